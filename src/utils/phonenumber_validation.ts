import { type CountryCode, parsePhoneNumberWithError } from 'libphonenumber-js/max';

export interface PhoneCheck {
  isValid: boolean;
  /** E.164 digits without "+", such as "255754123456"; only for a valid number. */
  internationalPhoneNumber?: string;
  error?: string;
}

function digits(e164: string): string {
  return e164.replace(/\+/g, '').trim();
}

function parse(isoCode: string, number: string) {
  return parsePhoneNumberWithError(number, isoCode.toUpperCase() as CountryCode);
}

/** Checks a number for a region and gives its normalised form when valid. */
export async function validateAndNormalizePhoneNumber(isoCode: string, number: string): Promise<PhoneCheck> {
  try {
    const phone = parse(isoCode, number);
    if (!phone.isValid()) return { isValid: false, internationalPhoneNumber: undefined };
    return { isValid: true, internationalPhoneNumber: digits(phone.number) };
  } catch (e) {
    return { isValid: false, internationalPhoneNumber: undefined, error: e instanceof Error ? e.message : String(e) };
  }
}

let lastNormalised: string | undefined;

/**
 * Whether the number is valid for the region. Keeps its normalised form (also for a
 * readable but invalid number) for `getInternationalPhoneNumber`. A text that does not
 * read as a phone number rejects with the parser's error and clears the kept form.
 */
export async function isPhoneValid(isoCode: string, number: string): Promise<boolean> {
  lastNormalised = undefined;
  const phone = parse(isoCode, number);
  lastNormalised = digits(phone.number);
  return phone.isValid();
}

/** The form kept by the latest `isPhoneValid` call; undefined when that call could not normalise. */
export function getInternationalPhoneNumber(): string | undefined {
  return lastNormalised;
}
