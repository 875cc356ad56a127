/*
 * Copies the comment list, its loading flags, scroll controller, counts and the user from the
 * profile page's state into a fresh CommentsState on each get, passing values on unchanged.
 */
import type { Connector } from '@/framework';

import type { ProfileState } from '../state';
import { CommentsState } from './comments_component';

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
