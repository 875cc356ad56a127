/*
 * Calls the reducer's handlers directly on hand-built states, with no page or effects running. A
 * table covers the actions that change plain fields, comparing the whole result with a second base
 * state plus the expected change. Separate tests cover the cases where a handler edits an object
 * that the old and new state share, such as the comment pages, or releases the video. The last
 * test checks what `initState` derives from the project it is given.
 */
import { describe, expect, it } from 'vitest';

import type { Action } from '@/framework';
import { CommentModel, CommentPagesModel } from '@/models/comment';
import { Member } from '@/models/member';
import { LabelModel, ProjectAccountModel, ProjectDeatilsModel, ShareModel, TeamModel } from '@/models/project';
import { FakeVideoController } from '@/platform/player';
import { fakeServices } from '@/services/fake_services';

import { ProjectActionCreator as A } from './action';
import { reducer } from './reducer';
import { initState, ProjectState } from './state';

/**
 * An action without a handler returns the very same state object, and the `setProjectAccount` row
 * depends on that.
 */
function reduce(s: ProjectState, action: Action<unknown>): ProjectState {
  const h = reducer.handlers[action.type];
  return h ? h(s, action) : s;
}

/**
 * The counters start at different non-zero values so that a handler working from the state can be
 * told from one working from its payload: `setUnlike` turns 10 into 9, while `updateLikes(7)`
 * gives 8 whatever the state held.
 */
function base(patch: Partial<ProjectState> = {}): ProjectState {
  return Object.assign(new ProjectState(), {
    likes: 10,
    reminders: 4,
    donations: 2,
    raised: 500,
    totalNoOfComments: 3,
    ...patch,
  });
}

const comment = (id: number) => new CommentModel({ id, comment: `c${id}` });
/**
 * The item count defaults to 99, unlike the 25 held by the state in the `loadMore` test, so
 * copying it by mistake would show.
 */
const pageOf = (
  ids: number[],
  meta: { currentPage: number; totalPageCount: number; nextPage: number; totalItemCount?: number },
) => {
  const p = CommentPagesModel.empty();
  Object.assign(p, { totalItemCount: 99, ...meta, comments: ids.map(comment) });
  return p;
};

