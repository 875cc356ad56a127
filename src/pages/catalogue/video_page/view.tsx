import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { CircularProgress, Fade } from '@mui/material';
import { defineComponent, type ViewProps } from '../../../framework';
import { PlayerView, type PlayerController, type VideoController } from '../../../platform/player';
import { Adapt } from '../../../utils/adapt';
import type { VideoState } from './state';

export interface HeaderState {
  playerController: PlayerController | undefined;
  videoController: VideoController | undefined;
}

function HeaderView({ state }: ViewProps<HeaderState>) {
  return (
    <div style={{ height: Adapt.px(350), background: 'grey', display: 'flex' }}>
      <div data-testid="video-band" style={{ width: '100%', background: 'black', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
        {state.playerController ? (
          <Fade in timeout={300} key={String(playerIds(state.playerController))}>
            <div style={{ width: '100%', height: '100%' }}>
              <PlayerView player={state.playerController} style={{ height: '100%', aspectRatio: 'auto' }} />
            </div>
          </Fade>
        ) : (
          <CircularProgress style={{ color: 'white' }} />
        )}
      </div>
    </div>
  );
}

const ids = new WeakMap<object, number>();
let next = 0;
function playerIds(o: object): number {
  let id = ids.get(o);
  if (id === undefined) ids.set(o, (id = ++next));
  return id;
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'VideoPage.Header', view: HeaderView });
export const SettingComponent = defineComponent<Record<string, never>>({
  name: 'VideoPage.Setting',
  view: () => <div style={{ display: 'flex', flexDirection: 'column' }} />,
  shouldUpdate: () => false,
});

export function VideoPageView({ viewService }: ViewProps<VideoState>) {
  return (
    <div data-testid="video-page" style={{ position: 'absolute', inset: 0, background: 'white', display: 'flex', flexDirection: 'column', paddingTop: 'env(safe-area-inset-top)' }}>
      <div style={{ height: 56, background: 'black', display: 'flex', alignItems: 'center', flex: 'none' }}>
        <button type="button" aria-label="Back" onClick={() => viewService.navigator.pop()} style={{ background: 'none', border: 0, color: 'white', padding: 16, display: 'flex', cursor: 'pointer' }}>
          <ArrowBackIcon />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {viewService.buildComponent('header')}
        {viewService.buildComponent('setting')}
      </div>
    </div>
  );
}
