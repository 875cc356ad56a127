/*
 * Runs the form's reducers one at a time, without a store or a page. Cases build a fresh state,
 * pass an action through the handler registered for its type, then check the values written and
 * whether lists and the project record are still the same objects. Identity matters because states
 * share these objects, so some cases read the older state or the original list after the change.
 */
import { describe, expect, it } from 'vitest';

import type { Action } from '@/framework';
import { LabelModel, ProjectDeatilsModel } from '@/models/project';
import { SearchPeopleResult } from '@/models/search';
import { SettingModel } from '@/models/settings';

import { CrowdfundFormAction as A, CrowdfundFormActionCreator as C } from './action';
import { reducer } from './reducer';
import { CrowdfundFormState } from './state';

/**
 * Looks the handler up by the action's type, so an action that has none fails with a clear error
 * and not by calling undefined.
 */
const reduce = (s: CrowdfundFormState, a: Action) => {
  const handler = reducer.handlers[a.type];
  if (!handler) throw new Error(`no reducer for ${a.type}`);
  return handler(s, a);
};

const setting = (type: string, value: number) => new SettingModel({ type, value });
const person = (id: number, approval = 0) => new SearchPeopleResult({ id, username2: `p${id}`, approval });

/**
 * Builds new objects on each call, since the reducers write into the project record and the
 * people. Kind 99 is chosen by the project but appears in no loaded list here.
 */
function state(): CrowdfundFormState {
  const s = new CrowdfundFormState();
  s.project = new ProjectDeatilsModel({
    id: 5,
    applicationStatus: 0,
    labels: [new LabelModel({ id: 3 }), new LabelModel({ id: 5 }), new LabelModel({ id: 99 })],
  });
  s.peoples = [person(1), person(2)];
  return s;
}

describe('setSettings', () => {
  it.each([
    {
      name: 'takes the four limits',
      list: [
        setting('MIN_DURATION', 7),
        setting('MAX_DURATION', 60),
        setting('MIN_GOAL', 1000),
        setting('MAX_GOAL', 9000),
        setting('EX_RATE', 2500),
      ],
      want: { minDuration: 7, maxDuration: 60, minGoal: 1000, maxGoal: 9000 },
    },
    {
      name: 'keeps a missing limit',
      list: [setting('MIN_GOAL', 1000)],
      want: { minDuration: 0, maxDuration: 0, minGoal: 1000, maxGoal: 0 },
    },
    {
      name: 'lets the last duplicate win',
      list: [setting('MIN_GOAL', 1000), setting('MIN_GOAL', 2000)],
      want: { minGoal: 2000 },
    },
  ])('$name', ({ list, want }) => {
    const before = state();
    const next = reduce(before, C.onSetSettings(list));
    expect(next).not.toBe(before);
    expect(next).toMatchObject(want);
    // The list is kept whole and by reference, so EX_RATE stays readable there although it fills
    // no limit field.
    expect(next.settings).toBe(list);
  });

  it('keeps a limit set earlier when a later list lacks it', () => {
    const first = reduce(state(), C.onSetSettings([setting('MAX_GOAL', 9000)]));
    expect(reduce(first, C.onSetSettings([setting('MIN_GOAL', 10)])).maxGoal).toBe(9000);
  });
});

