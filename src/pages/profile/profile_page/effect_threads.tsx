// Comment threads and replies: loading pages, read marks, posting and deleting replies.

import ReplyIcon from '@mui/icons-material/Reply';

import type { Action, EffectContext } from '@/framework';
import { type CommentModel, ReplyModel } from '@/models/comment';
import type { Member } from '@/models/member';
import type { ProjectDeatilsModel } from '@/models/project';
import { openProjectPage } from '@/pages/project/project_page/open';
import { logger } from '@/platform/logger';
import { showConfirm } from '@/widgets/confirm';
import { redTop } from '@/widgets/notices';
import { loadPageUnderFlag, nextCommentPage } from '@/widgets/paged_list';

import { openMemberProfile } from '../publicprofile_page/open';
import { type Indexed, ProfileActionCreator as A } from './action';
import type { ProfileState } from './state';

type Ctx = EffectContext<ProfileState>;

/**
 * Loads the next page of threads, flagged as an opening's load or a scroll end's.
 * One load at a time: while one runs, another opening or scroll end starts nothing.
 */
export async function loadCommentPage(ctx: Ctx, kind: 'open' | 'more'): Promise<void> {
  const s = ctx.getState();
  // Both flags are checked whichever kind is asked for, so a scroll end during an opening's load
  // is dropped, not queued, and the other way round.
  if (s.isCommentLoading || s.isLoadingMore) return;
  const page = nextCommentPage(s.commentPages);
  const memberId = s.user?.id;
  // Leaving here raises no flag, so nothing has to be cleared when there is no next page or no
  // member id.
  if (page === undefined || memberId === undefined) return;
  await loadPageUnderFlag(ctx, page, {
    flag: kind === 'open' ? A.isCommentLoading : A.isLoadingMore,
    fetch: (p) => ctx.services.server.getProjectCommentsByMember2(memberId, p),
    deliver: A.loadMore,
  });
}

/**
 * The sheet opens and the unread count drops to 0 before the page load has answered, so neither
 * depends on its result. The returned promise covers the load, not the closing of the sheet.
 */
export function _onCommentTapped(_a: Action, ctx: Ctx): Promise<void> {
  void ctx.showDialog(() => ctx.buildComponent('comments'), { kind: 'sheet' });
  ctx.dispatch(A.setUnReadComment(0));
  return loadCommentPage(ctx, 'open');
}

/**
 * The server's answer is logged and goes no further: this handler changes no state, with or
 * without an answer.
 */
export async function _onUpdateCommentStatus(a: Action<CommentModel>, ctx: Ctx): Promise<void> {
  const comment = a.payload;
  if (comment?.id === undefined) return;
  logger.debug('============== Comment Visible Update Status ===================');
  logger.debug(comment.comment ?? '');
  logger.debug('============== Comment Visible Update Status ===================');
  const answer = await ctx.services.server.updateCommentReadStatus(comment.id);
  logger.debug(`read mark ${comment.id}: ${answer === undefined ? 'no answer' : 'done'}`);
}

export function _onProjectTapped(a: Action<Indexed<ProjectDeatilsModel>>, ctx: Ctx): void {
  const project = a.payload?.[0];
  logger.debug(`project: ${project ? String(project) : 'none'}`);
  if (project) void openProjectPage(ctx.navigator, { project });
}

export function _onProfileTapped(a: Action<Indexed<Member>>, ctx: Ctx): void {
  const author = a.payload?.[0];
  if (author) void openMemberProfile(ctx.navigator, author.username2);
}

/**
 * Opens the reply sheet for one thread. The index goes into state before the dialog is requested,
 * so it is already set when the builder runs; a missing payload means thread 0.
 */
export function _onReplyTapped(a: Action<number>, ctx: Ctx): void {
  const index = a.payload ?? 0;
  ctx.dispatch(A.setCommentIndex(index));
  let close: (() => void) | undefined;
  const shown = ctx.showDialog<void>(
    (c) => {
      // A new function per build gives this sheet its own identity, which the cleanup below
      // compares against.
      close = () => c();
      ctx.setQuiet({ closeReplySheet: close });
      return ctx.buildComponent('reply');
    },
    { kind: 'sheet' },
  );
  void shown.finally(() => {
    // If another reply sheet has stored its closer by now, the comparison fails and that closer
    // stays. Without the check, a late cleanup of the first sheet would leave the second one
    // impossible to close from code.
    if (!ctx.isDisposed && ctx.getState().closeReplySheet === close) ctx.setQuiet({ closeReplySheet: undefined });
  });
}

