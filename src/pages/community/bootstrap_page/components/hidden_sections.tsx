// The call page's sections that its view never builds: people, still, stats,
// comments and donation. Every text and number is fixed.
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import CommentIcon from '@mui/icons-material/Comment';
import FavoriteIcon from '@mui/icons-material/Favorite';
import PaymentsIcon from '@mui/icons-material/Payments';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

import { config } from '@/config/build_config';
import {
  type AnimationController,
  BaseState,
  type Connector,
  defineActions,
  defineComponent,
  none,
  reducers,
  type ViewProps,
} from '@/framework';
import { Adapt } from '@/utils/adapt';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import type { BootstrapState } from '../state';
import { MorphButton } from './shown_sections';

/**
 * Makes a connector for a section that needs nothing from the page. get ignores the page state and
 * calls make, so each read yields a new section state; set hands the page state back untouched, so
 * nothing the section does is written into it.
 */
const empty = <T extends BaseState>(make: () => T): Connector<BootstrapState, T> => ({ get: make, set: (s) => s });
/**
 * Makes a reducer with a single handler that returns a clone and changes no field. T ties it to
 * one section's state, so each section that wants it calls copy for itself.
 */
const copy = <T extends BaseState>() =>
  reducers<T>().on(defineActions('BootstrapPage.Section', { action: none }).action, (s) => s.clone());
/**
 * Resets the h3 margin to 0, so the browser's own heading margins add no space around the text.
 */
const title = (text: string) => (
  <Box component="h3" sx={{ m: 0, px: 2, color: '#fff', fontWeight: 700, fontSize: Adapt.px(35) }}>
    {text}
  </Box>
);

export class PeopleState extends BaseState {}
export const peopleConnector = empty(() => new PeopleState());
export const PeopleComponent = defineComponent<PeopleState>({
  name: 'BootstrapPage.People',
  // The connector returns a new PeopleState on each read, so a comparison by identity would see a
  // change each time, though the view has nothing that can change.
  shouldUpdate: () => false,
  // Five placeholder cells in a row that scrolls sideways: five widths of 150 and four gaps of 30
  // come to 870 units before padding. flex 0 0 auto keeps the cells from being squeezed to fit.
  view: () => {
    // Serves as width and height of the tile and as width of the first bar, so the two line up;
    // the second bar is narrower at 100 units.
    const cell = Adapt.px(150);
    return (
      <Box>
        {title('People')}
        <Box
          data-testid="call-people"
          sx={{ height: Adapt.px(300), display: 'flex', gap: `${Adapt.px(30)}px`, overflowX: 'auto', px: 2 }}
        >
          {[0, 1, 2, 3, 4].map((i) => (
            <Box key={i} sx={{ flex: '0 0 auto' }}>
              <ShimmerCell width={cell} height={cell} radius={Adapt.px(15)} />
              <ShimmerCell width={cell} height={Adapt.px(24)} margin="8px 0 0" />
              <ShimmerCell width={Adapt.px(100)} height={Adapt.px(24)} margin="8px 0 0" />
            </Box>
          ))}
        </Box>
      </Box>
    );
  },
});

export class StillState extends BaseState {}
export const stillConnector = empty(() => new StillState());
export const StillComponent = defineComponent<StillState>({
  name: 'BootstrapPage.Still',
  shouldUpdate: () => false,
  // Shows the title and keeps a blank strip of 180 units beneath it.
  view: () => (
    <Box>
      {title('Images')}
      <Box sx={{ height: Adapt.px(180) }} />
    </Box>
  ),
});

export class StatsState extends BaseState {}
export const statsConnector = empty(() => new StatsState());
/** The project page's comment action: this page does not answer it. */
export const ProjectCommentTapped = defineActions('ProjectPage', { commentTapped: none }).commentTapped;
export const StatsComponent = defineComponent<StatsState>({
  name: 'BootstrapPage.Stats',
  reducer: copy<StatsState>(),
  // The three counts are literals, so a tap leaves them as they are. Only the comment count is a
  // button; the other two are plain boxes without a handler.
  view: ({ dispatch }: ViewProps<StatsState>) => (
    <Box sx={{ background: '#141414', display: 'flex', justifyContent: 'space-between', p: 2, color: '#fff' }}>
      <Box sx={{ display: 'flex', gap: 1 }}>
        Remind me <BookmarkIcon sx={{ color: '#FFEB3B' }} /> 2904
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <FavoriteIcon sx={{ color: '#F44336' }} /> 13.3K
      </Box>
      <Box
        component="button"
        type="button"
        onClick={() => dispatch(ProjectCommentTapped())}
        sx={{ display: 'flex', gap: 1, background: 'none', border: 0, color: '#fff' }}
      >
        <CommentIcon /> 96
      </Box>
    </Box>
  ),
});

