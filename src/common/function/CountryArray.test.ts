import { CountryArray } from './CountryArray';

const countries = CountryArray.countries;

describe('CountryArray.countries', () => {
  it('holds 198 rows and is built only once', () => {
    expect(countries).toHaveLength(198);
    expect(CountryArray.countries).toBe(countries);
  });

  it.each([
    [0, { name: 'All', flag: '', phoneCode: '', phoneLength: 0 }],
    [1, { name: 'Afghanistan', flag: '🇦🇫', phoneCode: '+93', phoneLength: 9 }],
    [46, { name: "Côte d'Ivoire", flag: '🇨🇮', phoneCode: '+225', phoneLength: 8 }],
    [
      50,
      {
        name: 'Dominican Republic',
        flag: '🇩🇴',
        phoneCode: '+1-809, +1-829, +1-849',
        phoneLength: 10,
      },
    ],
    [77, { name: 'India', flag: '🇮🇳', phoneCode: '+91', phoneLength: 10 }],
    [197, { name: 'Zimbabwe', flag: '🇿🇼', phoneCode: '+263', phoneLength: 9 }],
  ])('row %i is %o', (index, row) => {
    expect(countries[index]?.toJson()).toEqual(row);
  });

  it('gives every country a flag emoji, a dialling code starting with + and a length', () => {
    const flag = /^[\u{1F1E6}-\u{1F1FF}]{2}$/u;
    const faulty = countries
      .slice(1)
      .filter(
        (c) =>
          !flag.test(c.flag ?? '') ||
          !(c.phoneCode ?? '').startsWith('+') ||
          !((c.phoneLength ?? 0) > 0),
      );
    expect(faulty.map((c) => c.name)).toEqual([]);
  });

  it('writes the JSON keys in order', () => {
    expect(Object.keys(countries[1]?.toJson() ?? {})).toEqual([
      'name',
      'flag',
      'phoneCode',
      'phoneLength',
    ]);
  });
});
