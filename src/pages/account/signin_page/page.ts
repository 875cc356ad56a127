/*
 * Joins the sign-in state, effect, reducer and view into one page, which `open.ts` loads through a
 * dynamic import.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SigninState } from './state';
import { SigninView } from './view';

export const SigninPage = definePage<SigninState>({
  name: 'SigninPage',
  initState,
  effect,
  reducer,
  view: SigninView,
  ticker: true,
});

export default SigninPage;
