import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fade from '@mui/material/Fade';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { promotionBackground, type PromotionModel, type ReactionResponse } from '@/models/catalogue';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import type { ProjectDeatilsModel } from '@/models/project';
import { type PlayerController, PlayerView, type VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { CollapsingHeader } from '@/widgets/collapsing_header';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { emojeRow, GREEN_BADGE } from '@/widgets/reactions/emoji_column';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';

import { CommunityPageActionCreator as A } from '../action';
import type { CommunityPageState } from '../state';

export class HeaderState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
  headerAnimationController: AnimationController | undefined = undefined;
  user: Member | undefined = undefined;
  preference: Preference | undefined = undefined;
  promotedProject: ProjectDeatilsModel | undefined = undefined;
  donations = 0;
  isPlaying = false;
  headerPlayer: PlayerController | undefined = undefined;
  videoPlayerController: VideoController | undefined = undefined;
  volume = 0;
  promotions: PromotionModel[] = [];
  previews = 0;
  reactions: ReactionResponse[] = [];
  paletteColor = '';
}

export const headerConnector: Connector<CommunityPageState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
      scrollController: s.scrollController,
      headerAnimationController: s.headerAnimationController,
      user: s.user,
      preference: s.preference,
      promotedProject: s.promotedProject,
      donations: s.donations,
      isPlaying: s.isPlaying,
      headerPlayer: s.headerPlayer,
      videoPlayerController: s.videoPlayerController,
      volume: s.volume,
      promotions: s.promotions,
      previews: s.previews,
      reactions: s.reactions,
      paletteColor: s.paletteColor,
    }),
};

function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  const expanded = Math.floor(Adapt.px(900));
  const bottom = Adapt.px(300);
  const divisor = Math.floor(Adapt.px(750));
  const first = state.promotions[0];
  const kind = promotionBackground(state.promotions);
  const shade = state.scrollController?.ref;
  const column = first && (
    <Box
      data-testid="emoji-column"
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        right: 0,
        maxHeight: Math.min(Math.floor(Adapt.px(950)), expanded - Adapt.px(100)),
        overflowY: 'auto',
        zIndex: 1,
      }}
    >
      <Box sx={{ m: 1, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {emojeRow(
          state.reactions,
          {
            update: (code) => dispatch(A.onUpdateReaction(code)),
            updateServer: (code, reacted) => dispatch(A.onUpdateServerReaction(code, first.id ?? 0, reacted)),
          },
          GREEN_BADGE,
          'campaign ',
        )}
      </Box>
    </Box>
  );
  return (
    <CollapsingHeader testId="tab-header" expanded={expanded} bottom={bottom}>
      <Fade in={kind !== 'none'} timeout={600}>
        <Box sx={{ position: 'absolute', inset: 0 }}>
          {kind === 'picture' && (
            <Box data-testid="tab-picture" sx={{ position: 'absolute', inset: 0 }}>
              <NetworkImage src={first?.image ?? ''} width="100%" height="100%" fit="cover" />
              <ScrollViewBackGround height={divisor} scrollController={shade} maxOpacity={0.8} />
              {column}
            </Box>
          )}
          {kind === 'video' && (
            <Box
              data-testid="tab-video"
              onClick={() => dispatch(A.onScreenTapped())}
              sx={{ position: 'absolute', inset: 0, background: '#000' }}
            >
              <ScrollViewBackGround height={divisor} scrollController={shade} maxOpacity={0} />
              <Box
                sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                {state.headerPlayer ? (
                  <PlayerView player={state.headerPlayer} style={{ width: '100%', height: '100%' }} />
                ) : (
                  <CircularProgress sx={{ color: '#fff' }} />
                )}
              </Box>
              {column}
            </Box>
          )}
        </Box>
      </Fade>
      <Box
        sx={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: bottom,
          display: 'flex',
          alignItems: 'flex-end',
          pointerEvents: 'none',
        }}
      >
        <Box
          sx={{
            width: '100%',
            height: Adapt.px(100),
            mx: `${Adapt.px(40)}px`,
            background: 'linear-gradient(rgba(0,0,0,0.5), #000)',
            borderRadius: `${Adapt.px(50)}px ${Adapt.px(50)}px 0 0`,
          }}
        />
      </Box>
    </CollapsingHeader>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'CommunityPage.Header', view: HeaderView });
