import { defineActions, none, payload } from '@/framework';
import type { Country } from '@/widgets/fields/country';

export const OtpActionCreator = defineActions('OtpPage', {
  action: none,
  btnClicked: none,
  countryCodeChange: payload<Country>(),
  setLoading: payload<boolean>(),
  setPhone: payload<string>(),
  isCodeSent: payload<boolean>(),
  verifyTapped: none,
});
