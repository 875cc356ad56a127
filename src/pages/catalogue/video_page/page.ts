import { definePage, slot } from '../../../framework';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type VideoState } from './state';
import { HeaderComponent, SettingComponent, VideoPageView, type HeaderState } from './view';

const emptySetting = {} as Record<string, never>;

export default definePage<VideoState>({
  name: 'VideoPage',
  initState,
  effect,
  reducer,
  view: VideoPageView,
  components: {
    header: slot<VideoState, HeaderState>(HeaderComponent, {
      get: (s) => ({ playerController: s.playerController, videoController: s.videoController }),
    }),
    setting: slot<VideoState, Record<string, never>>(SettingComponent, { get: () => emptySetting }),
  },
});
