/*
 * Shows the project page's comments sheet: a title with the count, the list of comments with their
 * replies, and a field for writing a new one. The connector takes what the sheet needs from the
 * page state, and taps, long presses and typing go back as page actions. The text being written
 * lives in a controller shared with the page, while the view keeps a local copy for the textarea,
 * so the two must be kept in step. Closing goes through a callback held in the page state, not
 * through an action.
 */
import CloseIcon from '@mui/icons-material/Close';
import PersonIcon from '@mui/icons-material/Person';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, useSyncExternalStore } from 'react';

import {
  type AnimationController,
  type Connector,
  defineActions,
  defineComponent,
  type Dispatch,
  effects,
  none,
  usePageState,
  type ViewProps,
} from '@/framework';
import type { CommentModel } from '@/models/comment';
import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';
import { timeAgo, timeAgo2 } from '@/utils/date_time_extension';
import { formatNo } from '@/utils/format_no';
import { ImageUrl } from '@/utils/image_url';
import type { TextController } from '@/widgets/fields/text_controller';
import { useLongPress } from '@/widgets/long_press';
import { NetworkImage } from '@/widgets/network_image';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';

import { ProjectActionCreator as A } from '../action';
import type { ProjectState } from '../state';

export interface CommentsState {
  /**
   * Undefined is treated as an empty list. A null entry still takes up a row, drawn as a blank
   * strip.
   */
  comments: (CommentModel | null)[] | undefined;
  /**
   * Shared with the page: typing writes into it, and the page can empty or refill it.
   */
  commentTextController: TextController;
  /**
   * Drives the Post button's change from label to spinner; without a controller the button stays
   * at rest.
   */
  commentAnimationController: AnimationController | undefined;
  /**
   * Receives the list's scrolling element through its attach function, used as a ref.
   */
  commentsScrollController: ScrollController | undefined;
  /**
   * Used for the title only, so the title can show more comments than the list has rows.
   */
  totalNoOfComments: number;
  /**
   * Not displayed. A change in it tells the view to read the text controller again.
   */
  charCount: number;
  isCommentsLoading: boolean;
  isLoadingMore: boolean;
  project: ProjectDeatilsModel;
  /** The owner's user name as read apart, for a project record that carries no member. */
  ownerName?: string;
  random: () => number;
}

export const CommentsAction = defineActions('ProjectPage.Comments', { action: none });

/** The sheet's title: the short count and " Comments". */
export const commentsTitle = (total: number) => `${formatNo(total)} Comments`;

/** "Replied by @owner | n" under a comment with replies. */
export const repliedBy = (owner: string | undefined, n: number) => `Replied by @${owner ?? ''} | ${n}`;

/**
 * Draws one comment with its author, age and replies. A long press reports the comment and a tap
 * on the picture reports its author, each with the row's index.
 */