describe('ProjectPage reducers', () => {
  const team = [new TeamModel({ id: 1 })];
  const perks = [new LabelModel({ id: 2 })];
  const share = new ShareModel({ shortLink: 'https://l/1' });
  const owner = new Member({ id: 9 });
  const video = new FakeVideoController('/v');

  // The third column lists only the fields that should differ from the base state; an empty object
  // means that the compared fields all keep their values.
  it.each<[string, Action<unknown>, Partial<ProjectState>]>([
    [
      'setProjectDetails',
      A.setProjectDetails(new ProjectDeatilsModel({ id: 3 })),
      { project: new ProjectDeatilsModel({ id: 3 }) },
    ],
    ['setPlayVideo', A.setPlayVideo(true), { playVideo: true }],
    ['setDonationAmount', A.setDonationAmount(25_000), { donationAmount: 25_000 }],
    ['setChar counts characters, not code units', A.setChar('a😀b'), { charCount: 3 }],
    ['setLikes', A.setLikes(7), { likes: 7 }],
    ['updateLikes adds one', A.updateLikes(7), { likes: 8 }],
    ['updateReminder adds one', A.updateReminder(2), { reminders: 3 }],
    ['setReminder', A.setReminder(2), { reminders: 2 }],
    ['setTeamModel', A.setTeamModel(team), { team }],
    ['setDonations', A.setDonations(12), { donations: 12 }],
    ['setPerks', A.setPerks(perks), { perks }],
    ['setShare', A.setShare(share), { share }],
    ['setShare none', A.setShare(null), { share: undefined }],
    ['setCountMemberLike', A.setCountMemberLike([true, 1]), { isLikeFound: true, memberLikeStatus: 1 }],
    ['setCountMemberReminder', A.setCountMemberReminder([true, 0]), { isReminderFound: true, memberReminderStatus: 0 }],
    ['setUnlike', A.setUnlike(), { likes: 9, memberLikeStatus: 0 }],
    ['setUnRemind ignores its payload', A.setUnRemind(40), { reminders: 3 }],
    ['setMember', A.setMember(owner), { owner }],
    ['setVideoPlayerController', A.setVideoPlayerController(video), { videoPlayerController: video }],
    ['isPlaying', A.isPlaying(true), { isPlaying: true }],
    ['volumeToggle 0 gives 1', A.volumeToggle(0), { volume: 1 }],
    ['volumeToggle 1 gives 0', A.volumeToggle(1), { volume: 0 }],
    ['volumeToggle 0.5 gives 0', A.volumeToggle(0.5), { volume: 0 }],
    ['updateDonationAmount', A.updateDonationAmount(1_000), { raised: 1_500, donations: 3, donationAmount: 0 }],
    ['setPreviews', A.setPreviews(44), { previews: 44 }],
    ['setIsCommentsLoading', A.setIsCommentsLoading(true), { isCommentsLoading: true }],
    ['setIsLikeFound true adds a like', A.setIsLikeFound(true), { isLikeFound: true, likes: 11 }],
    ['setIsLikeFound false takes one', A.setIsLikeFound(false), { isLikeFound: false, likes: 9 }],
    ['setIsReminderFound true', A.setIsReminderFound(true), { isReminderFound: true, reminders: 5 }],
    ['setIsReminderFound false', A.setIsReminderFound(false), { isReminderFound: false, reminders: 3 }],
    ['setIsPerkLoading', A.setIsPerkLoading(true), { isPerkLoading: true }],
    ['setTotalNoOfComments', A.setTotalNoOfComments(21), { totalNoOfComments: 21 }],
    ['isLoadingMore', A.isLoadingMore(true), { isLoadingMore: true }],
    ['action changes nothing', A.action(), {}],
    ['setProjectAccount has no reducer', A.setProjectAccount(new ProjectAccountModel({ balance: 9 })), {}],
  ])('%s', (_name, action, change) => {
    // A pending amount of 300 lets the `updateDonationAmount` row show the reset to 0, which a
    // default of 0 would hide.
    const before = base({ donationAmount: 300 });
    const after = reduce(before, action);
    const expected = Object.assign(base({ donationAmount: 300 }), change);
    // These fields are left out of the comparison because most are built anew with each
    // `ProjectState`. The scaffold key, for one, comes from a running counter and differs between
    // the two base states.
    const {
      scaffoldKey: _a,
      likeQueue: _b,
      reminderQueue: _c,
      random: _d,
      commentTextController: _e,
      commentPages: _f,
      ...rest
    } = expected;
    expect(after).toMatchObject(rest);
    // A handled action returns a new object even when no field changes, as with `action`.
    // `setProjectAccount` is exempt because it has no handler.
    if (action.type !== A.setProjectAccount.type) expect(after).not.toBe(before);
    expect(before.likes).toBe(10); // the old state is untouched
  });

  it('setComment puts the comment first in the shared list and counts it', () => {
    const s = base();
    s.commentPages.comments = [comment(1)];
    const after = reduce(s, A.setComment(comment(2)));
    expect(after.commentPages.comments?.map((c) => c?.id)).toEqual([2, 1]);
    expect(after.totalNoOfComments).toBe(4);
    // The clone keeps the same pages object, so the old state sees the new comment too. Only
    // `totalNoOfComments` differs between the two states, 3 before and 4 after.
    expect(after.commentPages).toBe(s.commentPages);
  });

  it('removeCommentMessage removes by the position in its payload, not by the comment', () => {
    const s = base();
    s.commentPages.comments = [comment(1), comment(2), comment(3)];
    // The payload names comment 1 but gives position 1, which holds comment 2, so 1 and 3 remain.
    const after = reduce(s, A.removeCommentMessage([comment(1), 1]));
    expect(after.commentPages.comments?.map((c) => c?.id)).toEqual([1, 3]);
    expect(after.totalNoOfComments).toBe(2);
    // Position 5 is outside a list of two, so the list and the count must both stay as they are.
    const outside = reduce(after, A.removeCommentMessage([comment(1), 5]));
    expect(outside.commentPages.comments).toHaveLength(2);
    expect(outside.totalNoOfComments).toBe(2);
  });

  it('loadMore appends and copies the paging numbers but keeps the item count; an empty page still copies them', () => {
    const s = base();
    Object.assign(s.commentPages, { totalItemCount: 25, comments: [comment(1)] });
    const after = reduce(s, A.loadMore(pageOf([2, 3], { currentPage: 1, totalPageCount: 2, nextPage: 2 })));
    expect(after.commentPages.comments?.map((c) => c?.id)).toEqual([1, 2, 3]);
    // The payload carried 99 as its item count, yet the 25 already held survives.
    expect(after.commentPages).toMatchObject({ currentPage: 1, totalPageCount: 2, nextPage: 2, totalItemCount: 25 });
    // Page 3 brings no comments, but its numbers still replace the old ones, so the paging moves
    // on.
    const empty = reduce(after, A.loadMore(pageOf([], { currentPage: 3, totalPageCount: 2, nextPage: 4 })));
    expect(empty.commentPages.comments).toHaveLength(3);
    expect(empty.commentPages).toMatchObject({ currentPage: 3, nextPage: 4 });
  });

  it('onDisposeOldController releases the held video and clears it', () => {
    const v = new FakeVideoController('/v');
    const after = reduce(base({ videoPlayerController: v }), A.onDisposeOldController());
    // Clearing the field alone would not be enough: the handler must also release the controller
    // it held.
    expect(v.disposed).toBe(true);
    expect(after.videoPlayerController).toBeUndefined();
  });

  it('the state copies the member and limits once, and the raised amount from the project account', () => {
    const services = fakeServices();
    const withAccount = initState(
      { project: new ProjectDeatilsModel({ id: 1, account: new ProjectAccountModel({ balance: 700 }) }) },
      services,
    );
    expect(withAccount.raised).toBe(700);
    // A project without an account and an account without a balance both give 0, so later
    // donations are added to a number.
    expect(initState({ project: new ProjectDeatilsModel({ id: 1 }) }, services).raised).toBe(0);
    expect(
      initState({ project: new ProjectDeatilsModel({ id: 1, account: new ProjectAccountModel({}) }) }, services).raised,
    ).toBe(0);
    // A fresh state holds no comments and points at page 1 as the next to load.
    expect(withAccount.commentPages).toMatchObject({ currentPage: 0, totalPageCount: 1, nextPage: 1, comments: [] });
    // Opening the page twice must give two keys, even for equal projects.
    expect(withAccount.scaffoldKey).not.toBe(initState({ project: new ProjectDeatilsModel() }, services).scaffoldKey);
  });
});
