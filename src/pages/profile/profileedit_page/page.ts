import { definePage } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type ProfileeditState } from './state';
import { ProfileeditView } from './view';

export default definePage<ProfileeditState>({
  name: 'ProfileeditPage',
  initState,
  effect,
  reducer,
  view: ProfileeditView,
  ticker: true,
});