function Row({
  comment,
  index,
  owner,
  dispatch,
}: {
  comment: CommentModel | null;
  /**
   * The position in the full list, null entries included, so a handler can find the same entry
   * again.
   */
  index: number;
  owner: string | undefined;
  dispatch: Dispatch;
}) {
  // The hook runs before the early return below, because React needs the same hooks in each
  // render, also when a null entry later becomes a comment. The check inside keeps a blank row
  // from reporting a press.
  const press = useLongPress(() => {
    if (comment) dispatch(A.commentMessageTapped([comment, index]));
  });
  if (!comment) return <div data-testid="comment-row" style={{ height: Adapt.px(20) }} />;
  // May be missing: the name is then blank, the person icon stands in for the picture, and a tap
  // sends undefined as the member.
  const m = comment.member;
  const replies = comment.replies ?? [];
  const size = Adapt.px(80);
  return (
    <div
      data-testid="comment-row"
      data-comment-id={comment.id}
      {...press}
      style={{ display: 'flex', gap: Adapt.px(20), padding: `${Adapt.px(16)}px ${Adapt.px(30)}px`, userSelect: 'none' }}
    >
      <button
        type="button"
        aria-label={`profile ${m?.username2 ?? ''}`}
        onClick={() => dispatch(A.profileTapped([m, index]))}
        style={{
          flex: 'none',
          width: size,
          height: size,
          borderRadius: '50%',
          overflow: 'hidden',
          padding: 0,
          border: 0,
          background: '#444',
          color: 'white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {m?.image ? (
          <NetworkImage
            src={ImageUrl.getCampaignImage(m.image)}
            alt=""
            width={size}
            height={size}
            placeholder={<PersonIcon />}
          />
        ) : (
          <PersonIcon />
        )}
      </button>
      <div style={{ flex: 1, minWidth: 0, color: 'white' }}>
        <div style={{ fontWeight: 700, fontSize: Adapt.px(26) }}>{m?.username2 ?? ''}</div>
        <div
          data-testid="comment-text"
          style={{ fontSize: Adapt.px(26), whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}
        >
          {comment.comment ?? ''}
        </div>
        <div data-testid="comment-age" style={{ fontSize: Adapt.px(22), color: '#999' }}>
          {comment.created ? timeAgo(comment.created) : ''}
        </div>
        {replies.length > 0 && (
          <>
            <div data-testid="replied-by" style={{ fontSize: Adapt.px(22), color: '#7fbfb8', marginTop: 4 }}>
              {repliedBy(owner, replies.length)}
            </div>
            {replies.map((r, i) => (
              <div
                key={r.id ?? `r${i}`}
                data-testid="reply"
                style={{
                  background: '#2a2a2a',
                  borderRadius: 10,
                  padding: '4px 10px',
                  marginTop: 4,
                  fontSize: Adapt.px(24),
                  width: 'fit-content',
                }}
              >
                {`${r.reply ?? ''}  ${r.created ? timeAgo2(r.created) : ''}`}
              </div>
            ))}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Redraws the calling component whenever the animation moves and returns the current value, or 0
 * when there is no controller.
 */
function useProgress(c: AnimationController | undefined): number {
  return useSyncExternalStore(
    (l) => {
      // React calls the returned function before it subscribes again and on unmount, so it must
      // remove the very listener that was added here.
      c?.addListener(l);
      return () => c?.removeListener(l);
    },
    () => c?.value ?? 0,
  );
}

function PostButton({ controller, onClick }: { controller: AnimationController | undefined; onClick(): void }) {
  // The first half of the animation shrinks the label and the second half grows the spinner. At
  // 0.25 the label has scale 1 - 0.5 = 0.5, and at 0.5 it is gone. At 0.75 the spinner is 22 * 0.5
  // = 11 wide, and at 1 it has its full 22.
  const t = useProgress(controller);
  return (
    <button
      type="button"
      data-testid="post-comment"
      aria-busy={t > 0}
      onClick={onClick}
      style={{
        flex: 'none',
        width: Adapt.px(140),
        height: 40,
        borderRadius: 20,
        border: 0,
        background: '#009688',
        color: 'white',
        position: 'relative',
        cursor: 'pointer',
      }}
    >
      <span style={{ display: 'inline-block', transform: `scale(${1 - Math.min(1, t * 2)})` }}>Post</span>
      {t > 0.5 && (
        <CircularProgress
          size={22 * Math.min(1, (t - 0.5) * 2)}
          sx={{ color: '#fff', position: 'absolute', left: 'calc(50% - 11px)', top: 9 }}
          aria-label="posting"
        />
      )}
    </button>
  );
}

function CommentsView({ state, dispatch }: ViewProps<CommentsState>) {
  // Read directly from the page because the callback that closes the sheet is not part of the
  // connector's state.
  const page = usePageState<ProjectState>();
  const attach = state.commentsScrollController?.attach;
  const field = state.commentTextController;
  // Setting the controller's text is not a React state change, so the textarea needs this copy in
  // order to redraw.
  const [text, setText] = useState(field.text);
  // The page empties or refills the field through its controller.
  useEffect(() => setText(field.text), [state.charCount, field]);
  const comments = state.comments ?? [];
  // The member in the project record comes first; the name read apart is used only when that
  // record gives none.
  const owner = state.project.member?.username2 ?? state.ownerName;
  // The order of the branches matters: while loading, the spinner wins even over a list that is
  // already there, and the empty message appears only once loading is over.
  let body;
  if (state.isCommentsLoading)
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
        <CircularProgress aria-label="comments loading" />
      </div>
    );
  else if (comments.length) {
    // An entry without an id, or a null one, takes its key from its position: the third row
    // becomes 'n2'. The small spinner for the next page goes below the rows, so those already
    // shown stay visible.
    body = (
      <>
        {comments.map((c, i) => (
          <Row key={c?.id ?? `n${i}`} comment={c} index={i} owner={owner} dispatch={dispatch} />
        ))}
        {state.isLoadingMore && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
            <CircularProgress size={24} aria-label="more loading" />
          </div>
        )}
      </>
    );
  } else body = <div style={{ color: '#aaa', textAlign: 'center', padding: 24 }}>No any comment found</div>;
  // The title and the input keep their height while the list between them gives way. It needs
  // minHeight 0, since a flex item would otherwise not shrink below its content and could not
  // scroll. The textarea grows with the line breaks in the text, from 1 row up to 5: three breaks
  // give 4 rows, seven still give 5.
  return (
    <div
      data-testid="comments-sheet"
      style={{
        background: '#1c1c1c',
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
        // As high as its content needs, up to the whole screen; then the list scrolls.
        maxHeight: '100vh',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${Adapt.px(20)}px ${Adapt.px(30)}px`,
          color: 'white',
        }}
      >
        <span data-testid="comments-title" style={{ fontWeight: 700, fontSize: Adapt.px(32) }}>
          {commentsTitle(state.totalNoOfComments)}
        </span>
        <button
          type="button"
          aria-label="Close"
          onClick={() => page.closeComments?.()}
          style={{ background: 'none', border: 0, color: 'white', cursor: 'pointer' }}
        >
          <CloseIcon />
        </button>
      </div>
      <div ref={attach} data-testid="comments-list" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        {body}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: `${Adapt.px(16)}px ${Adapt.px(30)}px`,
          borderTop: '1px solid #333',
        }}
      >
        <textarea
          aria-label="Write a comment"
          placeholder="Write a comment"
          rows={Math.min(5, Math.max(1, text.split('\n').length))}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            // Written before the dispatch, so that a handler of setChar finds the new text in the
            // controller. The order also protects the typing: when charCount changes, the effect
            // above copies the controller's text back into the field, and an old value there would
            // undo the last keystroke.
            field.text = e.target.value;
            dispatch(A.setChar(e.target.value));
          }}
          style={{
            flex: 1,
            resize: 'none',
            background: '#2a2a2a',
            color: 'white',
            border: 0,
            borderRadius: 12,
            padding: '10px 12px',
            fontSize: 15,
            fontFamily: 'inherit',
          }}
        />
        <PostButton controller={state.commentAnimationController} onClick={() => dispatch(A.btnPostCommentTapped())} />
      </div>
    </div>
  );
}

export const CommentsComponent = defineComponent<CommentsState>({
  name: 'ProjectPage.Comments',
  view: CommentsView,
  effect: effects<CommentsState>().on(CommentsAction.action, () => undefined),
});

/** The list is handed by reference; `listLength` makes the sheet redraw when it changes in place. */

export const commentsConnector: Connector<ProjectState, CommentsState & { listLength: number }> = {
  // With three comments loaded, one more added in place keeps the same array but takes listLength
  // from 3 to 4. A list that is not there yet counts as 0.
  get: (s) => ({
    comments: s.commentPages.comments,
    listLength: s.commentPages.comments?.length ?? 0,
    commentTextController: s.commentTextController,
    commentAnimationController: s.commentAnimationController,
    commentsScrollController: s.commentsScrollController,
    totalNoOfComments: s.totalNoOfComments,
    charCount: s.charCount,
    isCommentsLoading: s.isCommentsLoading,
    isLoadingMore: s.isLoadingMore,
    project: s.project,
    ownerName: s.owner?.username2,
    random: s.random,
  }),
};