describe('perk kinds', () => {
  it('marks exactly the loaded kinds the project has chosen', () => {
    const loaded = [1, 3, 4, 5].map((id) => new LabelModel({ id }));
    const next = reduce(state(), C.onSetLabelModel(loaded));
    expect(next.labelList).toBe(loaded);
    // Chosen ids are 3, 5 and 99, so the second and fourth of the loaded kinds get marked; 99
    // finds no partner.
    expect(loaded.map((l) => l.selected)).toEqual([false, true, false, true]);
  });

  it('leaves the state alone when the load failed', () => {
    const before = state();
    expect(reduce(before, C.onSetLabelModel(undefined))).toBe(before);
  });

  it('flips one kind in place, the list staying the same object', () => {
    const before = reduce(state(), C.onSetLabelModel([1, 3].map((id) => new LabelModel({ id }))));
    const list = before.labelList;
    // The last argument is the old value: false at index 0 turns kind 1 on, and the later true at
    // index 1 turns kind 3 off.
    const next = reduce(before, C.onUpdateLabelModel(list, 0, false));
    expect(next.labelList).toBe(list);
    expect(list.map((l) => l.selected)).toEqual([true, true]);
    reduce(next, C.onUpdateLabelModel(list, 1, true));
    expect(list[1].selected).toBe(false);
  });
});

describe('counters and positions', () => {
  it('counts creators added and removed on the page', () => {
    // Only the index counts here; the empty list in the payload is not read. peopleCount is a net
    // change that starts at 0, so one removal gives -1 although one creator remains.
    let s = reduce(state(), C.onUpdatePeopleModel([], 0));
    expect(s.peopleCount).toBe(-1);
    expect(s.peoples.map((p) => p.id)).toEqual([2]);
    s = reduce(s, C.onSetPeople(person(9)));
    expect(s.peopleCount).toBe(0);
    expect(s.peoples.map((p) => p.id)).toEqual([2, 9]);
  });

  it('raises teamVersion and sets the approval of the creator at the index', () => {
    // Code first, index second: 5 goes to the creator at position 1.
    const s = reduce(state(), C.onSetTeamApproval(5, 1));
    expect(s.teamVersion).toBe(1);
    expect(s.peoples.map((p) => p.approval)).toEqual([0, 5]);
  });

  it('raises statusVersion on every status change, also to the same value', () => {
    // Called without an argument, the creator still yields status 1, and the second pass writes
    // that same 1 again while the counter goes on to 2.
    let s = reduce(state(), C.onSetUpdateApplicationStatus());
    s = reduce(s, C.onSetUpdateApplicationStatus());
    expect(s.statusVersion).toBe(2);
    expect(s.project.applicationStatus).toBe(1);
  });

  // Index 2 is the first position past the two creators. The perk case uses the raw action with a
  // one-entry list and index 3, while the state's own labelList is empty.
  it.each([
    ['removal', C.onUpdatePeopleModel([], 2)],
    ['removal below 0', C.onUpdatePeopleModel([], -1)],
    ['approval', C.onSetTeamApproval(1, 2)],
    ['approval below 0', C.onSetTeamApproval(1, -1)],
    ['perk toggle', A.updateLabelModel([[new LabelModel({ id: 1 })], 3, false])],
  ])('a %s outside the list changes nothing', (_name, action) => {
    const before = state();
    const next = reduce(before, action);
    expect(next.peoples.map((p) => [p.id, p.approval])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    expect([next.peopleCount, next.teamVersion]).toEqual([0, 0]);
  });
});

describe('project fields', () => {
  it('writes the sections into the shared record, seen by the old state too', () => {
    const before = state();
    let s = reduce(before, C.onSaveTitle('T'));
    s = reduce(s, C.onSaveGoal(700));
    s = reduce(s, C.onSaveDuration(30));
    s = reduce(s, C.onSaveDescription('D'));
    s = reduce(s, C.setProjectId(44));
    s = reduce(s, C.onSetPlayVideo(true, 'abcdefghijk'));
    expect(before.project).toBe(s.project);
    expect(s.project).toMatchObject({
      title: 'T',
      goal: 700,
      duration: 30,
      description: 'D',
      id: 44,
      video: 'abcdefghijk',
    });
    expect(s.playVideo).toBe(true);
  });

  it('shares lists and controllers between states', () => {
    const before = state();
    const next = reduce(before, C.onAction());
    expect(next).not.toBe(before);
    expect(next.peoples).toBe(before.peoples);
    expect(next.project).toBe(before.project);
  });
});
