/*
 * Builds a new ReplyState from the profile page's state on each `get`, sharing the controllers
 * rather than making its own.
 */
import type { Connector } from '@/framework';

import type { ProfileState } from '../state';
import { ReplyState } from './reply_component';

/**
 * One shared array, so a missing comment list gives the same reference each time.
 */
const none: never[] = [];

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
