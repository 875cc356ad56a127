/*
 * Declares the code page's actions; the phone sheet also dispatches some of them, and three carry
 * a typed payload.
 */
import { defineActions, none, payload } from '@/framework';
import type { Country } from '@/widgets/fields/country';

export const CodeActionCreator = defineActions('CodePage', {
  action: none,
  btnOpenBottomPhoneTapped: none,
  btnSendRequestedCodeTapped: none,
  btnVerifyTapped: none,
  closeSheet: none,
  isCodeSent: payload<boolean>(),
  setPhone: payload<string>(),
  countryCodeChange: payload<Country>(),
});
