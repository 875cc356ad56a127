import { reducers } from '../../../framework/page';
import { SigninActionCreator as A } from './action';
import type { SigninState } from './state';

export const reducer = reducers<SigninState>()
  .on(A.action, (s) => s.clone())
  .on(A.phoneChanged, (s, a) => Object.assign(s.clone(), { phone: a.payload ?? '' }))
  .on(A.passwordChanged, (s, a) => Object.assign(s.clone(), { password: a.payload ?? '' }))
  .on(A.countryCodeChange, (s, a) => Object.assign(s.clone(), { countryCode: a.payload!.dialCode, isoCode: a.payload!.isoCode }))
  .on(A.setCountryCodes, (s, a) => Object.assign(s.clone(), { countryCodes: a.payload ?? [] }));
