/*
 * Declares the sign-in page's actions: edits and country data carry a typed payload, while the
 * taps and the plain `action` carry none.
 */
import { defineActions, none, payload } from '@/framework';
import type { CountryPhoneCode } from '@/models/country';
import type { Country } from '@/widgets/fields/country';

export const SigninActionCreator = defineActions('SigninPage', {
  action: none,
  phoneChanged: payload<string | undefined>(),
  passwordChanged: payload<string | undefined>(),
  countryCodeChange: payload<Country>(),
  setCountryCodes: payload<CountryPhoneCode[]>(),
  loginclicked: none,
  otpclicked: none,
  signUp: none,
});
