// The comments sheet's work: opening it, loading pages as the list reaches its
// end, posting a comment and deleting an own one.

import CommentIcon from '@mui/icons-material/ChatBubbleOutlined';
import Box from '@mui/material/Box';

import { CommentModel } from '@/models/comment';
import { Member } from '@/models/member';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { showHeldSheet } from '@/widgets/held_sheet';
import { redBottom } from '@/widgets/notices';
import { oneAtATime } from '@/widgets/one_at_a_time';
import { loadPageUnderFlag, nextCommentPage } from '@/widgets/paged_list';

import { ProjectActionCreator as A } from './action';
import type { Ctx } from './effect_open';
import { ProjectTexts } from './texts';

/** The list's scroll listener: folds the list animation back and loads more at the end. */
export function commentsScrollListener(ctx: Ctx): () => void {
  return () => {
    const s = ctx.getState();
    const anim = s.commentsListAnimationController;
    if (anim && !anim.isAnimating && anim.value === 1) anim.reverse();
    if (s.commentsScrollController?.atEnd) {
      logger.debug('===== Loading More =========');
      void loadMoreComments(ctx);
    }
  };
}

/** Opens the sheet; the first page loads when the list is empty. */
export async function showComments(ctx: Ctx): Promise<void> {
  const sheet = showHeldSheet(ctx, 'closeComments', () => ctx.buildComponent('comments'));
  if (!ctx.getState().commentPages.comments?.length) void initLoadComments(ctx);
  await sheet;
}

type Flag = 'isCommentsLoading' | 'isLoadingMore';

async function loadPage(ctx: Ctx, flag: Flag): Promise<void> {
  const s = ctx.getState();
  const page = nextCommentPage(s.commentPages);
  if (page === undefined) return;
  await loadPageUnderFlag(ctx, page, {
    flag: flag === 'isCommentsLoading' ? A.setIsCommentsLoading : A.isLoadingMore,
    fetch: (p) => ctx.services.server.getProjectComments2(p, s.project.id ?? 0),
    deliver: A.loadMore,
  });
}

export function initLoadComments(ctx: Ctx): Promise<void> {
  return loadPage(ctx, 'isCommentsLoading');
}

/** The next page; the end of the list is ignored while a page loads. */
export function loadMoreComments(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  if (s.isLoadingMore || s.isCommentsLoading) return Promise.resolve();
  return loadPage(ctx, 'isLoadingMore');
}

function setField(ctx: Ctx, text: string): void {
  ctx.getState().commentTextController.text = text;
  ctx.dispatch(A.setChar(text));
}

/**
 * "Post": the trimmed text goes first in the list once stored; without an answer the text stays.
 * One post at a time: taps while a post runs send nothing.
 */
export async function postComment(ctx: Ctx): Promise<void> {
  await oneAtATime(ctx, 'postingComment', () => post(ctx));
}

async function post(ctx: Ctx): Promise<void> {
  const s = ctx.getState();
  const field = s.commentTextController;
  const typed = field.text;
  const text = typed.trim();
  const user = s.user;
  if (text === '' || user?.id == null) return;
  const anim = s.commentAnimationController;
  anim?.forward();
  const answer = await ctx.services.server.addComment(text, user.id, s.project.id ?? 0, s.project.memberId ?? 0);
  if (ctx.isDisposed) return;
  anim?.reverse();
  const stored = answer as { id?: unknown; comment?: unknown; created?: unknown } | undefined;
  if (!stored || typeof stored !== 'object') {
    // Nothing was stored: the member keeps the text unless a new one was typed meanwhile.
    if (field.text === '') setField(ctx, typed);
    ctx.services.notices.toast(redBottom(ProjectTexts.unableToUpdate, 1));
    return;
  }
  setField(ctx, '');
  ctx.dispatch(
    A.setComment(
      new CommentModel({
        id: typeof stored.id === 'number' ? stored.id : undefined,
        comment: typeof stored.comment === 'string' ? stored.comment : text,
        created: typeof stored.created === 'string' ? stored.created : undefined,
        memberId: user.id,
        member: new Member({ image: user.image ?? '', username2: user.username2 ?? '' }),
        replies: [],
      }),
    ),
  );
}

/** A long press on a comment: the member's own one is deleted after a "Yes", once the server confirms. */
export async function deleteComment(ctx: Ctx, comment: CommentModel | undefined): Promise<void> {
  const user = ctx.getState().user;
  if (!comment || comment.memberId == null || comment.memberId !== user?.id) return;
  const yes = await showConfirm(ctx, {
    firstLabel: 'Yes',
    secondLabel: 'Cancel',
    icon: <CommentIcon style={{ color: '#009688', fontSize: 48 }} />,
    title: <Box sx={{ color: 'black', fontSize: 18, textAlign: 'center' }}>Delete your comment</Box>,
    content: (
      <Box
        sx={{
          color: 'grey',
          fontSize: 13,
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {comment.comment ?? ''}
      </Box>
    ),
  });
  if (!yes || ctx.isDisposed || comment.id == null) return;
  const answer = await ctx.services.server.removeComment(comment.id);
  logger.info('remove comment: ', answer ?? 'no answer');
  if (ctx.isDisposed) return;
  // Removed where the comment stands now: posts may have put others before it.
  const index = ctx.getState().commentPages.comments?.indexOf(comment) ?? -1;
  if (answer == null) {
    ctx.services.notices.toast(redBottom(ProjectTexts.unableToUpdate, 1));
    return;
  }
  if (index >= 0) ctx.dispatch(A.removeCommentMessage([comment, index]));
}
