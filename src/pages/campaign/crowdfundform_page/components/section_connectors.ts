// The connectors of the details rows and the four section sheets; they only read.

import type { Connector } from '@/framework';

import type { CrowdfundFormState } from '../state';
import { DurationState, GoalState } from './amount_sheets';
import { DetailsState } from './details_component';
import { PeopleState } from './people_component';
import { PerkcardState, PerkState } from './perk_components';
import { DescriptionState, TitleState } from './text_sheets';
import { VideoState } from './video_component';

/**
 * Flattens the project into single fields and passes them on as they are, so an unset title, goal
 * or duration arrives as undefined and is left to the details rows. The preference and user come
 * from the page, not from the project.
 */
export const detailsConnector: Connector<CrowdfundFormState, DetailsState> = {
  get: (s) =>
    Object.assign(new DetailsState(), {
      scrollController: s.scrollController,
      id: s.project.id,
      title: s.project.title,
      description: s.project.description,
      goal: s.project.goal,
      duration: s.project.duration,
      preference: s.preference,
      user: s.user,
    }),
};

/**
 * The controllers are the page's own objects, not copies. With no set, they are what the page and
 * the sheet have in common, so replacing them with new ones here would cut that link.
 */
export const titleConnector: Connector<CrowdfundFormState, TitleState> = {
  get: (s) =>
    Object.assign(new TitleState(), {
      saveTitleAnimationController: s.saveTitleAnimationController,
      titleTextController: s.titleTextController,
    }),
};

/**
 * Shares the page's controllers in the same way as titleConnector.
 */
export const descriptionConnector: Connector<CrowdfundFormState, DescriptionState> = {
  get: (s) =>
    Object.assign(new DescriptionState(), {
      saveDescriptionAnimationController: s.saveDescriptionAnimationController,
      descriptionTextController: s.descriptionTextController,
    }),
};

/**
 * The amount and both limits come from the page's own fields, while detailsConnector reads
 * project.goal, so a changed amount does not show in the details row until the project itself is
 * updated.
 */
export const goalConnector: Connector<CrowdfundFormState, GoalState> = {
  get: (s) =>
    Object.assign(new GoalState(), {
      saveGoalAnimationController: s.saveGoalAnimationController,
      goalTextController: s.goalTextController,
      amount: s.amount,
      user: s.user,
      preference: s.preference,
      minGoal: s.minGoal,
      maxGoal: s.maxGoal,
    }),
};

/**
 * An unset duration becomes 0 here, though detailsConnector leaves it undefined: a project without
 * one gives this sheet the number 0 and the details row nothing.
 */
export const durationConnector: Connector<CrowdfundFormState, DurationState> = {
  get: (s) =>
    Object.assign(new DurationState(), {
      saveDurationAnimationController: s.saveDurationAnimationController,
      durationTextController: s.durationTextController,
      duration: s.project.duration ?? 0,
      minDuration: s.minDuration,
      maxDuration: s.maxDuration,
      isLoadingDurationIndex: s.isLoadingDurationIndex,
      isLoadingDuration: s.isLoadingDuration,
    }),
};

/**
 * Only the id and status are taken from the project; the player and animation controllers are
 * shared with the page.
 */
export const videoConnector: Connector<CrowdfundFormState, VideoState> = {
  get: (s) =>
    Object.assign(new VideoState(), {
      playVideo: s.playVideo,
      animationVideoController: s.animationVideoController,
      projectId: s.project.id,
      applicationStatus: s.project.applicationStatus,
      addVideoAnimationController: s.addVideoAnimationController,
      youtubeController: s.youtubeController,
    }),
};

/**
 * The page's labelList goes in under the name labels, by reference, so flags changed in place are
 * seen on both sides.
 */
export const perkConnector: Connector<CrowdfundFormState, PerkState> = {
  get: (s) => Object.assign(new PerkState(), { labels: s.labelList }),
};

/**
 * Passes the same labelList as perkConnector, which keeps the card and the sheet on one set of
 * records.
 */
export const perkcardConnector: Connector<CrowdfundFormState, PerkcardState> = {
  get: (s) =>
    Object.assign(new PerkcardState(), {
      labels: s.labelList,
      project: s.project,
      addPerkAnimationController: s.addPerkAnimationController,
    }),
};

/**
 * A project without an id leaves projectId undefined, and PeopleView then draws its empty box even
 * when peoples has entries.
 */
export const peopleConnector: Connector<CrowdfundFormState, PeopleState> = {
  get: (s) =>
    Object.assign(new PeopleState(), {
      peoples: s.peoples,
      animationPeopleController: s.animationPeopleController,
      addPeopleAnimationController: s.addPeopleAnimationController,
      projectId: s.project.id,
      applicationStatus: s.project.applicationStatus,
      peopleCount: s.peopleCount,
      teamVersion: s.teamVersion,
    }),
};
