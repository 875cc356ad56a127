/*
 * Draws the sheet for answering a comment: a title bar with a close button, a text field and a
 * Post button. The connector supplies the comment list, the index of the comment being answered
 * and the page's text controller. Typed text goes into that controller and is also announced as an
 * action, and Post dispatches the send action for the page. The hint in the field names the
 * comment's author.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, CircularProgress, InputBase } from '@mui/material';

import { type AnimationController, BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { CommentModel } from '@/models/comment';
import { Adapt } from '@/utils/adapt';
import { TextController, useControllerText } from '@/widgets/fields/text_controller';

import { ProfileActionCreator as A } from '../action';
import type { ProfileState } from '../state';
import { halves, useAnimationValue } from './controllers';

export class ReplyState extends BaseState {
  /**
   * A position in comments, not a comment id, so it holds only as long as the list keeps its
   * order.
   */
  commentIndex: number | undefined = undefined;
  /** The comments of the page's comment list (the same list). */
  comments: (CommentModel | null)[] = [];
  /**
   * The connector replaces this default with the page's controller, so the draft lives in page
   * state, not in the sheet.
   */
  replyController = new TextController();
  replyAnimationController: AnimationController | undefined = undefined;
  /** Changes with every in-place change of the comment list. */
  commentsRevision = 0;
}

/** "Reply to @" and the public name of the comment's author (nothing after "@" without one). */
export function replyHint(comment: CommentModel | null | undefined): string {
  return `Reply to @${comment?.member?.username2 ?? ''}`;
}

/**
 * Unlike a button that narrows, this one keeps its size: only the label shrinks, and then the
 * green spinner grows inside the outline.
 */
function PostButton({ controller, onTap }: { controller: AnimationController | undefined; onTap(): void }) {
  // At a controller value of 0.25 the label is at half its size and there is no spinner; from 0.5
  // on the label has size 0.
  const [first, second] = halves(useAnimationValue(controller));
  const side = Adapt.px(100);
  return (
    <Box sx={{ position: 'relative', flex: 'none', m: '4px' }}>
      <button
        type="button"
        data-testid="reply-post"
        aria-busy={first > 0}
        onClick={onTap}
        style={{
          width: side,
          height: side,
          borderRadius: Adapt.px(50),
          border: '1px solid #a5d6a7',
          background: 'transparent',
          color: 'green',
          fontSize: Adapt.px(24) * (1 - first),
          cursor: 'pointer',
          padding: 0,
        }}
      >
        Post
      </button>
      {second > 0 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            p: `${Adapt.px(20)}px`,
            transform: `scale(${second})`,
            pointerEvents: 'none',
            display: 'flex',
          }}
        >
          <CircularProgress size={side - Adapt.px(40)} thickness={3} sx={{ color: 'green' }} aria-label="posting" />
        </Box>
      )}
    </Box>
  );
}

function ReplyView({ state, dispatch, viewService }: ViewProps<ReplyState>) {
  // Subscribes the view to the controller's text, which the input below takes as its value.
  const text = useControllerText(state.replyController);
  // Compared with undefined because 0 is a valid index, the first comment. An index past the end
  // gives undefined and an empty slot gives null; replyHint accepts both.
  const comment = state.commentIndex !== undefined ? state.comments[state.commentIndex] : undefined;
  // The sheet takes a third of the screen, 300 of 900 for example. The field grows to five rows
  // and then scrolls.
  return (
    <Box
      data-testid="reply-sheet"
      sx={{
        height: Adapt.screenHeight / 3,
        bgcolor: '#f5f5f5',
        borderRadius: '32px 32px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          m: `${Adapt.px(30)}px`,
        }}
      >
        <span style={{ color: 'black', fontWeight: 500 }}>Reply</span>
        <button
          type="button"
          aria-label="Close"
          data-testid="reply-close"
          onClick={() => viewService.navigator.back()}
          style={{
            position: 'absolute',
            right: 0,
            width: Adapt.px(60),
            height: Adapt.px(60),
            borderRadius: '50%',
            background: '#9e9e9e',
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
      <Box sx={{ bgcolor: '#eeeeee', borderTop: '1px solid #bdbdbd', p: 1 }}>
        <Box
          sx={{
            bgcolor: 'white',
            borderRadius: '32px',
            width: Adapt.screenWidth - 16 - 16,
            m: '0 auto',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Box sx={{ width: 16, flex: 'none' }} />
          <InputBase
            multiline
            maxRows={5}
            value={text}
            placeholder={replyHint(comment)}
            inputProps={{ 'data-testid': 'reply-input', 'aria-label': 'Reply' }}
            onChange={(e) => {
              // The input is controlled, so without this call the typed character would not stay
              // in the field.
              state.replyController.setText(e.target.value);
              // Sends the whole text, not just the new character.
              dispatch(A.setChar(e.target.value));
            }}
            sx={{ flex: 1, color: 'black', '& textarea::placeholder': { color: 'grey', opacity: 1 } }}
          />
          <PostButton
            controller={state.replyAnimationController}
            onTap={() => dispatch(A.replyBtnSendTapped(state.commentIndex ?? 0))}
          />
        </Box>
      </Box>
    </Box>
  );
}

export const ReplyComponent = defineComponent<ReplyState>({ name: 'ProfilePage.Reply', view: ReplyView });

/**
 * One shared array, so repeated gets without comments return the same reference instead of a new
 * list each time. Nothing may be added to it, as each such state would see the change.
 */
const none: never[] = [];

/**
 * The list and both controllers are passed by reference, so the sheet works on the page's own
 * objects.
 */
export const replyConnector: Connector<ProfileState, ReplyState> = {
  get: (s) =>
    Object.assign(new ReplyState(), {
      commentIndex: s.commentIndex,
      comments: s.commentPages.comments ?? none,
      replyController: s.replyController,
      replyAnimationController: s.replyAnimationController,
      commentsRevision: s.commentsRevision,
    }),
};
