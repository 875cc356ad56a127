/*
 * Draws the promotion header at the top of the community page, with a column of emoji reactions
 * laid over it. The connector copies the page's controllers, promotions and tallies into the view
 * state, and the view hands them on to the shared header widget. Taps leave as actions, so
 * playback and server calls are handled outside the view.
 */
import Box from '@mui/material/Box';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { PromotionModel, ReactionResponse } from '@/models/catalogue';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import type { ProjectDeatilsModel } from '@/models/project';
import type { PlayerController, VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { footGradient, PromotionHeader, PromotionHeaderFoot, promotionHeaderSize } from '@/widgets/promotion_header';
import { emojeRow, GREEN_BADGE } from '@/widgets/reactions/emoji_column';

import { CommunityPageActionCreator as A } from '../action';
import type { CommunityPageState } from '../state';

export class HeaderState extends BaseState {
  /**
   * The page creates and releases the controllers held here, so this component must not dispose of
   * them.
   */
  scrollController: ScrollController | undefined = undefined;
  headerAnimationController: AnimationController | undefined = undefined;
  user: Member | undefined = undefined;
  preference: Preference | undefined = undefined;
  promotedProject: ProjectDeatilsModel | undefined = undefined;
  donations = 0;
  isPlaying = false;
  /**
   * Wraps videoPlayerController and is set after it. Both stay undefined for a promotion without a
   * video.
   */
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
  // Reactions belong to the first promotion alone, since loadPromotions reads the tallies for that
  // one.
  const first = state.promotions[0];
  // Without a promotion this is undefined and no column is drawn. The height limit keeps the
  // column inside the expanded header and lets it scroll: if px halves its input and the header
  // expands to 500, the limit is min(475, 450) = 450.
  const column = first && (
    <Box
      data-testid="emoji-column"
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top)',
        right: 0,
        maxHeight: Math.min(Math.floor(Adapt.px(950)), promotionHeaderSize().expanded - Adapt.px(100)),
        overflowY: 'auto',
        zIndex: 1,
      }}
    >
      <Box sx={{ m: 1, p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {emojeRow(
          state.reactions,
          {
            // A reaction leaves as two actions: this one carries just the emoji code, the next
            // also the promotion and the reacted flag for the server.
            update: (code) => dispatch(A.onUpdateReaction(code)),
            // The fallback id 0 matches the one in loadPromotions, so the update names the same
            // promotion as the tallies that were loaded.
            updateServer: (code, reacted) => dispatch(A.onUpdateServerReaction(code, first.id ?? 0, reacted)),
          },
          GREEN_BADGE,
          'campaign ',
        )}
      </Box>
    </Box>
  );
  return (
    <PromotionHeader
      name="tab"
      promotions={state.promotions}
      scrollController={state.scrollController}
      player={state.headerPlayer}
      playerStyle={{ width: '100%', height: '100%' }}
      videoShade={0}
      onVideoTap={() => dispatch(A.onScreenTapped())}
      overlay={column}
    >
      <PromotionHeaderFoot passThrough>
        <Box sx={{ width: '100%', height: Adapt.px(100), mx: `${Adapt.px(40)}px`, ...footGradient() }} />
      </PromotionHeaderFoot>
    </PromotionHeader>
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'CommunityPage.Header', view: HeaderView });
