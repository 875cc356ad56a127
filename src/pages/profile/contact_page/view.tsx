import type { ViewProps } from '../../../framework';
import { ContactActionCreator } from './action';
import type { ContactState } from './state';

export function ContactView({ state, dispatch }: ViewProps<ContactState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || 'ContactPage'}</h1>
      <button type="button" onClick={() => dispatch(ContactActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