export class CommentsState extends BaseState {}
export const commentsConnector = empty(() => new CommentsState());

/** The comments sheet's frame, with its close button. */
export function CommentsSheet({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  // The wrapper is positioned so that the absolute button is placed against the sheet's corner.
  // The button comes before the children in the markup, so it needs the zIndex to stay above any
  // positioned content among them. Closing is left to onClose, as no open state is kept here.
  return (
    <Box sx={{ position: 'relative' }}>
      <Box
        component="button"
        type="button"
        aria-label="Close"
        onClick={onClose}
        sx={{
          position: 'absolute',
          right: 12,
          top: 12,
          zIndex: 1,
          width: 32,
          height: 32,
          borderRadius: '50%',
          border: 0,
          background: '#212121',
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CloseIcon fontSize="small" />
      </Box>
      {children}
    </Box>
  );
}

/**
 * Shown in each of the four rows below; the 238 in the heading is a separate literal and does not
 * count them.
 */
const SAMPLE = 'What a beautiful idea! I would love to see more stories from the coast on Tulvo.';
export const CommentsComponent = defineComponent<CommentsState>({
  name: 'BootstrapPage.Comments',
  reducer: copy<CommentsState>(),
  // A column of fixed height in which only the list scrolls, so the heading and the input row stay
  // in place. A comment is cut after ten lines, which takes the -webkit-box display, the clamp and
  // the hidden overflow together. The input is uncontrolled: its text lives in the DOM, not in
  // CommentsState.
  view: () => (
    <Box sx={{ height: 700, background: '#141414', color: '#fff', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ p: 2, color: '#C7FD53' }}>238 comments</Box>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {[0, 1, 2, 3].map((i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1, p: 2 }}>
            <NetworkImage src={config().placeholderAvatar} width={36} height={36} radius={18} />
            <Box>
              <Box>
                <Box component="span" sx={{ color: 'orange' }}>
                  @filmfan
                </Box>{' '}
                - 15 Min
              </Box>
              <Box
                sx={{ display: '-webkit-box', WebkitLineClamp: 10, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {SAMPLE}
              </Box>
            </Box>
          </Box>
        ))}
      </Box>
      <Box sx={{ background: '#fff', color: '#000', display: 'flex', alignItems: 'center', p: 1 }}>
        <Box component="input" placeholder="Write a comment" sx={{ flex: 1, border: 0, outline: 0 }} />
        <ArrowUpwardIcon />
      </Box>
    </Box>
  ),
});

/**
 * Unlike the other section states here, this one carries data from the page.
 */
export class DonationState extends BaseState {
  animationController: AnimationController | undefined = undefined;
  buttonController: AnimationController | undefined = undefined;
}
/**
 * Cannot be made with empty, since get has to pass on the page's animation controllers. The
 * section works with the same controller objects as the page and creates none.
 */
export const donationConnector: Connector<BootstrapState, DonationState> = {
  get: (s) =>
    Object.assign(new DonationState(), {
      animationController: s.animationController,
      buttonController: s.buttonController,
    }),
  // Returns the page state as it is, so a clone made by the section's reducer never reaches
  // BootstrapState.
  set: (s) => s,
};
export const DonationComponent = defineComponent<DonationState>({
  name: 'BootstrapPage.Donation',
  reducer: copy<DonationState>(),
  // The auto top margin on the last box pushes the Send button to the bottom of the 700 px column,
  // whatever stands above it. Its full width is the screen width less 20, so a screen of 390 gives
  // 370. inputMode only suggests a decimal keypad to touch devices; it does not restrict what can
  // be typed.
  view: ({ state }: ViewProps<DonationState>) => (
    <Box
      sx={{
        height: 700,
        background: '#141414',
        color: '#fff',
        p: 2,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box sx={{ fontWeight: 700 }}>Back this Project</Box>
      <Box>Enter your donation</Box>
      <Box sx={{ background: '#fff', color: '#000', display: 'flex', alignItems: 'center', p: 1, my: 1 }}>
        <PaymentsIcon />
        <Box component="input" inputMode="decimal" placeholder="0.0" sx={{ flex: 1, border: 0, outline: 0 }} />
      </Box>
      <Box sx={{ border: '1px solid #333', p: 1 }}>
        <Box>Rewards for this project are available</Box>
        <Box>80% of TZS 820K</Box>
        {[0, 1, 2].map((i) => (
          <Box key={i} sx={{ display: 'flex', gap: 1 }}>
            <CheckCircleIcon fontSize="small" />
            Executive Producer Credits
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: 'auto' }}>
        <MorphButton label="Send" controller={state.buttonController} full={Adapt.screenWidth - 20} />
      </Box>
    </Box>
  ),
});
