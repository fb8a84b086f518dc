/** Wire form of a country row; keys match the field names. */
export interface CountryJson {
  name?: string;
  flag?: string;
  phoneCode?: string;
  phoneLength?: number;
}

/** One country: English name, flag emoji, dialling code and national number length. */
export class CountryModel {
  readonly name?: string;
  readonly flag?: string;
  /** Dialling code with its plus sign, as shown (e.g. "+93", "+1-268"). */
  readonly phoneCode?: string;
  /** Digits of a national phone number. */
  readonly phoneLength?: number;

  constructor(fields: CountryJson = {}) {
    this.name = fields.name;
    this.flag = fields.flag;
    this.phoneCode = fields.phoneCode;
    this.phoneLength = fields.phoneLength;
  }

  toJson(): CountryJson {
    return {
      name: this.name,
      flag: this.flag,
      phoneCode: this.phoneCode,
      phoneLength: this.phoneLength,
    };
  }
}
