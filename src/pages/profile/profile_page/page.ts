import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProfileState } from './state';
import { ProfileView } from './view';

export default definePage<ProfileState>({
  name: 'ProfilePage',
  initState,
  effect,
  reducer,
  view: ProfileView,
  ticker: true,
});
