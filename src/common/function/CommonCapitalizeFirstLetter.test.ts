import { CommonCapitalizeFirstLetter } from './CommonCapitalizeFirstLetter';

describe('CommonCapitalizeFirstLetter.convert', () => {
  it.each([
    ['john doe', 'John Doe'],
    ['mcDONALD', 'McDONALD'],
    ['John', 'John'],
    ['two  spaces', 'Two  Spaces'],
    [' leading and trailing ', ' Leading And Trailing '],
    ['', ''],
    ['   ', '   '],
    ['a b c', 'A B C'],
    ['élodie ünal', 'Élodie Ünal'],
    ["jean-luc o'neil", "Jean-luc O'neil"],
    ['tab\tseparated', 'Tab\tseparated'],
    ['123abc', '123abc'],
    ['😀smile', '😀smile'],
    ['𐐨deseret', '𐐀deseret'],
    ['straße', 'Straße'],
  ])('%j gives %j', (text, expected) => {
    expect(CommonCapitalizeFirstLetter.convert(text)).toBe(expected);
  });
});
