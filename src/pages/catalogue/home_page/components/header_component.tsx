/*
 * Draws the home tab's pinned header: the first promotion as a picture or a playing video, with a
 * strip of emoji reactions over it and a curved panel at its foot. The connector copies the needed
 * fields from the page state, and the view picks its background from the promotions. A tap on an
 * emoji updates the page's reactions first and then dispatches the server update, both as actions.
 * Scrolling is not handled in the view: it passes the list's element to the shade layer, which
 * follows the scroll without rendering the header again.
 */
import Box from '@mui/material/Box';
import { type CSSProperties, lazy, type ReactNode, Suspense, useMemo } from 'react';

import {
  type AnimationController,
  BaseState,
  type Connector,
  defineComponent,
  type Dispatch,
  type ViewProps,
} from '@/framework';
import { promotionBackground, type PromotionModel, type ReactionResponse } from '@/models/catalogue';
import type { PlayerController, VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import { formatNo } from '@/utils/format_no';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { PopupIconHelper } from '@/widgets/popup_icon_helper';
import { EMOJIS, getEmojiCount, getReactedStatus, toggleReaction } from '@/widgets/reactions/reactions';
import { Spinner } from '@/widgets/spinner';

import { HomePageActionCreator as A } from '../action';
import type { HomePageState } from '../state';
import { HeaderShade, HOME_TIMELINE } from './header_shade';
import { ensureHomeFade, HOME_FADE } from './home_fade';

// The player's code loads with a header that plays, not with every home tab.
const PlayerView = lazy(() => import('@/platform/player/player_view').then((m) => ({ default: m.PlayerView })));

/**
 * The controllers start undefined because the header can render before a player exists; the video
 * branch then shows a spinner.
 */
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

/**
 * The controllers and lists are handed over by reference, so the header works with the page's own
 * objects and must not dispose of or change them.
 */
export const headerConnector: Connector<HomePageState, HeaderState> = {
  get: (s) =>
    Object.assign(new HeaderState(), {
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
  // The toggled list serves only to read this emoji's status and is then dropped; the page's
  // reactions change through the dispatched action. Status 1 means reacted.
  return { reacted: getReactedStatus(toggleReaction(reactions, emojiCode), emojiCode) === 1 };
}

/**
 * Handles one tap in a fixed order: work out the outcome, update the page, show the pop-up, tell
 * the server. The outcome comes first so that it is read from the list as it stood at the tap.
 * Read after the update, a list already toggled would give the opposite answer.
 */
export function emojiTap(
  dispatch: Dispatch,
  reactions: readonly ReactionResponse[],
  emojiCode: number,
  char: string,
  promotionId: number | undefined,
): void {
  const { reacted } = tapOutcome(reactions, emojiCode);
  dispatch(A.onUpdateReaction(emojiCode));
  // Only a tap that adds a reaction shows the pop-up; taking one back stays quiet.
  if (reacted) {
    try {
      PopupIconHelper.showPopupIcon(
        null,
        <Box
          data-testid="reaction-popup"
          sx={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            background: '#FFEB3B',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 48,
          }}
        >
          {char}
        </Box>,
      );
    } catch {
      // The pop-up needs the page's initialisation; the tap itself still counts.
    }
  }
  // Sits after the try block so that a failing pop-up cannot hold it back. A promotion without an
  // id is sent as 0.
  dispatch(A.onUpdateServerReaction(emojiCode, reacted, promotionId ?? 0));
}

// Plain elements with fixed styles: the strip renders again with every reaction, and the
// styling engine's work per element would hold back the home tab's first screen.
const emojiCell: CSSProperties = {
  position: 'relative',
  flex: '0 0 auto',
  width: 45,
  height: 45,
  marginTop: 'auto',
  marginBottom: 'auto',
};
/**
 * The background is left out because it depends on the reacted state and is added for each button.
 */
const emojiButton: CSSProperties = {
  width: 45,
  height: 45,
  borderRadius: '50%',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  fontSize: 20,
  lineHeight: 1,
  boxShadow: '0 1px 4px rgba(0,0,0,0.25)',
};
/**
 * The badge hangs over the button's corner, so it ignores the pointer and a tap on it still
 * reaches the button. With border-box sizing, the 18px minimum width includes 4px of padding on
 * each side, which leaves 10px for a short count before the badge widens.
 */
const emojiCount: CSSProperties = {
  position: 'absolute',
  top: -6,
  right: -8,
  minWidth: 18,
  height: 18,
  paddingLeft: 4,
  paddingRight: 4,
  borderRadius: 9,
  boxSizing: 'border-box',
  background: '#fff',
  color: '#000',
  fontSize: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
};

/**
 * Only a reacted value of exactly 1 gives the yellow, pressed look. The key is needed because the
 * buttons are returned as a bare array. The raw count stays readable in data-count, while the
 * badge shows its formatted form.
 */
export function createEmojiButton(
  char: string,
  count: number,
  emojiCode: number,
  reacted: number,
  onTap: () => void,
): ReactNode {
  return (
    <div key={emojiCode} style={emojiCell}>
      <button
        type="button"
        aria-label={`reaction ${emojiCode}`}
        aria-pressed={reacted === 1}
        data-count={count}
        onClick={onTap}
        style={{ ...emojiButton, background: reacted === 1 ? '#FFEB3B' : '#fff' }}
      >
        {char}
      </button>
      <div data-testid={`reaction-count-${emojiCode}`} style={emojiCount}>
        {formatNo(count)}
      </div>
    </div>
  );
}

/**
 * Gives one button for each entry of EMOJIS, in that order, whether or not anyone has used it.
 * Each tap handler holds the reactions of the render that made it, so the strip must render again
 * after a change for the next tap to start from the new list.
 */
export function emojeRow(
  reactions: readonly ReactionResponse[],
  dispatch: Dispatch,
  promotionId: number | undefined,
): ReactNode {
  return EMOJIS.map(({ code, char }) =>
    createEmojiButton(char, getEmojiCount(reactions, code), code, getReactedStatus(reactions, code), () =>
      emojiTap(dispatch, reactions, code, char, promotionId),
    ),
  );
}

/** Height of the emoji strip: its design height, but never reaching the curved panel at the header's foot. */
export function emojiStripHeight(): number {
  // The header is px(900) tall and its panel px(100), so the second term is the room above the
  // panel. In design units that is 800 against 950, so with a proportional scale the second term
  // wins. Rounding down keeps a fraction of a pixel from crossing the edge.
  return Math.floor(Math.min(Adapt.px(950), Adapt.px(900) - Adapt.px(100)));
}

function EmojiStrip({ state, dispatch }: { state: HeaderState; dispatch: Dispatch }) {
  // Seven buttons spread over the strip; below that they scroll (a very short screen or a deep safe area).
  return (
    <div
      data-testid="emoji-strip"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        paddingRight: 12,
        height: emojiStripHeight(),
        maxHeight: '100%',
        boxSizing: 'border-box',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        paddingBottom: 4,
        gap: 4,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        scrollbarWidth: 'none',
      }}
    >
      {emojeRow(state.reactions, dispatch, state.promotions[0]?.id)}
    </div>
  );
}