/** The reply the server created, from its answer; none when the answer is no record. */
export function replyFromAnswer(answer: unknown): ReplyModel | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const o = answer as Record<string, unknown>;
  // A field of the wrong type becomes undefined and the record is still accepted: { id: '7',
  // reply: 'Hi' } gives a reply with text but no id, which canDeleteReply then refuses.
  const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
  return new ReplyModel({
    id: int(o.id),
    memberId: int(o.memberId),
    commentId: int(o.commentId),
    reply: text(o.reply),
    created: text(o.created),
  });
}

export async function _onReplyBtnSendTapped(a: Action<number>, ctx: Ctx): Promise<void> {
  const index = a.payload ?? 0;
  ctx.dispatch(A.setCommentIndex(index));
  const s = ctx.getState();
  const input = s.replyController;
  const text = input.text;
  if (text === '') return;
  const comment = s.commentPages.comments?.[index];
  // Checked before the input is cleared, so a missing thread leaves the typed text in place.
  if (!comment) return;
  // Clearing before the request also blocks double posting: a second tap during the wait finds
  // empty text and returns above.
  input.setText('');
  s.replyAnimationController?.forward();
  const answer = await ctx.services.server.addReply(comment.id!, s.user?.id as number, comment.projectId!, text);
  if (ctx.isDisposed) return;
  // State is read again because s was taken before the wait.
  ctx.getState().replyAnimationController?.reverse();
  logger.debug(`addReply: ${answer === undefined ? 'no answer' : JSON.stringify(answer)}`);
  const reply = replyFromAnswer(answer);
  if (!reply) {
    // Nothing was posted: the text comes back unless something new was typed meanwhile.
    if (input.text === '') {
      // The controller and the char in state are restored together, so both hold the same text
      // again.
      input.setText(text);
      ctx.dispatch(A.setChar(text));
    }
    ctx.services.notices.toast(redTop('Reply not posted', 1));
    return;
  }
  ctx.dispatch(A.setReply([reply, index]));
  // If the sheet was closed during the wait, its cleanup has already unset the closer and nothing
  // happens here.
  ctx.getState().closeReplySheet?.();
}

/** Only the member's own replies that the server knows by id can be deleted. */
export function canDeleteReply(reply: ReplyModel | undefined, member: Member | undefined): reply is ReplyModel {
  // The member id is tested for undefined first; otherwise a reply without memberId would match a
  // member without id.
  return reply?.id !== undefined && member?.id !== undefined && reply.memberId === member.id;
}

export async function _onReplyMessageTapped(a: Action<Indexed<ReplyModel>>, ctx: Ctx): Promise<void> {
  const [reply, index] = a.payload ?? [undefined, 0];
  // A missing payload arrives here as an undefined reply and is refused too. Past this line
  // reply.id is known to be set, which the request below relies on.
  if (!canDeleteReply(reply, ctx.getState().user)) return;
  const yes = await showConfirm(ctx, {
    firstLabel: 'Yes',
    secondLabel: 'Cancel',
    icon: <ReplyIcon sx={{ color: 'green', fontSize: 40 }} />,
    title: <div style={{ color: 'black', fontSize: 18 }}>Delete your reply</div>,
    content: (
      <div
        style={{
          color: 'grey',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {reply.reply ?? ''}
      </div>
    ),
  });
  if (!yes) return;
  const answer = await ctx.services.server.removeReply(reply.id!);
  logger.debug(`removeReply ${reply.id}: ${answer === undefined ? 'no answer' : 'done'}`);
  if (ctx.isDisposed) return;
  // Undefined is the one answer taken as failure. The reply then stays listed, as the removal is
  // dispatched further down.
  if (answer === undefined) {
    ctx.services.notices.toast(redTop('Reply not deleted', 1));
    return;
  }
  ctx.dispatch(A.removeReplyMessage([reply, index]));
}

export function _onBtnPostCommentTapped(): void {}
