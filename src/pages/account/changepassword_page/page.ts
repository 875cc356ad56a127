/*
 * Assembles state, effects, reducer and view into the change-password page.
 */
import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { type ChangepasswordState, initState } from './state';
import { ChangepasswordView } from './view';

export const ChangepasswordPage = definePage<ChangepasswordState>({
  name: 'ChangepasswordPage',
  initState,
  effect,
  reducer,
  view: ChangepasswordView,
  ticker: true,
});

/**
 * open.ts loads this module with a dynamic import, which needs the default export.
 */
export default ChangepasswordPage;
