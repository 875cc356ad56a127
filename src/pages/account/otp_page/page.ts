/*
 * Joins the state, effect, reducer and view of the request-code screen into one page definition.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type OtpState } from './state';
import { OtpView } from './view';

export const OtpPage = definePage<OtpState>({
  name: 'OtpPage',
  initState,
  effect,
  reducer,
  view: OtpView,
  ticker: true,
});

export default OtpPage;