function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  const { scrollController, promotions, playerController } = state;
  // The shade expects a ref, but the element belongs to the scroll controller. The getter looks it
  // up at each read, so an element attached after this render is still found, and a missing
  // controller reads as null. The memo matters because the shade's effect depends on this object:
  // a new one on every render would remove and add its scroll listener each time.
  const scroll = useMemo(
    () => ({
      get current() {
        return scrollController?.element ?? null;
      },
    }),
    [scrollController],
  );
  const expanded = Math.floor(Adapt.px(900));
  // Pinned when collapsed: the toolbar and the bottom strip stay.
  const collapsed = 56 + Adapt.px(300);
  // Any kind other than picture or video leaves the content null, so only the black header and its
  // panel show.
  const kind = promotionBackground(promotions);
  const first = promotions[0];
  let content: ReactNode = null;
  if (kind === 'picture') {
    // The height given here doesn't size the layer; it sets how fast the shade darkens. With 0.8
    // as the most, full shade comes after 0.8 × 750 = 600 design units of scrolling.
    content = (
      <HeaderShade
        height={Math.floor(Adapt.px(750))}
        scrollController={scroll}
        maxOpacity={0.8}
        timeline={HOME_TIMELINE}
        child={
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            <div
              key="bgEmptyV2"
              data-testid="bgEmptyV2"
              style={{ position: 'absolute', inset: 0, width: '100%', zIndex: -1 }}
            >
              <NetworkImage src={first?.image} width="100%" height="100%" fit="cover" alt={first?.title ?? ''} />
            </div>
            <EmojiStrip state={state} dispatch={dispatch} />
          </div>
        }
      />
    );
  } else if (kind === 'video') {
    // A most of 0 turns the shade off, with neither listener nor timeline. A tap on the video
    // counts as a screen tap, so the box around the emoji strip stops its clicks from also
    // counting as one. The player is keyed by its link, so another video mounts a new player view.
    content = (
      <HeaderShade
        height={Math.floor(Adapt.px(750))}
        scrollController={scroll}
        maxOpacity={0}
        child={
          <Box
            sx={{ position: 'relative', width: '100%', height: '100%' }}
            onClick={() => dispatch(A.onScreenTapped())}
          >
            <Box
              data-testid="promotion-video"
              sx={{
                position: 'absolute',
                inset: 0,
                background: 'black',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {playerController ? (
                <Suspense fallback={<Spinner color="#fff" />}>
                  <PlayerView
                    key={String(playerController.video.link)}
                    player={playerController}
                    style={{ width: '100%' }}
                  />
                </Suspense>
              ) : (
                <Spinner color="#fff" />
              )}
            </Box>
            <Box onClick={(e) => e.stopPropagation()}>
              <EmojiStrip state={state} dispatch={dispatch} />
            </Box>
          </Box>
        }
      />
    );
  }
  ensureHomeFade();
  // The negative top lets the header scroll up until only its collapsed height is left, and then
  // it sticks. If px halves its input, expanded is 450 and collapsed is 56 + 150 = 206, so top is
  // -244. The inner wrapper is keyed by kind, so the fade plays again when the background changes
  // from one kind to another, not on every render.
  return (
    <header
      data-testid="home-header"
      style={{
        position: 'sticky',
        top: collapsed - expanded,
        zIndex: 2,
        height: expanded,
        background: 'black',
        overflow: 'hidden',
      }}
    >
      <div key={kind} style={{ position: 'absolute', inset: 0, animation: `${HOME_FADE} 600ms ease` }}>
        {content}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: Adapt.px(300), pointerEvents: 'none' }}>
        <div
          data-testid="header-panel"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: Adapt.px(100),
            borderTopLeftRadius: Adapt.px(50),
            borderTopRightRadius: Adapt.px(50),
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), #000)',
          }}
        />
      </div>
    </header>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({
  name: 'HomePage.Header',
  view: HeaderView,
});
