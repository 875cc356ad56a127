import type { Connector } from '@/framework';

import type { ProjectState } from '../state';
import type { CommentsState } from './comments_component';

/** The list is handed by reference; `listLength` makes the sheet redraw when it changes in place. */
export const commentsConnector: Connector<ProjectState, CommentsState & { listLength: number }> = {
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
