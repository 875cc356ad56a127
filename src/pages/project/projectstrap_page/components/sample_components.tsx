// Sample components: the stats strip, the comments and donation sheets, the
// "Donate Now" button and the overview. They read no data and send nothing.

import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import AttachMoneyIcon from '@mui/icons-material/AttachMoney';
import CommentIcon from '@mui/icons-material/ChatBubbleOutlined';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import type { ReactElement } from 'react';

import {
  type AnimationController,
  type Connector,
  defineActions,
  defineComponent,
  effects,
  none,
  usePageState,
  type ViewProps,
} from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ImageUrl } from '@/utils/image_url';
import { ProgressButton } from '@/widgets/fields/progress_button';
import { NetworkImage } from '@/widgets/network_image';

import { ProjectStrapActionCreator as A } from '../action';
import type { ProjectStrapState } from '../state';
import { StrapSamples as S } from './samples';

/**
 * State of a part that needs nothing from the page; the type allows no keys with usable values.
 */
type Empty = Record<string, never>;
/**
 * Builds a new object per call, so a comparison by reference would see a change each time.
 */
const empty: Connector<ProjectStrapState, Empty> = { get: () => ({}) };
/**
 * The padding is computed once, when the module loads; sizes written inside the views are computed
 * again on each render.
 */
const sheet = { background: '#1c1c1c', color: 'white', borderRadius: '16px 16px 0 0', padding: Adapt.px(30) } as const;
/**
 * Strips the browser's button look but keeps a real button element, so the icons stay reachable by
 * keyboard and by role in tests.
 */
const plainButton = {
  background: 'none',
  border: 0,
  color: 'white',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  gap: 6,
  padding: 0,
} as const;

/**
 * Builds a component together with an action of its own whose effect does nothing. The name serves
 * both as the component's name and as the prefix of the action, so each call needs a different
 * one. The action is not returned: a view made here that wants to reach the page has to dispatch
 * one of the page's actions.
 */
function generic<CS>(name: string, view: (p: ViewProps<CS>) => ReactElement) {
  const Action = defineActions(name, { action: none });
  return defineComponent<CS>({
    name,
    view,
    effect: effects<CS>().on(Action.action, () => undefined),
  });
}

/**
 * The heart is a plain span and cannot be tapped; the comments count is a button that raises the
 * page's commentTapped.
 */
