import { reducers } from '@/framework';

import { countryPicked } from '../shared/phone';
import { CodeActionCreator as A } from './action';
import type { CodeState } from './state';

export const reducer = reducers<CodeState>()
  .on(A.action, (s) => s.clone())
  .on(A.isCodeSent, (s, a) => Object.assign(s.clone(), { isCodeSent: !!a.payload }))
  .on(A.setPhone, (s, a) => Object.assign(s.clone(), { phone: a.payload }))
  .on(A.countryCodeChange, countryPicked);
