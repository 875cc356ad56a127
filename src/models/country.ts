// The dialling-code list that ships with the app ("lib/models/country_phone_codes.json").

import { type DataOf, describe, fields, parseJson, readList } from './reader';

export class CountryPhoneCode {
  name?: string;
  isoCode?: string;
  /** The dialling code, digits only ("255"). */
  countryCode?: string;

  constructor(init: DataOf<CountryPhoneCode> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryPhoneCode {
    const f = fields(json, 'CountryPhoneCode');
    f.check('flag', 'text');
    return new CountryPhoneCode({
      name: f.text('name'),
      isoCode: f.text('isoCode'),
      countryCode: f.text('countryCode'),
    });
  }

  /** The whole text of the asset. */
  static async getCountryJson(): Promise<string> {
    return (await import('../assets/lib/models/country_phone_codes.json?raw')).default;
  }

  toString(): string {
    return describe(this, ['name', 'isoCode', 'countryCode']);
  }
}

/** Reads the list in its order, every entry kept. */
export function readCountryPhoneCodes(text: string): CountryPhoneCode[] {
  return readList(parseJson(text), CountryPhoneCode.fromJson, 'country_phone_codes');
}

export async function loadCountryPhoneCodes(): Promise<CountryPhoneCode[]> {
  return readCountryPhoneCodes(await CountryPhoneCode.getCountryJson());
}
