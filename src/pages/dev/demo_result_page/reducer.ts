/*
 * Opens and closes the dialog by flipping one flag in a cloned state.
 */
import { reducers } from '@/framework';

import { DemoResultActionCreator } from './action';
import type { DemoResultState } from './state';

/**
 * Called once per action at setup; the returned handler keeps its `open` value.
 */
function _setDialog(open: boolean) {
  return (state: DemoResultState): DemoResultState => {
    const next = state.clone();
    next.dialogOpen = open;
    return next;
  };
}

export const reducer = reducers<DemoResultState>()
  .on(DemoResultActionCreator.openDialog, _setDialog(true))
  .on(DemoResultActionCreator.closeDialog, _setDialog(false));
