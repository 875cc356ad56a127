// Components the page registers but never places: the stats strip, the
// interviews block, the still-images block and the poster-and-price panel.

import BookmarkIcon from '@mui/icons-material/Bookmark';
import CommentIcon from '@mui/icons-material/ChatBubbleOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import ShareIcon from '@mui/icons-material/Share';

import {
  type Connector,
  defineActions,
  defineComponent,
  effects,
  Lifecycle,
  none,
  payload,
  reducers,
  type ViewProps,
} from '@/framework';
import type { VideoResult } from '@/models/catalogue';
import type { Preference } from '@/models/preference';
import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { getCurrencyPrice } from '@/utils/currency_convert';
import { formatNo } from '@/utils/format_no';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { FadeSwitcher } from '@/widgets/fade_switcher';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';
import { _YoutubePlayer } from '@/widgets/youtube_player/youtube_player';

import { ProjectActionCreator as A } from '../action';
import type { ProjectState } from '../state';

// ---- Stats strip

export interface StatsState {
  /**
   * The full count of comments, as kept by the page, and not the length of a loaded list.
   */
  totalNoOfComments: number;
  likes: number;
  reminders: number;
  project: ProjectDeatilsModel;
  /**
   * Has meaning together with memberLikeStatus: the heart turns red only when a record was found
   * and its status is 0.
   */
  isLikeFound: boolean;
  memberLikeStatus: number;
  isReminderFound: boolean;
  memberReminderStatus: number;
}

export const StatsAction = defineActions('ProjectPage.Stats', { action: none });

function StatsView({ state, dispatch }: ViewProps<StatsState>) {
  // Both parts are needed. A record found with status 0 colours the icon, one found with status 1
  // leaves it white, and so does status 0 when no record was found.
  const reminded = state.isReminderFound && state.memberReminderStatus === 0;
  const liked = state.isLikeFound && state.memberLikeStatus === 0;
  // One style shared by the four buttons; `as const` keeps the values as literal types instead of
  // widening them to string.
  const item = {
    background: 'none',
    border: 0,
    color: 'white',
    display: 'flex',
    alignItems: 'center',
    gap: 6,
    cursor: 'pointer',
  } as const;
  // The strip changes no count itself. It dispatches page actions, and new numbers arrive through
  // statsConnector once the page state holds them.
  return (
    <div data-testid="stats-strip" style={{ display: 'flex', justifyContent: 'space-around', padding: Adapt.px(20) }}>
      <button type="button" style={item} onClick={() => dispatch(A.shareTapped(state.project))}>
        Share <ShareIcon />
      </button>
      <button type="button" style={item} onClick={() => dispatch(A.btnReminderTapped())}>
        Remind me <BookmarkIcon data-testid="stats-bookmark" style={{ color: reminded ? 'yellow' : 'white' }} />{' '}
        {formatNo(state.reminders)}
      </button>
      <button type="button" style={item} onClick={() => dispatch(A.btnLikeTapped())}>
        <FavoriteIcon data-testid="stats-heart" style={{ color: liked ? 'red' : 'white' }} /> {formatNo(state.likes)}
      </button>
      <button type="button" style={item} onClick={() => dispatch(A.commentTapped())}>
        <CommentIcon /> {formatNo(state.totalNoOfComments)}
      </button>
    </div>
  );
}

export const StatsComponent = defineComponent<StatsState>({
  name: 'ProjectPage.Stats',
  view: StatsView,
  effect: effects<StatsState>().on(StatsAction.action, () => undefined),
  // statsConnector builds a new object on each read, so comparing the two states as a whole would
  // find a difference each time. The fields are compared instead. `project` is compared by
  // reference, so it has to be replaced, not changed in place, for the strip to notice.
  shouldUpdate: (a, b) =>
    a.totalNoOfComments !== b.totalNoOfComments ||
    a.likes !== b.likes ||
    a.reminders !== b.reminders ||
    a.project !== b.project ||
    a.isLikeFound !== b.isLikeFound ||
    a.memberLikeStatus !== b.memberLikeStatus ||
    a.isReminderFound !== b.isReminderFound ||
    a.memberReminderStatus !== b.memberReminderStatus,
});

// ---- Interviews

export interface InterviewState {
  interviews: VideoResult[];
}

export const InterviewAction = defineActions('ProjectPage.Interview', {
  action: none,
  setInterview: payload<VideoResult[] | null>(),
  playInterview: payload<string>(),
});

function InterviewView() {
  return (
    <section style={{ padding: Adapt.px(20) }}>
      <h2 style={{ color: 'white', fontSize: Adapt.px(34) }}>Interviews</h2>
      <FadeSwitcher switchKey="InterviewListShimmer" ms={300}>
        <div data-testid="InterviewListShimmer" style={{ display: 'flex', gap: Adapt.px(20) }}>
          {[0, 1, 2].map((i) => (
            <ShimmerCell key={i} width={Adapt.px(300)} height={Adapt.px(180)} radius={8} />
          ))}
        </div>
      </FadeSwitcher>
    </section>
  );
}

/** How long the interviews block waits after it is made before it sets its list. */
export const INTERVIEW_START_MS = 300;

