// Phone numbers as the platform keeps them: E.164 digits without "+", checked against the numbering plans.
import { parsePhoneNumberFromString } from 'libphonenumber-js/max';

import { digits } from './http';

/** The number's digits and its country, when the text is a valid phone number in international form. */
export function validPhone(text: unknown): { phone: string; isoCode: string } | undefined {
  const phone = digits(text);
  if (phone.length < 8 || phone.length > 15) return undefined;
  const parsed = parsePhoneNumberFromString(`+${phone}`);
  if (!parsed?.isValid() || !parsed.country) return undefined;
  return { phone: parsed.number.slice(1), isoCode: parsed.country };
}
