/*
 * Turns the page's actions into changes on a clone of the state; the plain `action` sets no field,
 * and a missing phone payload becomes an empty string.
 */
import { reducers } from '@/framework';

import { countryPicked } from '../shared/phone';
import { OtpActionCreator as A } from './action';
import type { OtpState } from './state';

export const reducer = reducers<OtpState>()
  .on(A.action, (s) => s.clone())
  .on(A.countryCodeChange, countryPicked)
  .on(A.setLoading, (s, a) => Object.assign(s.clone(), { isLoading: !!a.payload }))
  .on(A.setPhone, (s, a) => Object.assign(s.clone(), { phone: a.payload ?? '' }))
  .on(A.isCodeSent, (s, a) => Object.assign(s.clone(), { isCodeSent: !!a.payload }));
