import type { ViewProps } from '../../../framework';
import { PublicprofileActionCreator } from './action';
import type { PublicprofileState } from './state';

export function PublicprofileView({ state, dispatch, viewService }: ViewProps<PublicprofileState>) {
  return (
    <div style={{ color: '#fff', padding: 16 }}>
      {viewService.buildComponent('header')}
      <h1 style={{ fontSize: 20 }}>{state.title || 'PublicprofilePage'}</h1>
      <button type="button" onClick={() => dispatch(PublicprofileActionCreator.action())}>
        Action
      </button>
    </div>
  );
}
