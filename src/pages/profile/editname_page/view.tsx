import type { ViewProps } from '../../../framework';
import { EditnameActionCreator } from './action';
import type { EditnameState } from './state';

export function EditnameView({ state, dispatch }: ViewProps<EditnameState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || 'EditnamePage'}</h1>
      <button type="button" onClick={() => dispatch(EditnameActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
