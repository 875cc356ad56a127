import type { ViewProps } from '../../../framework';
import { TransferActionCreator } from './action';
import type { TransferState } from './state';

export function TransferView({ state, dispatch }: ViewProps<TransferState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || 'TransferPage'}</h1>
      <button type="button" onClick={() => dispatch(TransferActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
