/*
 * Turns the form's actions into the next state. Handlers clone the state and change the copy, but
 * the clone shares the project record, the lists and the people in them, so a write into those
 * shows in older states as well. Several handlers return the very state they were given when a
 * payload is missing or an index lies outside the list.
 */
import { type Action, reducers } from '@/framework';
import type { SettingModel } from '@/models/settings';
import { logger } from '@/platform/logger';

import { CrowdfundFormAction as A, type LabelTap, type PeopleAt } from './action';
import type { CrowdfundFormState as S } from './state';

type R<P> = (s: S, a: Action<P>) => S;

/** Sets one field of the copy to the payload. */
const put =
  <K extends keyof S>(key: K): R<S[K]> =>
  (s, a) => {
    const next = s.clone();
    next[key] = a.payload as S[K];
    return next;
  };

/** Sets one field of the shared project record (every state that holds it sees the change). */
const putProject =
  <K extends 'title' | 'goal' | 'duration' | 'description' | 'id'>(key: K): R<S['project'][K]> =>
  (s, a) => {
    const next = s.clone();
    next.project[key] = a.payload as S['project'][K];
    return next;
  };

const limits: Record<string, 'minDuration' | 'maxDuration' | 'minGoal' | 'maxGoal'> = {
  MIN_DURATION: 'minDuration',
  MAX_DURATION: 'maxDuration',
  MIN_GOAL: 'minGoal',
  MAX_GOAL: 'maxGoal',
};

/**
 * A limit changes only when the list names it with a numeric value, 0 included; later entries
 * overwrite earlier ones, so MIN_GOAL 1000 then 2000 leaves 2000. A missing payload empties
 * settings and keeps the four limits.
 */
function _onSetSettings(s: S, a: Action<SettingModel[]>): S {
  const next = s.clone();
  const list = a.payload ?? [];
  next.settings = list;
  for (const setting of list) {
    const field = setting.type !== undefined ? limits[setting.type] : undefined;
    if (field && typeof setting.value === 'number') next[field] = setting.value;
  }
  return next;
}

function _onSetLabelModel(s: S, a: Action<S['labelList'] | undefined>): S {
  if (!a.payload) return s;
  const next = s.clone();
  const chosen = new Set((next.project.labels ?? []).map((l) => l.id));
  logger.debug(`project perks: ${JSON.stringify([...chosen])}`);
  // Only sets the flag: a kind the project has not chosen keeps the value it came with.
  for (const label of a.payload) if (chosen.has(label.id)) label.selected = true;
  next.labelList = a.payload;
  return next;
}

function _onUpdateLabelModel(s: S, a: Action<LabelTap>): S {
  const [list, index, old] = a.payload!;
  const label = list[index];
  // list[index] is undefined for a negative index. The length check keeps the write below from
  // growing the state's own list when the tapped list is longer.
  if (!label || index >= s.labelList.length) return s;
  const next = s.clone();
  label.selected = !old;
  next.labelList[index] = label;
  return next;
}

function _onSetPeople(s: S, a: Action<S['peoples'][number]>): S {
  const next = s.clone();
  next.peoples.push(a.payload!);
  next.peopleCount += 1;
  return next;
}

function _onUpdatePeopleModel(s: S, a: Action<PeopleAt>): S {
  const index = a.payload![1];
  // The negated form also turns away undefined and NaN; without the lower bound, splice(-1, 1)
  // would remove the last creator.
  if (!(index >= 0 && index < s.peoples.length)) return s;
  const next = s.clone();
  next.peoples.splice(index, 1);
  next.peopleCount -= 1;
  return next;
}

/**
 * Replaces the list without touching peopleCount, which follows single additions and removals
 * only.
 */
function _onInitPeople(s: S, a: Action<S['peoples'] | undefined>): S {
  if (!a.payload) return s;
  const next = s.clone();
  next.peoples = a.payload;
  return next;
}

function _onSetTeamApproval(s: S, a: Action<[number, number]>): S {
  const [code, index] = a.payload!;
  const person = s.peoples[index];
  if (!(index >= 0) || !person) return s;
  const next = s.clone();
  // The approval is written into a person object that older states share, so the change between
  // two states shows in this counter.
  next.teamVersion += 1;
  person.approval = code;
  return next;
}

function _onSetPlayVideo(s: S, a: Action<[boolean, string | undefined]>): S {
  const next = s.clone();
  next.playVideo = a.payload![0];
  next.project.video = a.payload![1];
  return next;
}

function _onSetUpdateApplicationStatus(s: S, a: Action<number>): S {
  const next = s.clone();
  next.project.applicationStatus = a.payload;
  next.statusVersion += 1;
  return next;
}

function _onSetIsLoadingDuration(s: S, a: Action<[number, boolean]>): S {
  const next = s.clone();
  next.isLoadingDurationIndex = a.payload![0];
  next.isLoadingDuration = a.payload![1];
  return next;
}

/**
 * setProjectId writes an id into the present record, while initProject swaps the record itself;
 * refreshPerkCard takes a list as it is, without marking the chosen kinds as setLabelModel does.
 */
export const reducer = reducers<S>()
  .on(A.action, (s) => s.clone())
  .on(A.setScrollController, put('scrollController'))
  .on(A.setAnimationController, put('animationPhotoController'))
  .on(A.setIntroModel, put('introModel'))
  .on(A.setPeople, _onSetPeople)
  .on(A.setPlayVideo, _onSetPlayVideo)
  .on(A.saveTitle, putProject('title'))
  .on(A.saveGoal, putProject('goal'))
  .on(A.saveDuration, putProject('duration'))
  .on(A.saveDescription, putProject('description'))
  .on(A.setFile, put('coverFile'))
  .on(A.setProjectId, putProject('id'))
  .on(A.updateAmount, put('amount'))
  .on(A.setLabelModel, _onSetLabelModel)
  .on(A.updateLabelModel, _onUpdateLabelModel)
  .on(A.refreshPerkCard, put('labelList'))
  .on(A.initProject, put('project'))
  .on(A.updatePeopleModel, _onUpdatePeopleModel)
  .on(A.initPeople, _onInitPeople)
  .on(A.setSettings, _onSetSettings)
  .on(A.setRemarks, put('remarks'))
  .on(A.setCountRemarks, put('countRemarks'))
  .on(A.setTeamApproval, _onSetTeamApproval)
  .on(A.setUpdateApplicationStatus, _onSetUpdateApplicationStatus)
  .on(A.setIsLoadingDuration, _onSetIsLoadingDuration);
