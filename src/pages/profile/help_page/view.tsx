import type { ViewProps } from '../../../framework';
import { HelpActionCreator } from './action';
import type { HelpState } from './state';

export function HelpView({ state, dispatch }: ViewProps<HelpState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || 'HelpPage'}</h1>
      <button type="button" onClick={() => dispatch(HelpActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
