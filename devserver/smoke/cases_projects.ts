// Projects, campaigns, likes, comments, boards and notifications, then the account's closing.
import { ApiHelper } from '../../src/api/apihelper';
import { type Case, idOf, made, PHONE, png } from './world';

/**
 * These run after the people cases and in the same session. Ids made on the way travel through the
 * shared made object, and each call reads them when it runs, so a case that uses made.project must
 * stay below addProject. Reads with fixed totals sit before the writes that could change them:
 * getLikes(1) expects 2 before addLike, and getTeam(1) expects members 2, 3 and 6 before the
 * approval updates. Additions such as member 4 or label 3 on the new project are followed by their
 * removal, which must answer a count of 1.
 */
export const projectCases: Case[] = [
  // Projects and campaigns.
  ['getProjects', () => ApiHelper.getProjects(), (l) => expect(l.map((p: { id: number }) => p.id)).toEqual([2, 1])],
  [
    'getProjectDetails',
    () => ApiHelper.getProjectDetails(3),
    (p) => expect(p).toMatchObject({ id: 3, title: 'Safari ya Ndoto' }),
  ],
  [
    'getMyProjects',
    () => ApiHelper.getMyProjects(1),
    (l) => expect(l.map((p: { id: number }) => p.id)).toEqual([15, 14, 13, 9, 7, 6, 5, 4, 3]),
  ],
  [
    'getMyFeaturedProject',
    () => ApiHelper.getMyFeaturedProject(1),
    (l) => expect(l.map((t: { projectId: number }) => t.projectId)).toEqual([12, 11, 2]),
  ],
  ['getCampaignPromotion', () => ApiHelper.getCampaignPromotion(), (p) => expect(p.id).toBe(1)],
  [
    'getProjectAccount',
    () => ApiHelper.getProjectAccount(1),
    (a) => expect(a).toMatchObject({ projectId: 1, balance: 1_250_000 }),
  ],
  [
    'addProject',
    () => ApiHelper.addProject(0, 1),
    (a) => {
      // The title, description, duration, goal, video, image, team, perk, submission and status
      // cases all work on this project, so they leave the seeded ones alone. When this case fails,
      // those fail with it. The id is stored before the assertion, so a failed check still leaves
      // it for them.
      made.project = idOf(a);
      // The comparison is strict: 11 fails and 12 passes, and a missing id cannot pass either.
      // getMyProjects has to run earlier, because its exact list for member 1 does not include a
      // project added here.
      expect(made.project).toBeGreaterThan(11);
    },
  ],
  [
    'updateProjectTitle',
    () => ApiHelper.updateProjectTitle(made.project, 'Mpya'),
    (a) => expect(a).toMatchObject({ title: 'Mpya' }),
  ],
  [
    'updateProjectDescription',
    () => ApiHelper.updateProjectDescription('A new film.', made.project),
    (a) => expect(a).toMatchObject({ description: 'A new film.' }),
  ],
  [
    'updateProjectDuration',
    () => ApiHelper.updateProjectDuration(30, made.project),
    (a) => expect(a).toMatchObject({ duration: 30 }),
  ],
  [
    'updateProjectGoal',
    () => ApiHelper.updateProjectGoal(500_000, made.project),
    (a) => expect(a).toMatchObject({ goal: 500_000 }),
  ],
  [
    'updateProjectVideo',
    () => ApiHelper.updateProjectVideo(made.project, 'https://youtu.be/aqz-KE-bpKQ'),
    (a) => expect(a).toMatchObject({ youtubeLink: 'https://youtu.be/aqz-KE-bpKQ' }),
  ],
  [
    'uploadImage',
    () => ApiHelper.uploadImage({ path: '/covers/new.png', data: png() }, 1, made.project),
    (a) => expect(a).toMatchObject({ id: made.project, image: expect.stringMatching(/^p\d+-/) }),
  ],
  [
    'getTeam',
    () => ApiHelper.getTeam(1),
    (l) => expect(l.map((t: { memberId: number }) => t.memberId)).toEqual([2, 3, 6]),
  ],
  [
    'addPeople',
    () => ApiHelper.addPeople(4, made.project),
    (a) => expect(a).toMatchObject({ memberId: 4, approval: 0, campaign: 'crowdfund' }),
  ],
  ['removePeople', () => ApiHelper.removePeople(4, made.project), (a) => expect(a).toEqual({ count: 1 })],
  [
    'updateTeamApprovalStatus',
    () => ApiHelper.updateTeamApprovalStatus(1, 4),
    (a) => expect(a).toMatchObject({ id: 4, approval: 1 }),
  ],
  [
    'updateTeamApprovalAndMemberStatus',
    () => ApiHelper.updateTeamApprovalAndMemberStatus(4),
    (a) => expect(a).toMatchObject({ approval: 2, status: 1 }),
  ],
  ['updateTeamApprovalWhere', () => ApiHelper.updateTeamApprovalWhere(3, 1), (a) => expect(a).toEqual({ count: 1 })],
  ['getLabels', () => ApiHelper.getLabels(), (l) => expect(l).toHaveLength(4)],
  [
    'getPerks',
    () => ApiHelper.getPerks(1),
    (l) => expect(l.map((p: { name: string }) => p.name)).toEqual(['Early Access', 'Credits Mention']),
  ],
  ['addPerk', () => ApiHelper.addPerk(3, made.project), (a) => expect(a).toMatchObject({ labelId: 3 })],
  ['removePerk', () => ApiHelper.removePerk(3, made.project), (a) => expect(a).toEqual({ count: 1 })],
  ['getRemarks', () => ApiHelper.getRemarks(5), (l) => expect(l).toHaveLength(3)],
  ['countRemarkUndone', () => ApiHelper.countRemarkUndone(5), (n) => expect(n).toBe(2)],
  ['getIntros', () => ApiHelper.getIntros('/intro-crowdfunds'), (l) => expect(l).toHaveLength(3)],
  // Project 7 is in funding; project 1's two donations are other members'.
  ['addDonationt', () => ApiHelper.addDonationt(1000, 1, 7), (a) => expect(idOf(a)).toBeGreaterThan(0)],
  ['getDonationCount', () => ApiHelper.getDonationCount(1), (n) => expect(n).toBe(2)],
  ['getShare', () => ApiHelper.getShare(1), (s) => expect(s.shortLink).toMatch(/^https:/)],
  [
    'updateProjectSubmition',
    () => ApiHelper.updateProjectSubmition(made.project),
    (a) => expect(a).toMatchObject({ applicationStatus: 1 }),
  ],
  [
    'updateProjectStatus',
    () => ApiHelper.updateProjectStatus(made.project),
    (a) => expect(a).toMatchObject({ applicationStatus: 8, status: 1 }),
  ],

  // Likes, reminders, comments, boards, referrals, notifications.
  ['getLikes', () => ApiHelper.getLikes(1), (n) => expect(n).toBe(2)],
  ['getReminder', () => ApiHelper.getReminder(1), (n) => expect(n).toBe(2)],
  [
    'getCountMemberLike2',
    () => ApiHelper.getCountMemberLike2(4, 1),
    (x) => expect(x).toEqual({ found: true, status: 1 }),
  ],
  [
    'getCountMemberReminder',
    () => ApiHelper.getCountMemberReminder(2, 1),
    (x) => expect(x).toEqual({ found: true, status: 0 }),
  ],
  ['checkLikeExist', () => ApiHelper.checkLikeExist(4, 1), (n) => expect(n).toBe(1)],
  ['addLike', () => ApiHelper.addLike(1, 1), (a) => expect(a).toMatchObject({ memberId: 1, projectId: 1, status: 0 })],
  ['updateLikeStatus', () => ApiHelper.updateLikeStatus(1, 1, 1), (a) => expect(a).toEqual({ count: 1 })],
  ['checkReminderExist', () => ApiHelper.checkReminderExist(2, 1), (n) => expect(n).toBe(1)],
  ['addReminder', () => ApiHelper.addReminder(1, 1), (a) => expect(a).toMatchObject({ memberId: 1, projectId: 1 })],
  ['updateReminderStatus', () => ApiHelper.updateReminderStatus(1, 1, 1), (a) => expect(a).toEqual({ count: 1 })],
  ['getMyLikes', () => ApiHelper.getMyLikes(1), (n) => expect(n).toBe(1)],
  ['getMyRewards', () => ApiHelper.getMyRewards(1), (n) => expect(n).toBe(4)],
  ['countProjectComment', () => ApiHelper.countProjectComment(1), (n) => expect(n).toBe(12)],
  ['getProjectComments2', () => ApiHelper.getProjectComments2(1, 1), (p) => expect(p.comments).toHaveLength(12)],
  [
    'addComment',
    () => ApiHelper.addComment('Nice', 1, 2, 2),
    (a) => {
      // removeComment reads this id in the very next case. The new comment has to be gone again
      // before countComments expects 14 and countCommentUnRead expects 5; a case put between the
      // two would see one comment more. The unread count also has to come before
      // updateCommentReadStatus, which sets comment 10 to read.
      made.comment = idOf(a);
      // The creation time changes with every run, so the check asks only that it is a string.
      expect(a).toMatchObject({ comment: 'Nice', created: expect.any(String) });
    },
  ],
  ['removeComment', () => ApiHelper.removeComment(made.comment), (a) => expect(a).toEqual({ count: 1 })],
  ['countComments', () => ApiHelper.countComments(1), (n) => expect(n).toBe(14)],
  ['countCommentUnRead', () => ApiHelper.countCommentUnRead(1), (n) => expect(n).toBe(5)],
  [
    'getProjectCommentsByMember2',
    () => ApiHelper.getProjectCommentsByMember2(1, 2),
    (p) => expect(p).toMatchObject({ currentPage: 2, totalPageCount: 2, comments: expect.any(Array) }),
  ],
  [
    'updateCommentReadStatus',
    () => ApiHelper.updateCommentReadStatus(10),
    (a) => expect(a).toMatchObject({ id: 10, read: 1 }),
  ],
  [
    'addReply',
    () => ApiHelper.addReply(2, 1, 1, 'Thanks'),
    (a) => {
      // Works like the comment's id: removeReply takes it in the next case, so the reply does not
      // outlive the pair.
      made.reply = idOf(a);
      // toMatchObject compares only the fields named here, so the generated id and any other field
      // in the answer are left open.
      expect(a).toMatchObject({ reply: 'Thanks' });
    },
  ],
  ['removeReply', () => ApiHelper.removeReply(made.reply), (a) => expect(a).toEqual({ count: 1 })],
  ['getMemberBoard', () => ApiHelper.getMemberBoard(1, 1), (p) => expect(p.boards).toHaveLength(3)],
  [
    'getMemberBoardPayments',
    () => ApiHelper.getMemberBoardPayments(1, 1, 1),
    (p) => expect(p.payments).toHaveLength(3),
  ],
  [
    'getMovieSales',
    () => ApiHelper.getMovieSales(1, 1),
    (s) => expect(s).toMatchObject({ memberRate: 10, firstDay: expect.any(String) }),
  ],
  ['getSumOfRewards', () => ApiHelper.getSumOfRewards(1, 1), (n) => expect(n).toBe(300)],
  ['countRewardMember', () => ApiHelper.countRewardMember(1, 1), (n) => expect(n).toBe(3)],
  ['countSenderResponse', () => ApiHelper.countSenderResponse(1, 1), (n) => expect(n).toBe(3)],
  ['getMemberRefferalLink', () => ApiHelper.getMemberRefferalLink(1, 1), (p) => expect(p.movies).toHaveLength(3)],
  [
    'getMemberNotification',
    () => ApiHelper.getMemberNotification(1, PHONE),
    (p) => expect(p).toMatchObject({ totalItemCount: 25, nextPage: 2 }),
  ],
  // Last: the member's own deletion request closes the account and ends its token.
  [
    'addUserTermination',
    () => ApiHelper.addUserTermination(1, 'Too expensive'),
    async (a) => {
      // The request itself must succeed first. It still carries the token from sign-in, and only
      // after its answer are the two effects below worth checking.
      expect(idOf(a)).toBeGreaterThan(0);
      // The session in storage is unchanged, yet the same call that gave id 1 and 47,000 in the
      // people cases now gives an empty wallet. The id matters as much as the balance: an account
      // merely spent down to nothing would still answer with id 1, while 0 shows that no wallet
      // was read.
      expect(await ApiHelper.getWalletApi(1)).toMatchObject({ id: 0, balance: 0 });
      // This is the same PIN and phone that signed in as the first case. changePassword and
      // updatePhone were both called with these same values, so the refusal comes from the closed
      // account and not from changed credentials. Nobody can sign in as member 1 after this, which
      // is why a new case has to go above this one.
      expect(await ApiHelper.signMember('1234', PHONE)).toBeUndefined();
    },
  ],
];
