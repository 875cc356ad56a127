import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useMemo, type ReactNode } from 'react';
import { BaseState, defineComponent, type Connector, type Dispatch, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import type { PromotionModel, ReactionResponse } from '../../../../models/catalogue';
import { PlayerView, type PlayerController, type VideoController } from '../../../../platform/player';
import { Adapt } from '../../../../utils/adapt';
import { formatNo } from '../../../../utils/format_no';
import { promotionBackground } from '../../../../widgets/collapsing_header';
import { NetworkImage } from '../../../../widgets/network_image';
import { PopupIconHelper } from '../../../../widgets/popup_icon_helper';
import { HOME_TIMELINE, HeaderShade } from './header_shade';
import { HomePageActionCreator as A } from '../action';
import { EMOJIS, getEmojiCount, getReactedStatus, toggleReaction } from '../../../../widgets/reactions/reactions';
import type { ScrollController } from '../../shared/scroll_controller';
import type { HomePageState } from '../state';

export class HeaderState extends BaseState {
  scrollController: ScrollController | undefined = undefined;
  animationController: AnimationController | undefined = undefined;
  secondAnimationController: AnimationController | undefined = undefined;
  playLoading = false;
  isVideoPlaying = false;
  playerController: PlayerController | undefined = undefined;
  videoController: VideoController | undefined = undefined;
  volume = 0;
  promotions: PromotionModel[] = [];
  previews = 0;
  reactions: ReactionResponse[] = [];
  paletteColor = '';
}

export const headerConnector: Connector<HomePageState, HeaderState> = {
  get: (s) => Object.assign(new HeaderState(), {
    scrollController: s.scrollController,
    animationController: s.animationController,
    secondAnimationController: s.secondAnimationController,
    playLoading: s.playLoading,
    isVideoPlaying: s.isVideoPlaying,
    playerController: s.playerController,
    videoController: s.videoController,
    volume: s.volume,
    promotions: s.promotions,
    previews: s.previews,
    reactions: s.reactions,
    paletteColor: s.paletteColor,
  }),
};

/** What a tap on emoji n leads to: the reacted state after the toggle. */
export function tapOutcome(reactions: readonly ReactionResponse[], emojiCode: number): { reacted: boolean } {
  return { reacted: getReactedStatus(toggleReaction(reactions, emojiCode), emojiCode) === 1 };
}

export function emojiTap(dispatch: Dispatch, reactions: readonly ReactionResponse[], emojiCode: number, char: string, promotionId: number | undefined): void {
  const { reacted } = tapOutcome(reactions, emojiCode);
  dispatch(A.onUpdateReaction(emojiCode));
  if (reacted) {
    try {
      PopupIconHelper.showPopupIcon(null, (
        <Box data-testid="reaction-popup" sx={{ width: 120, height: 120, borderRadius: '50%', background: '#FFEB3B', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 48 }}>
          {char}
        </Box>
      ));
    } catch {
      // The pop-up needs the page's initialisation; the tap itself still counts.
    }
  }
  dispatch(A.onUpdateServerReaction(emojiCode, reacted, promotionId ?? 0));
}

export function createEmojiButton(char: string, count: number, emojiCode: number, reacted: number, onTap: () => void): ReactNode {
  return (
    <Box key={emojiCode} sx={{ position: 'relative', flex: '0 0 auto', width: 45, height: 45, my: 'auto' }}>
      <Box
        component="button"
        type="button"
        aria-label={`reaction ${emojiCode}`}
        aria-pressed={reacted === 1}
        data-count={count}
        onClick={onTap}
        sx={{
          width: 45, height: 45, borderRadius: '50%', border: 'none', p: 0, cursor: 'pointer', fontSize: 20, lineHeight: 1,
          background: reacted === 1 ? '#FFEB3B' : '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
        }}
      >
        {char}
      </Box>
      <Box
        data-testid={`reaction-count-${emojiCode}`}
        sx={{
          position: 'absolute', top: -6, right: -8, minWidth: 18, height: 18, px: '4px', borderRadius: '9px', boxSizing: 'border-box',
          background: '#fff', color: '#000', fontSize: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none',
        }}
      >
        {formatNo(count)}
      </Box>
    </Box>
  );
}

export function emojeRow(reactions: readonly ReactionResponse[], dispatch: Dispatch, promotionId: number | undefined): ReactNode {
  return EMOJIS.map(({ code, char }) =>
    createEmojiButton(char, getEmojiCount(reactions, code), code, getReactedStatus(reactions, code), () =>
      emojiTap(dispatch, reactions, code, char, promotionId)),
  );
}

/** Height of the emoji strip: its design height, but never reaching the curved panel at the header's foot. */
export function emojiStripHeight(): number {
  return Math.floor(Math.min(Adapt.px(950), Adapt.px(900) - Adapt.px(100)));
}

function EmojiStrip({ state, dispatch }: { state: HeaderState; dispatch: Dispatch }) {
  // Seven buttons spread over the strip; below that they scroll (a very short screen or a deep safe area).
  return (
    <Box
      data-testid="emoji-strip"
      sx={{
        position: 'absolute', top: 0, right: 0, pr: 1.5, height: emojiStripHeight(), maxHeight: '100%', boxSizing: 'border-box',
        pt: 'calc(env(safe-area-inset-top, 0px) + 8px)', pb: '4px', gap: '4px', overflowY: 'auto',
        display: 'flex', flexDirection: 'column', alignItems: 'center', scrollbarWidth: 'none',
      }}
    >
      {emojeRow(state.reactions, dispatch, state.promotions[0]?.id)}
    </Box>
  );
}

function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  const { scrollController, promotions, playerController } = state;
  const scroll = useMemo(() => ({
    get current() {
      return scrollController?.element ?? null;
    },
  }), [scrollController]);
  const expanded = Math.floor(Adapt.px(900));
  // Pinned when collapsed: the toolbar and the bottom strip stay.
  const collapsed = 56 + Adapt.px(300);
  const kind = promotionBackground(promotions);
  const first = promotions[0];
  let content: ReactNode = null;
  if (kind === 'picture') {
    content = (
      <HeaderShade height={Math.floor(Adapt.px(750))} scrollController={scroll} maxOpacity={0.8} timeline={HOME_TIMELINE} child={
        <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
          <Box key="bgEmptyV2" data-testid="bgEmptyV2" sx={{ position: 'absolute', inset: 0, width: '100%', zIndex: -1 }}>
            <NetworkImage src={first?.image} width="100%" height="100%" fit="cover" alt={first?.title ?? ''} />
          </Box>
          <EmojiStrip state={state} dispatch={dispatch} />
        </Box>
      } />
    );
  } else if (kind === 'video') {
    content = (
      <HeaderShade height={Math.floor(Adapt.px(750))} scrollController={scroll} maxOpacity={0} child={
        <Box sx={{ position: 'relative', width: '100%', height: '100%' }} onClick={() => dispatch(A.onScreenTapped())}>
          <Box data-testid="promotion-video" sx={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
            {playerController
              ? <PlayerView key={String(playerController.video.link)} player={playerController} style={{ width: '100%' }} />
              : <CircularProgress sx={{ color: '#fff' }} />}
          </Box>
          <Box onClick={(e) => e.stopPropagation()}>
            <EmojiStrip state={state} dispatch={dispatch} />
          </Box>
        </Box>
      } />
    );
  }
  return (
    <Box
      component="header"
      data-testid="home-header"
      sx={{ position: 'sticky', top: collapsed - expanded, zIndex: 2, height: expanded, background: 'black', overflow: 'hidden' }}
    >
      <Box key={kind} sx={{ position: 'absolute', inset: 0, animation: 'homeFade 600ms ease', '@keyframes homeFade': { from: { opacity: 0 }, to: { opacity: 1 } } }}>
        {content}
      </Box>
      <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Adapt.px(300), pointerEvents: 'none' }}>
        <Box data-testid="header-panel" sx={{
          position: 'absolute', left: 0, right: 0, bottom: 0, height: Adapt.px(100),
          borderTopLeftRadius: Adapt.px(50), borderTopRightRadius: Adapt.px(50),
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), #000)',
        }} />
      </Box>
    </Box>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({
  name: 'HomePage.Header',
  view: HeaderView,
});
