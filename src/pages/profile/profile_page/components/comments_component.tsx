/*
 * Shows the comment threads in a sheet, with loading, empty and list views. The connector picks
 * the needed fields from the profile state, and the list builds its rows a few at a time as
 * scrolling nears the end. Comments are changed in place, so memoised rows cannot see a change by
 * comparing objects; a number made from the revision, finished transitions and the loading flag
 * makes them render again. Taps leave as profile page actions, most of them with the row's index.
 */
import CloseIcon from '@mui/icons-material/Close';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlineOutlined';
import { Box, CircularProgress } from '@mui/material';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';

import {
  BaseState,
  type Connector,
  defineComponent,
  type Dispatch,
  usePageDispatch,
  type ViewProps,
} from '@/framework';
import { type CommentModel, CommentPagesModel } from '@/models/comment';
import type { Member } from '@/models/member';
import { isMessageVisibleOnScreen } from '@/services/visibility_screen_cal';
import { Adapt } from '@/utils/adapt';
import { getProjectApplicationStatusColor } from '@/utils/converters';
import { timeAgo } from '@/utils/date_time_extension';
import { formatNo } from '@/utils/format_no';
import { ImageUrl } from '@/utils/image_url';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { heroPush } from '@/widgets/shared_element';

import { ProfileActionCreator as A } from '../action';
import { canDeleteReply } from '../effect_threads';
import type { ProfileState } from '../state';
import { projectStatusText, replyBoxParts } from '../texts';
import { ReplyBubble } from './reply_bubble';

/**
 * The part of the profile state that the sheet needs. The connector fills each of these fields, so
 * the defaults matter only for an instance made elsewhere. A field added here has to be added to
 * the connector too, or it keeps its default.
 */
export class CommentsState extends BaseState {
  commentPages = CommentPagesModel.empty();
  isCommentLoading = false;
  commentsScrollController: ScrollController | undefined = undefined;
  commentCount = 0;
  isLoadingMore = false;
  replyLength: number | undefined = undefined;
  /** Changes with every in-place change of `commentPages`. */
  commentsRevision = 0;
  user: Member | undefined = undefined;
}

/** Rows are built as they come within this distance of the list's bottom edge. */
const BUILD_MARGIN = 300;
/**
 * Rows built at first, and added each time the end comes near.
 */
const BUILD_STEP = 3;

/**
 * Passes its own button element to `onTap`, whichever inner part was hit, because `currentTarget`
 * is the element with the handler. The person icon stands in both when there is no image and when
 * the image fails to load.
 */
