import type { ViewProps } from '../../../framework';
import { ProfileActionCreator } from './action';
import type { ProfileState } from './state';

export function ProfileView({ state, dispatch }: ViewProps<ProfileState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      <h1 style={{ fontSize: 20 }}>{state.title || 'ProfilePage'}</h1>
      <button type="button" onClick={() => dispatch(ProfileActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
