import { defineActions, none, payload } from '@/framework';
import type { Country } from '@/widgets/fields/country';

export const StartPageActionCreator = defineActions('StartPage', {
  action: none,
  setIsFirst: payload<boolean>(),
  countryCodeChange: payload<Country>(),
  validatePhone: payload<string>(),
  isPhoneValid: payload<boolean>(),
  login: none,
  /** Carries the PIN straight to the sign-up request; never reduced. */
  onStart: payload<string>(),
  /** Moves the pager to a page. */
  movePage: payload<number>(),
});
