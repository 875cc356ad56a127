/*
 * Maps the project page's state to the small states of the stats strip, the interviews, the still
 * images and the price panel. Each read builds a new object, so a component that wants to skip
 * redraws must compare fields, not whole states.
 */
import type { Connector } from '@/framework';

import type { ProjectState } from '../state';
import type { InterviewState, MenuState, StatsState, StillState } from './carried_components';

export const statsConnector: Connector<ProjectState, StatsState> = {
  get: (s) => ({
    totalNoOfComments: s.totalNoOfComments,
    likes: s.likes,
    reminders: s.reminders,
    project: s.project,
    isLikeFound: s.isLikeFound,
    memberLikeStatus: s.memberLikeStatus,
    isReminderFound: s.isReminderFound,
    memberReminderStatus: s.memberReminderStatus,
  }),
};

/**
 * The page state passes through `set` unchanged, so writes by the block have no effect on it.
 */
export const interviewConnector: Connector<ProjectState, InterviewState> = {
  get: () => ({ interviews: [] }),
  set: (s) => s,
};

export const stillConnector: Connector<ProjectState, StillState> = {
  get: () => ({}),
};

export const menuConnector: Connector<ProjectState, MenuState> = {
  get: (s) => ({ isoCode: s.user?.isoCode, preference: s.preference }),
};
