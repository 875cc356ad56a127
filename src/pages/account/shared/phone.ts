import type { Action, BaseState } from '@/framework';
import { validateAndNormalizePhoneNumber } from '@/utils/phonenumber_validation';
import type { Country } from '@/widgets/fields/country';

/** The typed number in international form (digits, no "+"), or undefined when it is no valid number of that country. */
export async function checkedPhone(isoCode: string, typed: string): Promise<string | undefined> {
  const check = await validateAndNormalizePhoneNumber(isoCode, typed);
  return check.isValid === true && check.internationalPhoneNumber ? check.internationalPhoneNumber : undefined;
}

/** Reducer of a country picked beside a phone field: its dialling and ISO codes. */
export function countryPicked<S extends BaseState & { countryCode: string; isoCode: string }>(
  s: S,
  a: Action<Country>,
): S {
  return Object.assign(s.clone(), { countryCode: a.payload!.dialCode, isoCode: a.payload!.isoCode });
}
