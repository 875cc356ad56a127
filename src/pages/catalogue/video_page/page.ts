/*
 * Joins the sample video page's state, effect, reducer and view, and registers its two components.
 * The keys header and setting must match the names VideoPageView passes to buildComponent.
 */
import { definePage, slot } from '@/framework';

import { HeaderComponent, headerConnector } from './components/header_component';
import { SettingComponent, settingConnector } from './components/setting_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VideoState } from './state';
import { VideoPageView } from './view';

export default definePage<VideoState>({
  name: 'VideoPage',
  initState,
  effect,
  reducer,
  view: VideoPageView,
  components: {
    header: slot(HeaderComponent, headerConnector),
    setting: slot(SettingComponent, settingConnector),
  },
});
