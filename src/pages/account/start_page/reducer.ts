/*
 * Computes the sign-up pager's next state: each handler clones the current state and puts its
 * changes on the clone, so the state passed in is not assigned to.
 */
import { reducers } from '@/framework';

import { StartPageActionCreator as A } from './action';
import type { StartPageState } from './state';

/**
 * Page moves are clamped to the three pages: 5 becomes 2, -1 becomes 0, and a missing payload
 * leads to 0. A country change writes dial code, ISO code and name together so they cannot
 * disagree.
 */
export const reducer = reducers<StartPageState>()
  .on(A.action, (s) => s.clone())
  .on(A.setIsFirst, (s, a) => Object.assign(s.clone(), { isFirst: !!a.payload }))
  .on(A.countryCodeChange, (s, a) =>
    Object.assign(s.clone(), {
      countryCode: a.payload!.dialCode,
      isoCode: a.payload!.isoCode,
      countryName: a.payload!.name,
    }),
  )
  .on(A.isPhoneValid, (s, a) => Object.assign(s.clone(), { isPhoneValid: !!a.payload }))
  .on(A.movePage, (s, a) => Object.assign(s.clone(), { page: Math.max(0, Math.min(2, a.payload ?? 0)) }));
