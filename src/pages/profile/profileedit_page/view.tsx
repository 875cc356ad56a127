import type { ViewProps } from '../../../framework';
import { ProfileeditActionCreator } from './action';
import type { ProfileeditState } from './state';

export function ProfileeditView({ state, dispatch }: ViewProps<ProfileeditState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || 'ProfileeditPage'}</h1>
      <button type="button" onClick={() => dispatch(ProfileeditActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