export const StatsComponent = generic<Empty>('ProjectStrapPage.Stats', ({ dispatch }) => (
  <div
    data-testid="strap-stats"
    style={{
      display: 'flex',
      justifyContent: 'space-between',
      padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`,
      color: 'white',
    }}
  >
    <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <FavoriteIcon style={{ color: 'red' }} /> {S.likes}
    </span>
    <button type="button" aria-label="comments" style={plainButton} onClick={() => dispatch(A.commentTapped())}>
      <CommentIcon /> {S.comments}
    </button>
  </div>
));

/**
 * A radius of half the size makes the avatar a circle: px(80) wide gets a radius of px(80) / 2.
 * The text is cut after ten lines, and that needs the box display, the vertical orient, the clamp
 * and the hidden overflow together; without one of them the full text shows.
 */
function SampleComment() {
  const size = Adapt.px(80);
  return (
    <div data-testid="sample-comment" style={{ display: 'flex', gap: Adapt.px(20), padding: `${Adapt.px(16)}px 0` }}>
      <NetworkImage src={ImageUrl.getCampaignImage(S.avatar)} alt="" width={size} height={size} radius={size / 2} />
      <div style={{ flex: 1, background: '#2a2a2a', borderRadius: 12, padding: '8px 12px' }}>
        <div style={{ fontWeight: 700, fontSize: Adapt.px(26) }}>{S.commentHandle + S.commentAge}</div>
        <div
          style={{
            fontSize: Adapt.px(24),
            display: '-webkit-box',
            WebkitLineClamp: 10,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {S.commentText}
        </div>
      </div>
    </div>
  );
}

export const CommentsComponent = generic<Empty>('ProjectStrapPage.Comments', () => {
  // The component's own state is empty, so the function that closes the sheet is taken from the
  // page state instead. This works only while the sheet is rendered where the page state can be
  // reached.
  const page = usePageState<ProjectStrapState>();
  // The sheet grows to at most three quarters of the window. Inside that column just the list has
  // flex 1 and its own scrolling, so the title row and the input stay visible however long the
  // comments get.
  return (
    <div
      data-testid="strap-comments-sheet"
      style={{ ...sheet, maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontWeight: 700 }}>{S.commentsTitle}</span>
        <button type="button" aria-label="Close" style={plainButton} onClick={() => page.closeSample?.()}>
          <CloseIcon />
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {[0, 1, 2, 3].map((i) => (
          <SampleComment key={i} />
        ))}
      </div>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <input
          aria-label="Write a comment"
          placeholder="Write a comment"
          style={{ flex: 1, background: '#2a2a2a', color: 'white', border: 0, borderRadius: 12, padding: '10px 12px' }}
        />
        <button type="button" aria-label="send comment" style={plainButton} onClick={() => undefined}>
          <ArrowUpwardIcon />
        </button>
      </div>
    </div>
  );
});

export interface DonationState {
  animationController: AnimationController | undefined;
  busyAnimationController: AnimationController | undefined;
}

/**
 * Both controllers are handed over by reference, so the sheet works with the same animation
 * objects as the page and must not dispose of them.
 */
export const donationConnector: Connector<ProjectStrapState, DonationState> = {
  get: (s) => ({ animationController: s.animationController, busyAnimationController: s.busyAnimationController }),
};

/**
 * The busy controller goes to the Send button, so progress started on it elsewhere in the page
 * shows here as well. The amount field is uncontrolled: what is typed stays in the input element
 * and does not enter the state. inputMode asks for a decimal keypad on touch devices but does not
 * check the text.
 */
export const DonationComponent = generic<DonationState>('ProjectStrapPage.Donation', ({ state }) => (
  <div data-testid="strap-donation-sheet" style={sheet}>
    <div style={{ fontWeight: 700, fontSize: Adapt.px(36) }}>Back this Project</div>
    <div style={{ color: '#aaa', margin: '8px 0' }}>Enter your donation</div>
    <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
      <button type="button" aria-label="money" style={plainButton} onClick={() => undefined}>
        <AttachMoneyIcon />
      </button>
      <input
        aria-label="donation"
        placeholder="0.0"
        inputMode="decimal"
        style={{ flex: 1, background: '#2a2a2a', color: 'white', border: 0, borderRadius: 8, padding: '10px 12px' }}
      />
    </div>
    <div style={{ border: '1px solid #333', borderRadius: 8, padding: 12, margin: '12px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: Adapt.px(24) }}>
        <span>Rewards for this project are available</span>
        <span>80% of TZS 820K</span>
      </div>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 0' }}>
          <span>Executive Producer Credits</span>
          <CheckIcon style={{ color: 'green' }} />
        </div>
      ))}
    </div>
    <ProgressButton
      label="Send"
      testId="strap-send"
      controller={state.busyAnimationController}
      onClick={() => undefined}
    />
  </div>
));

export interface ButtonState {
  busyAnimationController: AnimationController | undefined;
}

/**
 * This is the same controller that the donation sheet gives to its Send button, so an animation
 * run on it reaches both buttons.
 */
export const buttonConnector: Connector<ProjectStrapState, ButtonState> = {
  get: (s) => ({ busyAnimationController: s.busyAnimationController }),
};

/**
 * The tap is only reported to the page; what opens or starts after it is up to the handler of
 * donationBtnTapped.
 */
export const ButtonComponent = generic<ButtonState>('ProjectStrapPage.Button', ({ state, dispatch }) => (
  <ProgressButton
    label="Donate Now"
    controller={state.busyAnimationController}
    onClick={() => dispatch(A.donationBtnTapped())}
  />
));

export interface OverViewState {
  description: string | undefined;
}

/**
 * The description is undefined until projectDetails is there, hence the optional type in
 * OverViewState.
 */
export const overViewConnector: Connector<ProjectStrapState, OverViewState> = {
  get: (s) => ({ description: s.projectDetails?.description }),
};

/**
 * Heading and story are both taken from the samples, so the section reads the same before and
 * after the project details arrive.
 */
export const OverViewComponent = generic<OverViewState>('ProjectStrapPage.OverView', () => (
  <section data-testid="strap-overview" style={{ padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`, color: 'white' }}>
    <h2 style={{ fontSize: Adapt.px(36), margin: 0 }}>{S.title}</h2>
    <p style={{ color: '#ccc', fontSize: Adapt.px(26), textAlign: 'justify', lineHeight: 1.5 }}>{S.story}</p>
  </section>
));

/**
 * Fits the parts typed with Empty, which are the stats strip and the comments sheet; the others
 * have connectors of their own.
 */
export { empty as emptyConnector };
