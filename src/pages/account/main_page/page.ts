import { definePage } from '@/framework';

import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MainPageState } from './state';
import { MainPageView } from './view';

export const MainPage = definePage<MainPageState>({
  name: 'MainPage',
  initState,
  effect,
  reducer,
  view: MainPageView,
});

export default MainPage;