function Avatar({ author, onTap }: { author: Member | undefined; onTap(picture: HTMLElement): void }) {
  const size = Adapt.px(100);
  const icon = <PersonOutlineIcon sx={{ color: 'grey', fontSize: Adapt.px(50) }} />;
  return (
    <button
      type="button"
      data-testid="comment-author-photo"
      onClick={(e) => onTap(e.currentTarget)}
      style={{
        flex: 'none',
        width: size,
        height: size,
        borderRadius: Adapt.px(50),
        background: '#eeeeee',
        border: 0,
        padding: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {author?.image ? (
        <NetworkImage
          src={ImageUrl.getCampaignImage(author.image)}
          width={size}
          height={size}
          radius={Adapt.px(50)}
          placeholder={<CircularProgress size={14} sx={{ color: '#ddd' }} />}
          errorPlaceholder={icon}
        />
      ) : (
        icon
      )}
    </button>
  );
}

/**
 * `build` and `replyCount` are not read by the row. They are there for `memo`, which compares
 * props: a changed number renders the row again although `comment` is still the same object.
 */
interface RowProps {
  comment: CommentModel | null;
  index: number;
  user: Member | undefined;
  list: () => HTMLElement | null;
  /** Changes whenever the list is rebuilt. */
  build: number;
  /**
   * Catches a reply added to or removed from the same comment object.
   */
  replyCount: number;
  dispatch: Dispatch;
}

/**
 * A null comment still gives an empty row, so later rows keep the index their actions carry. That
 * return has to stay below the effect, since React needs the same hooks on every render.
 */
const CommentRow = memo(function CommentRow({ comment, index, user, list, dispatch }: RowProps) {
  // A row built while the whole list lies on screen marks its comment read.
  useEffect(() => {
    // Without a dependency list this runs after every render of the row, so a comment not yet
    // visible gets another chance at the next rebuild. One whose status is still 0 is dispatched
    // again then, so handling the action has to move the status away from 0.
    if (comment && comment.status === 0 && isMessageVisibleOnScreen(list())) dispatch(A.updateCommentStatus(comment));
  });
  if (!comment) return <div data-testid="comment-row" />;
  const author = comment.member;
  const project = comment.project;
  const replies = comment.replies ?? [];
  // The first part is always shown; the other two appear only when there is more than one.
  const box = replyBoxParts(replies.length);
  return (
    <Box
      data-testid="comment-row"
      data-comment-id={comment.id}
      sx={{ display: 'flex', gap: 1.5, px: 2, py: 1.5, borderBottom: '1px solid #e0e0e0' }}
    >
      <Avatar
        author={author}
        onTap={(picture) => heroPush(author?.username2, picture, () => dispatch(A.profileTapped([author, index])))}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span data-testid="comment-author" style={{ fontWeight: 'bold', color: 'black' }}>
            {author?.username2 ?? ''}
          </span>
          {(comment.read ?? 0) <= 0 && (
            <span
              data-testid="comment-new"
              style={{ background: 'green', color: 'white', fontSize: 11, borderRadius: 4, padding: '1px 6px' }}
            >
              New
            </span>
          )}
        </Box>
        <span data-testid="comment-text" style={{ color: 'black' }}>
          {comment.comment ?? ''}
        </span>
        {project && (
          <Box
            component="button"
            type="button"
            data-testid="comment-project"
            onClick={() => dispatch(A.projectTapped([project, index]))}
            sx={{
              position: 'relative',
              width: '100%',
              height: 200,
              my: 1,
              p: 0,
              border: 0,
              borderRadius: `${Adapt.px(12)}px`,
              overflow: 'hidden',
              cursor: 'pointer',
              bgcolor: '#ddd',
            }}
          >
            <NetworkImage src={ImageUrl.getCampaignImage(project.image ?? '')} width="100%" height={200} />
            <span
              data-testid="project-status"
              style={{
                position: 'absolute',
                top: 16,
                right: 8,
                background: getProjectApplicationStatusColor(project.applicationStatus),
                color: 'white',
                fontSize: Adapt.px(24),
                fontWeight: 500,
                padding: '2px 8px',
                borderRadius: 4,
              }}
            >
              {projectStatusText(project.applicationStatus)}
            </span>
          </Box>
        )}
        <span style={{ color: 'grey', fontSize: 11 }}>{comment.created ? timeAgo(comment.created) : ''}</span>
        <Box sx={{ height: 4 }} />
        <button
          type="button"
          data-testid="reply-box"
          onClick={() => dispatch(A.replyTapped(index))}
          style={{
            alignSelf: 'flex-start',
            background: 'white',
            border: '1px solid rgba(0,128,0,0.5)',
            borderRadius: 2,
            padding: '2px 8px',
            cursor: 'pointer',
            font: 'inherit',
            fontSize: 13,
          }}
        >
          <span style={{ color: 'green' }}>{box[0]}</span>
          {box.length > 1 && <span style={{ color: '#757575' }}>{box[1]}</span>}
          {box.length > 1 && <span style={{ color: '#607d8b' }}>{box[2]}</span>}
        </button>
        {replies.map((reply, i) =>
          reply ? (
            <ReplyBubble
              key={reply.id ?? `new-${i}`}
              reply={reply}
              onLongPress={
                canDeleteReply(reply, user) ? () => dispatch(A.replyMessageTapped([reply, index])) : undefined
              }
            />
          ) : null,
        )}
      </Box>
    </Box>
  );
});

/**
 * Grows the list in steps. With 10 comments, 3 rows are built first. If they are 750 high in a
 * view of 600, then 0 + 600 + 300 reaches 750 and 6 are built. At a height of 1500 the check fails
 * until the scroll position reaches 600, which brings 9 rows, and the next step is cut to 10.
 */
function ThreadsList({ state }: { state: CommentsState }) {
  const dispatch = usePageDispatch();
  const controller = state.commentsScrollController;
  const attach = controller?.attach;
  const comments = state.commentPages.comments ?? [];
  const [built, setBuilt] = useState(BUILD_STEP);
  // Counts finished transitions; its only use is to change `build`.
  const [settled, setSettled] = useState(0);
  const shown = Math.min(built, comments.length);
  // Rows get a function rather than the element, so they read the current element when their
  // effect runs. `useCallback` keeps its identity stable, which otherwise would defeat the rows'
  // `memo`.
  const list = useCallback(() => controller?.element ?? null, [controller]);

  // Builds further rows while the unbuilt ones would come within the margin of the view.
  useLayoutEffect(() => {
    const el = controller?.element;
    // With no controller or no element there is nothing to measure, and the list stays at the rows
    // already built.
    if (!el) return;
    const check = () => {
      // Set before the early return, so it also turns false once the last row is built.
      if (controller) controller.pending = shown < comments.length;
      if (shown >= comments.length) return;
      // The target is worked out from `shown`, not added to the old count. Several checks before
      // the next render therefore ask for the same number: with 3 shown, two scroll events both
      // ask for 6.
      if (el.scrollTop + el.clientHeight + BUILD_MARGIN >= el.scrollHeight)
        setBuilt((b) => Math.max(b, shown + BUILD_STEP));
    };
    // Checks once without waiting for a scroll, since a list too short to scroll would never send
    // one. The effect runs again whenever `shown` changes, so steps follow one another until the
    // margin is filled.
    check();
    el.addEventListener('scroll', check, { passive: true });
    return () => el.removeEventListener('scroll', check);
  }, [controller, shown, comments.length]);

  // The sheet slides in: rebuild the rows once it stands still.
  useEffect(() => {
    const done = () => setSettled((n) => n + 1);
    // Listens on the document in the capture phase, so it hears the sheet's transition although
    // that element lies outside this component. Other transitions count too and cost only an extra
    // rebuild. After the slide, the new `build` value makes each row test its visibility again.
    document.addEventListener('transitionend', done, true);
    return () => document.removeEventListener('transitionend', done, true);
  }, []);

  // Packs three causes into one number: revision 2, 3 transitions and loading give 2000 + 6 + 1 =
  // 2007, and 2006 when loading ends. A rise in revision or transitions adds at least 2, more than
  // the loading bit can take away, so such a change always gives a new value.
  const build = state.commentsRevision * 1000 + settled * 2 + (state.isLoadingMore ? 1 : 0);
  return (
    <Box ref={attach} data-testid="threads-list" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      {comments.slice(0, shown).map((comment, i) => (
        <CommentRow
          key={comment?.id ?? `row-${i}`}
          comment={comment}
          index={i}
          user={state.user}
          list={list}
          build={build}
          replyCount={comment?.replies?.length ?? 0}
          dispatch={dispatch}
        />
      ))}
      {state.isLoadingMore && (
        <Box sx={{ display: 'flex', justifyContent: 'center', m: 2 }}>
          <CircularProgress size={24} sx={{ color: 'grey' }} aria-label="loading more" />
        </Box>
      )}
    </Box>
  );
}

/**
 * Loading wins over comments already held. Showing the spinner unmounts the list, so it starts
 * again from its first few rows afterwards. The title shows `commentCount`, not the length of the
 * loaded list, so the two can differ while more pages remain.
 */
function CommentsView({ state, viewService }: ViewProps<CommentsState>) {
  const has = (state.commentPages.comments?.length ?? 0) > 0;
  return (
    <Box
      data-testid="threads-sheet"
      sx={{
        height: Adapt.screenHeight / 1.2,
        bgcolor: '#f5f5f5',
        borderRadius: '32px 32px 0 0',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        pb: 'env(safe-area-inset-bottom)',
      }}
    >
      <Box sx={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', py: 2 }}>
        <span data-testid="threads-title" style={{ color: 'black', fontWeight: 500 }}>
          {formatNo(state.commentCount ?? 0)} Threads
        </span>
        <button
          type="button"
          aria-label="Close"
          data-testid="threads-close"
          onClick={() => viewService.navigator.back()}
          style={{
            position: 'absolute',
            right: 16,
            width: Adapt.px(60),
            height: Adapt.px(60),
            borderRadius: '50%',
            background: '#616161',
            border: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <CloseIcon sx={{ color: 'white', fontSize: 18 }} />
        </button>
      </Box>
      {state.isCommentLoading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress sx={{ color: 'grey' }} aria-label="loading threads" />
        </Box>
      ) : has ? (
        <ThreadsList state={state} />
      ) : (
        <Box
          data-testid="threads-empty"
          sx={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'grey',
            textAlign: 'center',
            px: 3,
          }}
        >
          No any comment found on the campaign projects you initiated
        </Box>
      )}
    </Box>
  );
}

export const CommentsComponent = defineComponent<CommentsState>({ name: 'ProfilePage.Comments', view: CommentsView });

/**
 * Hands over references, not copies: the sheet works on the same comment pages and scroll
 * controller as the page. `commentsRevision` has to travel with them, because it is what tells the
 * rows that the shared pages have changed.
 */
export const commentsConnector: Connector<ProfileState, CommentsState> = {
  get: (s) =>
    Object.assign(new CommentsState(), {
      commentPages: s.commentPages,
      isCommentLoading: s.isCommentLoading,
      commentsScrollController: s.commentsScrollController,
      commentCount: s.commentCount,
      isLoadingMore: s.isLoadingMore,
      replyLength: s.replyLength,
      commentsRevision: s.commentsRevision,
      user: s.user,
    }),
};
