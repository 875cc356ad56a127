/*
 * Tests two helpers for campaigns with plain model objects: the check that a project is ready to
 * submit, and the conversion of team entries to people search results. The validation tests start
 * from one complete project and spoil a single part at a time, so a refusal can be traced to that
 * part.
 */
import { describe, expect, it } from 'vitest';

import { Member, TitleModel } from '../models/member';
import { LabelModel, ProjectDeatilsModel, TeamModel } from '../models/project';
import { convertToSearchPeopleResult } from './converters';
import { validateProjectForSubmission } from './validation';

/**
 * A function rather than a constant, because the tests patch the project with `Object.assign`,
 * which changes it in place. A shared object would carry one case's damage into the next.
 */
const complete = () =>
  new ProjectDeatilsModel({
    id: 4,
    title: 'Film',
    goal: 5000,
    duration: 30,
    description: 'About',
    video: 'v.mp4',
  });
const perk = new LabelModel({ id: 1, name: 'Poster' });
const mate = new TeamModel({ memberId: 2 });

describe('validateProjectForSubmission', () => {
  it('accepts a complete project with a perk and a team member', () => {
    expect(validateProjectForSubmission([perk], [mate], complete())).toBe(true);
  });

  // The project itself is complete here, so only the lists can cause the refusal. Absent lists
  // count like empty ones.
  it.each([
    ['no team member', [perk], []],
    ['no perk', [], [mate]],
    ['absent lists', undefined, undefined],
  ])('refuses %s', (_label, perks, team) => {
    expect(validateProjectForSubmission(perks, team, complete())).toBe(false);
  });

  // Both lists are filled, so only the patched field can cause the refusal. Zero is refused for
  // the id and the duration, and a negative number for the goal.
  it.each([
    ['id', { id: 0 }],
    ['id', { id: undefined }],
    ['title', { title: undefined }],
    ['goal', { goal: undefined }],
    ['goal', { goal: -1 }],
    ['duration', { duration: 0 }],
    ['description', { description: undefined }],
    ['video', { video: undefined }],
  ])('refuses a project without a usable %s (%j), whatever the lists hold', (_field, patch) => {
    expect(validateProjectForSubmission([perk], [mate], Object.assign(complete(), patch))).toBe(false);
  });

  // The title is checked for presence, not for content: undefined is refused above, '' passes.
  it('counts an empty title as present', () => {
    expect(validateProjectForSubmission([perk], [mate], Object.assign(complete(), { title: '' }))).toBe(true);
  });
});

describe('convertToSearchPeopleResult', () => {
  it('gives an empty list for no teams', () => {
    expect(convertToSearchPeopleResult([])).toEqual([]);
  });

  // Three entries show the fallbacks. The first has a full member, and its null title is dropped.
  // The second has neither id nor member, so it gets id 0, empty texts and no titles. The third
  // has a member without details, so its texts are empty and its titles are an empty list.
  it('takes each person from the entry and its member, in order', () => {
    const title = new TitleModel({ id: 9, name: 'Director' });
    const member = new Member({
      id: 7,
      name: 'Asha',
      username: '255754123456',
      username2: 'asha',
      image: 'a.png',
      titles: [title, null],
    });
    const people = convertToSearchPeopleResult([
      new TeamModel({ memberId: 7, approval: 1, member }),
      new TeamModel({ approval: 2 }),
      new TeamModel({ memberId: 8, member: new Member({ id: 8 }) }),
    ]);
    expect(people.map((p) => ({ ...p }))).toEqual([
      {
        id: 7,
        name: 'Asha',
        username: '255754123456',
        username2: 'asha',
        image: 'a.png',
        approval: 1,
        titles: [title],
      },
      { id: 0, name: '', username: '', username2: '', image: '', approval: 2, titles: undefined },
      { id: 8, name: '', username: '', username2: '', image: '', approval: undefined, titles: [] },
    ]);
  });
});
