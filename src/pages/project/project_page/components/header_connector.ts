/*
 * Defines which fields of the project page state the header may read and copies them into a slice
 * on each call. The values are passed on unchanged, with no defaults filled in, so readers of the
 * slice must handle absent ones.
 */
import type { Connector } from '@/framework';

import type { ProjectState } from '../state';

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
  // Pick ties this object to the list above: omitting a required key, or adding one not listed,
  // fails type checking.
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
