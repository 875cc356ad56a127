/*
 * Shows the question with two answer buttons and a button for a dialog. Answers leave through the
 * effect, which pops the page, while the dialog buttons only change the flag in the state.
 */
import DialogContent from '@mui/material/DialogContent';

import { BackDialog, type ViewProps } from '@/framework';

import { DemoResultActionCreator } from './action';
import type { DemoResultState } from './state';

export function DemoResultView({ state, dispatch }: ViewProps<DemoResultState>) {
  return (
    <div data-testid="demo-result-page" style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.question}</h1>
      {['7', '42'].map((n) => (
        <button key={n} type="button" onClick={() => dispatch(DemoResultActionCreator.answer(n))}>
          Answer {n}
        </button>
      ))}
      <button type="button" onClick={() => dispatch(DemoResultActionCreator.openDialog())}>
        Open dialog
      </button>
      <BackDialog open={state.dialogOpen} onClose={() => dispatch(DemoResultActionCreator.closeDialog())}>
        <DialogContent data-testid="demo-dialog">A dialog that Back closes</DialogContent>
      </BackDialog>
    </div>
  );
}
