/*
 * Turns sign-in actions into new states: the handlers written here assign to a clone and leave the
 * old state alone, and a missing payload becomes an empty string or list.
 */
import { reducers } from '@/framework';

import { countryPicked } from '../shared/phone';
import { SigninActionCreator as A } from './action';
import type { SigninState } from './state';

export const reducer = reducers<SigninState>()
  .on(A.action, (s) => s.clone())
  .on(A.phoneChanged, (s, a) => Object.assign(s.clone(), { phone: a.payload ?? '' }))
  .on(A.passwordChanged, (s, a) => Object.assign(s.clone(), { password: a.payload ?? '' }))
  .on(A.countryCodeChange, countryPicked)
  .on(A.setCountryCodes, (s, a) => Object.assign(s.clone(), { countryCodes: a.payload ?? [] }));
