/*
 * Shows the last result and a button that dispatches the open action; the effect does the rest.
 * The dash appears for an empty result too, since `||` is used and not `??`.
 */
import type { ViewProps } from '@/framework';

import { DemoHomeActionCreator } from './action';
import type { DemoHomeState } from './state';

export function DemoHomeView({ state, dispatch }: ViewProps<DemoHomeState>) {
  return (
    <div data-testid="demo-home" style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>Demo home</h1>
      <p data-testid="demo-result">Result: {state.result || '—'}</p>
      <button type="button" onClick={() => dispatch(DemoHomeActionCreator.openResult())}>
        Open result page
      </button>
    </div>
  );
}