export const InterviewComponent = defineComponent<InterviewState>({
  name: 'ProjectPage.Interview',
  view: InterviewView,
  effect: effects<InterviewState>()
    // A moment after it is made, the block sets its (always empty) list; it reads no interviews.
    .on(Lifecycle.initState, (_a, ctx) => {
      // The promise is not awaited, so the handler returns at once instead of holding for 300 ms.
      // The delay runs on the clock from the services, so whoever supplies them controls the time.
      void ctx.services.clock.sleep(INTERVIEW_START_MS).then(() => {
        // The block may be gone before the delay ends, in which case the action is dropped.
        if (!ctx.isDisposed) ctx.dispatch(InterviewAction.setInterview([]));
      });
    })
    .on(InterviewAction.action, () => undefined)
    .on(InterviewAction.playInterview, async (a, ctx) => {
      // The player lives in the dialog, outside the block's own view, so playing an interview
      // changes none of the block's state.
      await ctx.showDialog(() => <_YoutubePlayer videoId={a.payload ?? ''} showControls label="Interview" />, {
        kind: 'bare',
        label: 'Interview',
        transitionMs: 300,
      });
    }),
  reducer: reducers<InterviewState>().on(InterviewAction.setInterview, (s, a) => ({
    ...s,
    interviews: a.payload ?? [],
  })),
  // A comparison by reference: two empty arrays made separately count as different, while a state
  // copied with the same array does not cause a redraw.
  shouldUpdate: (a, b) => a.interviews !== b.interviews,
});

// ---- Still images

export type StillState = Record<string, never>;

export const StillAction = defineActions('ProjectPage.Still', { action: none });

export const StillComponent = defineComponent<StillState>({
  name: 'ProjectPage.Still',
  // The view reads neither state nor dispatch, so its output depends on the screen scaling alone.
  view: () => (
    <section style={{ padding: Adapt.px(20) }}>
      <h2 style={{ color: 'white', fontSize: Adapt.px(34) }}>Images</h2>
      <div style={{ height: Adapt.px(200) }} />
    </section>
  ),
  effect: effects<StillState>().on(StillAction.action, () => undefined),
  // Nothing in the state can alter what is drawn, so the new empty object from stillConnector is
  // ignored.
  shouldUpdate: () => false,
});

// ---- Poster and price

export interface MenuState {
  /**
   * Undefined while the page has no user.
   */
  isoCode: string | undefined;
  preference: Preference | undefined;
}

export const MenuAction = defineActions('ProjectPage.Menu', { action: none });

/** The panel's price: 2,500 TZS (no amount) in the member's currency. */
export function menuPrice(s: MenuState): string {
  // Without a preference the rate is passed on as undefined, and the same holds for a missing
  // currency code; getCurrencyPrice has to cope with both.
  return getCurrencyPrice(undefined, s.preference?.dollarRate, s.isoCode, undefined);
}

/**
 * The price is worked out again at each draw and is not kept in the state, so it follows the
 * currency code and the rate.
 */
function MenuView({ state }: ViewProps<MenuState>) {
  return (
    <div style={{ display: 'flex', gap: Adapt.px(20), padding: Adapt.px(20), color: 'white' }}>
      <NetworkImage
        src={ImageUrl.getUrl(undefined, ImageSize.w300)}
        alt=""
        width={Adapt.px(120)}
        height={Adapt.px(180)}
      />
      <div>
        <div />
        <div data-testid="menu-price">{menuPrice(state)}</div>
      </div>
    </div>
  );
}

export const MenuComponent = defineComponent<MenuState>({
  name: 'ProjectPage.Menu',
  view: MenuView,
  effect: effects<MenuState>().on(MenuAction.action, () => undefined),
  // These two fields are all that the price depends on. The preference is compared by reference,
  // so a new rate shows when it comes in a new Preference object.
  shouldUpdate: (a, b) => a.isoCode !== b.isoCode || a.preference !== b.preference,
});

/**
 * A field added here also belongs in StatsComponent's shouldUpdate; otherwise a change to that
 * field alone leaves the strip as it was last drawn.
 */
export const statsConnector: Connector<ProjectState, StatsState> = {
  get: (s) => ({
    totalNoOfComments: s.totalNoOfComments,
    likes: s.likes,
    reminders: s.reminders,
    project: s.project,
    isLikeFound: s.isLikeFound,
    memberLikeStatus: s.memberLikeStatus,
    isReminderFound: s.isReminderFound,
    memberReminderStatus: s.memberReminderStatus,
  }),
};

/**
 * Reads nothing from the page, and `set` hands back the page state it was given, so the block's
 * list is not stored there.
 */
export const interviewConnector: Connector<ProjectState, InterviewState> = {
  get: () => ({ interviews: [] }),
  set: (s) => s,
};

export const stillConnector: Connector<ProjectState, StillState> = {
  get: () => ({}),
};

/**
 * A narrow view of the page state: changes to the likes or the comments leave both fields equal,
 * and the panel is not redrawn for them.
 */
export const menuConnector: Connector<ProjectState, MenuState> = {
  get: (s) => ({ isoCode: s.user?.isoCode, preference: s.preference }),
};
