/*
 * Draws the top of the project page: a collapsing video area with a column of action buttons over
 * it, and below it the title block with status, money figures, progress bar, backers and days. The
 * connector copies the needed fields from the page state, HeaderView hands that slice to both
 * halves, and headerTexts turns its numbers into display texts. Taps leave as dispatched actions,
 * except for going back, which uses the navigator, and the backers toast, which uses the notices
 * service.
 */
import BookmarkIcon from '@mui/icons-material/Bookmark';
import CommentIcon from '@mui/icons-material/ChatBubbleOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import ShareIcon from '@mui/icons-material/Share';
import LinearProgress from '@mui/material/LinearProgress';

import { type Connector, defineComponent, useServices, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { getProjectApplicationStatusColor } from '@/utils/converters';
import { getCurrency } from '@/utils/currency_convert';
import { calculateRemainingDays } from '@/utils/duration';
import { formatNo } from '@/utils/format_no';
import { calGoalPercent, calGoalPoint } from '@/utils/goals_cals';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { stageName } from '@/widgets/project_stage';
import { ScrollViewBackGround } from '@/widgets/scroll_view_background';
import { CollapsingHeader, ShimmerBars, TrailerArea } from '@/widgets/title_sections';

import { ProjectActionCreator as A } from '../action';
import type { ProjectState } from '../state';
import { ProjectTexts } from '../texts';
import { ToggleButton } from './toggle_button';

/** The header's cut of the page state. */
export type HeaderState = Pick<
  ProjectState,
  | 'project'
  | 'scrollController'
  | 'donations'
  | 'user'
  | 'preference'
  | 'totalNoOfComments'
  | 'likes'
  | 'reminders'
  | 'isLikeFound'
  | 'memberLikeStatus'
  | 'isReminderFound'
  | 'memberReminderStatus'
  | 'owner'
  | 'playerController'
  | 'videoPlayerController'
  | 'isPlaying'
  | 'volume'
  | 'raised'
  | 'previews'
>;

export const headerConnector: Connector<ProjectState, HeaderState> = {
  // Objects such as project, previews and the controllers are passed by reference, so the header
  // works with the page's own instances. A new field has to be named both in the HeaderState list
  // and here.
  get: (s) => ({
    project: s.project,
    scrollController: s.scrollController,
    donations: s.donations,
    user: s.user,
    preference: s.preference,
    totalNoOfComments: s.totalNoOfComments,
    likes: s.likes,
    reminders: s.reminders,
    isLikeFound: s.isLikeFound,
    memberLikeStatus: s.memberLikeStatus,
    isReminderFound: s.isReminderFound,
    memberReminderStatus: s.memberReminderStatus,
    owner: s.owner,
    playerController: s.playerController,
    videoPlayerController: s.videoPlayerController,
    isPlaying: s.isPlaying,
    volume: s.volume,
    raised: s.raised,
    previews: s.previews,
  }),
};

/** The money texts of the header, in the member's currency. */
export function headerTexts(s: Pick<HeaderState, 'raised' | 'project' | 'user' | 'preference' | 'donations'>) {
  // A rate of 0 is treated like a missing one, so getCurrency receives undefined in both cases.
  const rate = s.preference?.dollarRate || undefined;
  // Left undefined when there is no member or no code; unlike the donation sheet, no country is
  // filled in here.
  const iso = s.user?.isoCode;
  // Absent raised and goal both become 0, so the percent and fill helpers receive numbers even
  // before the project has loaded.
  const raised = s.raised ?? 0;
  const goal = s.project.goal ?? 0;
  // Percent and fill come from the same raised and goal pair, which keeps the printed figure and
  // the bar in step. Note the argument order for the days: end date first, then start date.
  return {
    raised: `Raised ${getCurrency(raised, rate, iso)}`,
    percent: ` ${calGoalPercent(raised, goal)} % `,
    target: `Target ${getCurrency(goal, rate, iso)}`,
    fill: calGoalPoint(raised, goal),
    backers: `${formatNo(s.donations)}${ProjectTexts.backers}`,
    backersToast: `${formatNo(s.donations)}${ProjectTexts.contributeTo}${s.project.title ?? ''}`,
    days: calculateRemainingDays(s.project.endDate, s.project.startDate),
  };
}

/**
 * Evaluated once, when the module loads, while the Adapt.px calls inside the views run on each
 * render. The numeric width is reused below, halved, as the photo's corner radius, which makes it
 * a circle.
 */
const round = { width: Adapt.px(90), height: Adapt.px(90), borderRadius: '50%' } as const;

/**
 * Serves two cases: an owner without an image, and an image that fails to load.
 */
const noPhoto = (
  <span style={{ ...round, background: '#9E9E9E', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <PersonIcon style={{ color: 'white' }} />
  </span>
);
/**
 * Shared by the owner, comments and share buttons, so a change here shifts all three.
 */
const controlButton = {
  background: 'none',
  border: 0,
  padding: 0,
  color: 'white',
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;

/**
 * The container stops click propagation, so pressing a button or the gap between buttons does not
 * also trigger a click handler on an enclosing element.
 */
function Controls({ state, dispatch }: ViewProps<HeaderState>) {
  // A project opened by a link carries no member; the loaded owner stands in.
  const owner = state.project.member ?? state.owner;
  // Each icon spreads this base and the toggles add their colour after it; keep that order, since
  // later keys win.
  const icon = { fontSize: Adapt.px(60), filter: 'drop-shadow(0 0 2px rgba(0,0,0,0.7))' };
  return (
    <div
      data-testid="project-controls"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        right: Adapt.px(20),
        bottom: Adapt.px(40),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: Adapt.px(30),
        zIndex: 2,
      }}
    >
      <button
        type="button"
        aria-label="Owner"
        data-testid="owner-photo"
        style={controlButton}
        onClick={() => {
          // Until an owner is known the tap does nothing, though the button with the placeholder
          // photo is already visible.
          if (owner) dispatch(A.peopleTapped(owner.username2 ?? ''));
        }}
      >
        {owner?.image ? (
          <NetworkImage
            src={ImageUrl.getCampaignImage(owner.image)}
            alt=""
            width={round.width}
            height={round.height}
            radius={round.width / 2}
            fit="cover"
            errorPlaceholder={noPhoto}
          />
        ) : (
          noPhoto
        )}
      </button>
      <ToggleButton
        label="Like"
        set={state.isLikeFound}
        count={state.likes}
        icon={(set) => <FavoriteIcon style={{ ...icon, color: set ? 'red' : 'white' }} />}
        onTap={(set) => {
          // The setter carries the new value and the send action carries none, so the flag has to
          // go out first. With set true, a tap dispatches false and then the send.
          dispatch(A.setIsLikeFound(!set));
          dispatch(A.sendLikeToServer());
          // Hands ToggleButton the same new value that was just dispatched, so the button and the
          // page state agree.
          return !set;
        }}
      />
      <button
        type="button"
        aria-label="Comments"
        data-count={state.totalNoOfComments}
        style={controlButton}
        onClick={() => dispatch(A.commentTapped())}
      >
        <CommentIcon style={icon} />
        <span style={{ fontSize: Adapt.px(24), marginTop: 2, textShadow: '0 0 3px #000' }}>
          {formatNo(state.totalNoOfComments)}
        </span>
      </button>
      <ToggleButton
        label="Reminder"
        set={state.isReminderFound}
        count={state.reminders}
        icon={(set) => <BookmarkIcon style={{ ...icon, color: set ? 'yellow' : 'white' }} />}
        onTap={(set) => {
          // Follows the same order as the like button: the flag first, then the send action
          // without a value.
          dispatch(A.setIsReminderFound(!set));
          dispatch(A.sendReminderToServer());
          return !set;
        }}
      />
      <button
        type="button"
        aria-label="Share"
        style={controlButton}
        onClick={() => dispatch(A.shareTapped(state.project))}
      >
        <ShareIcon style={icon} />
      </button>
    </div>
  );
}

function TitleBlock({ state }: { state: HeaderState }) {
  // Stays above the early return, because React requires the same hooks in the same order on each
  // render.
  const { notices } = useServices();
  const p = state.project;
  // The title serves as the sign that the project has loaded; an empty title counts as not loaded
  // and keeps the shimmer bars.
  if (!p.title)
    return (
      <div style={{ padding: Adapt.px(30) }}>
        <ShimmerBars
          bars={[
            [160, 36],
            [500, 44],
            ['100%', 30],
            ['100%', 12],
            [300, 30],
          ]}
        />
      </div>
    );
  // The fill is multiplied by 100 below because a determinate LinearProgress runs from 0 to 100: a
  // fill of 0.25 sets the bar to 25.
  const t = headerTexts(state);
  const status = p.applicationStatus;
  return (
    <div data-testid="project-title-block" style={{ padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`, color: 'white' }}>
      <span
        data-testid="project-status"
        style={{
          display: 'inline-block',
          padding: '2px 8px',
          borderRadius: 4,
          fontSize: Adapt.px(22),
          fontWeight: 700,
          background: getProjectApplicationStatusColor(status),
        }}
      >
        {stageName(status).toUpperCase()}
      </span>
      <div
        data-testid="project-title"
        style={{ fontSize: Adapt.px(40), fontWeight: 700, margin: `${Adapt.px(12)}px 0` }}
      >
        {p.title}
      </div>
      <div
        data-testid="money-row"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          gap: 12,
          overflowX: 'auto',
          whiteSpace: 'nowrap',
          fontSize: Adapt.px(26),
        }}
      >
        <span data-testid="raised">
          {t.raised}
          <span style={{ fontSize: Adapt.px(20), color: '#ccc' }}>{t.percent}</span>
        </span>
        <span data-testid="target">{t.target}</span>
      </div>
      <LinearProgress
        variant="determinate"
        value={t.fill * 100}
        aria-label="progress"
        sx={{
          my: `${Adapt.px(16)}px`,
          height: 6,
          borderRadius: 3,
          bgcolor: '#333',
          '& .MuiLinearProgress-bar': { bgcolor: '#009688', transition: 'transform 800ms ease-out' },
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: Adapt.px(26) }}>
        <button
          type="button"
          data-testid="backers"
          onClick={() => notices.toast({ message: t.backersToast, tone: 'orange', position: 'top', seconds: 1 })}
          style={{
            background: 'none',
            border: 0,
            color: 'white',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: 0,
            cursor: 'pointer',
            fontSize: 'inherit',
          }}
        >
          <PeopleIcon style={{ fontSize: Adapt.px(34) }} />
          {t.backers}
        </button>
        <span data-testid="days">{t.days}</span>
      </div>
    </div>
  );
}

function HeaderView(props: ViewProps<HeaderState>) {
  const { state, dispatch, viewService } = props;
  // Gives the video area a width to height ratio of 4 to 5, rounded down to whole pixels: a width
  // of 390 gives 487.5, hence 487.
  const height = Math.floor(Adapt.screenWidth / 0.8);
  // Read on each render and undefined while no controller or element exists. The collapsing header
  // and the darkening layer must share this element to follow the same scrolling. In the
  // background, later children lie over earlier ones: video, darkening layer, then controls.
  const scroller = state.scrollController?.element;
  return (
    <div data-testid="project-header">
      <CollapsingHeader
        expandedHeight={height}
        scroller={scroller}
        onBack={() => viewService.navigator.pop()}
        bottomHeight={0}
        bottom={null}
        background={
          <div data-testid="project-video" style={{ position: 'absolute', inset: 0 }}>
            <TrailerArea player={state.playerController} onTap={() => dispatch(A.screenTapped())} />
            <ScrollViewBackGround height={Math.floor(Adapt.px(750))} scrollController={scroller} maxOpacity={0.8} />
            <Controls {...props} />
          </div>
        }
      />
      <TitleBlock state={state} />
    </div>
  );
}

/**
 * Passes no shouldUpdate, so the framework's default decides when the header redraws.
 */
export const HeaderComponent = defineComponent<HeaderState>({ name: 'ProjectPage.Header', view: HeaderView });
