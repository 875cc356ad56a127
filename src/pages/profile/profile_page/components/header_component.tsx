/*
 * Draws the top of the profile page: balance and settings buttons, photo, titles, name, bio, and
 * the thread and like counts. The connector copies page state into a HeaderState, the view hands
 * pieces of it to small presentational functions, and taps go back as profile page actions. The
 * likes counter is the exception, as it raises a toast directly. The title list is shared with the
 * page, so its length travels beside it as a separate number.
 */
import AddIcon from '@mui/icons-material/Add';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import SettingsIcon from '@mui/icons-material/Settings';
import { Box, CircularProgress } from '@mui/material';

import {
  type AnimationController,
  BaseState,
  type Connector,
  defineComponent,
  useServices,
  type ViewProps,
} from '@/framework';
import type { Member, TitleModel } from '@/models/member';
import { Adapt } from '@/utils/adapt';
import { formatNo } from '@/utils/format_no';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import { ProfileActionCreator as A } from '../action';
import type { ProfileState } from '../state';
import { bioText, likesToast, threadsText, titlesText, usernamePrefix, usernameText } from '../texts';
import { halves, useAnimationValue } from './controllers';

export class HeaderState extends BaseState {
  /**
   * undefined turns the name line grey; an empty string still counts as a name for the colour.
   */
  username2: string | undefined = undefined;
  bio: string | undefined = undefined;
  /**
   * Turned into an address by ImageUrl.getCampaignImage when drawn; undefined shows the person
   * icon instead.
   */
  image: string | undefined = undefined;
  myLikes = 0;
  /** The member's titles: the page's list itself, changed in place by the title picker. */
  designations: TitleModel[] = [];
  /** The list's length, so a title added in place still redraws the header. */
  designationCount = 0;
  /**
   * Starts true so that a shimmer stands in the titles line, not the invitation to add a title,
   * until the page says loading is over.
   */
  isDesignationsLoading = true;
  /**
   * Without a controller the animation value is 0, which leaves the balance button at full width
   * with its label showing.
   */
  balanceAnimationController: AnimationController | undefined = undefined;
  /**
   * From 1 upwards the badge is green; at 0 it is grey.
   */
  unreadCommentCount = 0;
  commentCount = 0;
  /** The signed-in member (its login name decides the user name's prefix). */
  member: Member | undefined = undefined;
}

/**
 * Strips the browser's default button look. Spread it first in a style object: the titles chip
 * sets its own background and padding after it, and the opposite order would overwrite them.
 */
const press = {
  cursor: 'pointer',
  background: 'none',
  border: 0,
  padding: 0,
  textAlign: 'left',
  font: 'inherit',
} as const;

/**
 * Plays one controller in two stages: the wide button first narrows while its label shrinks away,
 * then a spinner grows in its place. Running the controller backwards undoes the stages in reverse
 * order.
 */
function BalanceButton({ controller, onTap }: { controller: AnimationController | undefined; onTap(): void }) {
  // Halfway through the first stage, at 0.25, this gives [0.5, 0]; at 0.75 it gives [1, 0.5], so
  // the spinner starts growing only after the button has finished narrowing.
  const [first, second] = halves(useAnimationValue(controller));
  // The width runs from full down to narrow. On a screen 400 wide full is 120; if narrow came to
  // 40, a first value of 0.5 would give 120 - 80 * 0.5 = 80.
  const full = Adapt.screenWidth * 0.3;
  const narrow = Adapt.px(60);
  // The spinner lies over the button but ignores pointer events, so taps on it still reach the
  // button. It is mounted only while second is above 0, and the button's label has reached font
  // size 0 by then.
  return (
    <Box sx={{ position: 'relative', ml: `${Adapt.px(28)}px`, height: Adapt.px(60) }}>
      <button
        type="button"
        data-testid="show-balance"
        aria-busy={first > 0}
        onClick={onTap}
        style={{
          width: full - (full - narrow) * first,
          height: Adapt.px(60),
          borderRadius: 50,
          background: 'black',
          color: 'white',
          border: 0,
          cursor: 'pointer',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          padding: 0,
          fontSize: Adapt.px(26) * (1 - first),
        }}
      >
        Show Balance
      </button>
      {second > 0 && (
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: Adapt.px(60),
            height: Adapt.px(60),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `scale(${second})`,
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={Adapt.px(60) - Adapt.px(40)}
            thickness={4}
            sx={{ color: 'white' }}
            aria-label="loading balance"
          />
        </Box>
      )}
    </Box>
  );
}

