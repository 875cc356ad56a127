/*
 * Puts the splash results into cloned states; setting the flag also sets `flagRead`, which tells a
 * read true from the initial one.
 */
import { reducers } from '@/framework';

import { SplashActionCreator as A } from './action';
import type { SplashState } from './state';

export const reducer = reducers<SplashState>()
  .on(A.action, (s) => s.clone())
  .on(A.setIsFirstTime, (s, a) => Object.assign(s.clone(), { isFirstTime: !!a.payload, flagRead: true }))
  .on(A.setMember, (s, a) => Object.assign(s.clone(), { member: a.payload ?? undefined }));
