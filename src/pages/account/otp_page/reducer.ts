import { reducers } from '../../../framework/page';
import { OtpActionCreator as A } from './action';
import type { OtpState } from './state';

export const reducer = reducers<OtpState>()
  .on(A.action, (s) => s.clone())
  .on(A.countryCodeChange, (s, a) => Object.assign(s.clone(), { countryCode: a.payload!.dialCode, isoCode: a.payload!.isoCode }))
  .on(A.setLoading, (s, a) => Object.assign(s.clone(), { isLoading: !!a.payload }))
  .on(A.setPhone, (s, a) => Object.assign(s.clone(), { phone: a.payload ?? '' }))
  .on(A.isCodeSent, (s, a) => Object.assign(s.clone(), { isCodeSent: !!a.payload }));