/**
 * Shows the member's picture in a rounded frame, and the whole frame is the tap target whether or
 * not there is a picture.
 */
function Photo({ image, onTap }: { image: string | undefined; onTap(): void }) {
  const size = Adapt.px(150);
  // Serves two cases: no image is set, or the image fails to load. The empty onError handler
  // leaves this icon as the only sign of a failure given here.
  const icon = <PersonOutlineIcon sx={{ color: 'grey', fontSize: Adapt.px(50) }} />;
  return (
    <button
      type="button"
      data-testid="profile-photo"
      aria-label="Profile photo"
      onClick={onTap}
      style={{ ...press, flex: 'none' }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: `${Adapt.px(100)}px`,
          bgcolor: '#eeeeee',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {image !== undefined ? (
          <NetworkImage
            src={ImageUrl.getCampaignImage(image)}
            width={size}
            height={size}
            radius={Adapt.px(100)}
            placeholder={<CircularProgress size={16} sx={{ color: 'grey' }} />}
            errorPlaceholder={icon}
            onError={() => undefined}
          />
        ) : (
          icon
        )}
      </Box>
    </button>
  );
}

/**
 * Picks one of three displays, and the order of the checks matters: loading comes first, so an
 * empty list that is still being fetched isn't taken for a member without titles.
 */
function TitlesLine({ state, onTap }: { state: HeaderState; onTap(): void }) {
  if (state.isDesignationsLoading)
    return (
      <div data-testid="titles-shimmer">
        <ShimmerCell width="100%" height={16} />
      </div>
    );
  // This text isn't clickable. Once there are titles, the picker is opened from the round add
  // button that HeaderView shows under the same length condition.
  if (state.designations.length) {
    return (
      <div
        data-testid="titles-line"
        style={{
          fontWeight: 'bold',
          fontSize: 16,
          color: 'black',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {titlesText(state.designations)}
      </div>
    );
  }
  // Reached only when loading is over and the list is empty; here the line itself becomes the
  // button that opens the picker.
  return (
    <button
      type="button"
      data-testid="titles-chip"
      onClick={onTap}
      style={{
        ...press,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: '#eeeeee',
        borderRadius: 16,
        padding: '4px 10px',
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        color: 'grey',
        fontWeight: 'bold',
      }}
    >
      What best describes you <AddIcon sx={{ fontSize: 16 }} />
    </button>
  );
}

/**
 * A round plus button with a badge for the number of titles. The badge hangs 6 pixels outside the
 * top right corner, so the button needs position relative and must not clip its overflow.
 */
function AddTitleButton({ count, onTap }: { count: number; onTap(): void }) {
  return (
    <button
      type="button"
      data-testid="add-title"
      onClick={onTap}
      style={{
        ...press,
        position: 'relative',
        flex: 'none',
        width: 36,
        height: 36,
        borderRadius: 18,
        background: 'white',
        boxShadow: '0 1px 6px rgba(0,0,0,0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddIcon sx={{ color: 'grey' }} />
      <span
        data-testid="title-count"
        style={{
          position: 'absolute',
          top: -6,
          right: -6,
          minWidth: 16,
          height: 16,
          borderRadius: 10,
          background: 'grey',
          border: '2px solid white',
          color: 'white',
          fontSize: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {count}
      </span>
    </button>
  );
}

/**
 * The name, the bio and the gear all dispatch settingsTapped. The bio button keeps a minimum
 * height of 14, so it leaves something to tap even if its text comes out empty.
 */
function HeaderView({ state, dispatch }: ViewProps<HeaderState>) {
  // Used for the likes toast alone, which needs nothing from the page beyond the count already in
  // this state.
  const { notices } = useServices();
  // Only the colour depends on this flag; usernamePrefix and usernameText receive the undefined
  // name themselves and choose the wording.
  const missingName = state.username2 === undefined;
  const nameColour = missingName ? 'grey' : 'black';
  // The add button tests the live list's length but prints designationCount, the number taken when
  // the connector ran. The fixed box of 36 after it keeps that much room free at the right edge of
  // the row.
  return (
    <Box
      data-testid="profile-header"
      sx={{ bgcolor: 'white', color: 'black', borderRadius: '0 0 32px 32px', pb: 2, pt: 1 }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pr: 2, py: 1 }}>
        <BalanceButton controller={state.balanceAnimationController} onTap={() => dispatch(A.openBalance())} />
        <button
          type="button"
          data-testid="settings-button"
          aria-label="Settings"
          onClick={() => dispatch(A.settingsTapped())}
          style={{
            ...press,
            width: 50,
            height: 50,
            borderRadius: 32,
            background: 'black',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <SettingsIcon sx={{ color: 'white' }} />
        </button>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2 }}>
        <Photo image={state.image} onTap={() => dispatch(A.photoTapped())} />
        <Box
          sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 0.5 }}
        >
          <TitlesLine state={state} onTap={() => dispatch(A.openDesignation())} />
          <button
            type="button"
            data-testid="profile-username"
            onClick={() => dispatch(A.settingsTapped())}
            style={{ ...press, color: nameColour, fontSize: 16 }}
          >
            <span>{usernamePrefix(state.username2, state.member)}</span>
            <span>{usernameText(state.username2)}</span>
          </button>
          <button
            type="button"
            data-testid="profile-bio"
            onClick={() => dispatch(A.settingsTapped())}
            style={{
              ...press,
              color: 'grey',
              fontSize: 12,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minHeight: 14,
            }}
          >
            {bioText(state.bio)}
          </button>
        </Box>
        {state.designations.length > 0 && (
          <AddTitleButton count={state.designationCount} onTap={() => dispatch(A.openDesignation())} />
        )}
        <Box sx={{ width: 36, flex: 'none' }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', mt: 2 }}>
        <button
          type="button"
          data-testid="threads-count"
          onClick={() => dispatch(A.commentTapped())}
          style={{ ...press, display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'black' }}
        >
          <span
            data-testid="unread-count"
            data-unread={state.unreadCommentCount >= 1 ? 'yes' : 'no'}
            style={{
              minWidth: 24,
              height: 24,
              borderRadius: 12,
              padding: '0 4px',
              boxSizing: 'border-box',
              background: state.unreadCommentCount >= 1 ? 'green' : 'grey',
              color: 'white',
              fontWeight: 'bold',
              fontSize: 12,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {formatNo(state.unreadCommentCount)}
          </span>
          <span data-testid="threads-text">{threadsText(state.commentCount)}</span>
        </button>
        <button
          type="button"
          data-testid="likes-count"
          onClick={() =>
            notices.toast({ message: likesToast(state.myLikes), tone: 'orange', position: 'top', seconds: 1 })
          }
          style={{ ...press, display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'black' }}
        >
          <span style={{ fontWeight: 'bold', fontSize: 18 }}>{formatNo(state.myLikes)}</span>
          <span>Likes</span>
        </button>
      </Box>
    </Box>
  );
}

/**
 * Registered with a view and no effects, so each action the header dispatches has to be handled
 * elsewhere.
 */
export const HeaderComponent = defineComponent<HeaderState>({ name: 'ProfilePage.Header', view: HeaderView });

/**
 * Builds a new HeaderState on each get. Two names change on the way: memberDesignations becomes
 * designations, and user becomes member.
 */
export const headerConnector: Connector<ProfileState, HeaderState> = {
  // If the page's list grows in place from 2 to 3 titles, an earlier and a later HeaderState point
  // at the same array and can't be told apart by it, but their designationCount values are 2 and
  // 3. Dropping the count would lose that difference.
  get: (s) =>
    Object.assign(new HeaderState(), {
      username2: s.username2,
      bio: s.bio,
      image: s.image,
      myLikes: s.myLikes,
      designations: s.memberDesignations,
      designationCount: s.memberDesignations.length,
      isDesignationsLoading: s.isDesignationsLoading,
      balanceAnimationController: s.balanceAnimationController,
      unreadCommentCount: s.unreadCommentCount,
      commentCount: s.commentCount,
      member: s.user,
    }),
};
