// Every ApiHelper operation against the stand-in on a loopback port, through the
// real request layer, with seeded data: each one must give a real answer, not its
// failure value.
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ApiHelper } from '../src/api/apihelper';
import { setHttpV5 } from '../src/api/request';
import { overrideConfig, resetConfig } from '../src/config/build_config';
import { platform } from '../src/platform';
import { publicFile } from './app';
import { serve } from './serve';
import type { Sms } from './sms';

const PHONE = '255754000001'; // Amani, id 1, PIN 1234 (devserver/README.md)
const png = () => new Blob([new Uint8Array(publicFile('upload', 'images', 'avatar-2.png'))]);

let server: FastifyInstance;
// The codes the stand-in texts to phones: the recovery cases type the last one.
const texted: Sms[] = [];
const lastCode = () => texted.at(-1)?.code ?? 'none sent';
// Identifiers of records the cases make, for the cases after them.
const made: Record<string, number> = {};
// The device gets a fresh fake platform for every test; the signed-in state goes back on it.
let session: { token: string; member: string } | undefined;

beforeEach(async () => {
  if (!session) return;
  await platform().secure.set('accessToken', session.token);
  await platform().keyValue.setString('member', session.member);
});

beforeAll(async () => {
  const { app, url } = await serve({ promptConfirmMs: -1, printSms: (sms) => void texted.push(sms) });
  server = app;
  overrideConfig({ serverBase: `${url}/api`, exchangeRateUrl: `${url}/api` });
  setHttpV5(undefined);
});

afterAll(async () => {
  await server.close();
  setHttpV5(undefined);
  resetConfig();
});

type Case = [name: keyof typeof ApiHelper, run: () => Promise<unknown>, check: (result: any) => void]; // eslint-disable-line @typescript-eslint/no-explicit-any

const idOf = (answer: unknown) => (answer as { id: number }).id;

const cases: Case[] = [
  // Sign-in first: the token it answers is what every later write carries.
  [
    'signMember',
    () => ApiHelper.signMember('1234', PHONE),
    (m) => {
      expect(m).toMatchObject({ id: 1, username2: 'amani', token: expect.any(String) });
      session = { token: m.token, member: JSON.stringify(m.mapMember()) };
    },
  ],
  ['getCurrentUser', () => ApiHelper.getCurrentUser(), (m) => expect(m).toMatchObject({ id: 1, phone: PHONE })],
  [
    'addMember',
    () => ApiHelper.addMember('+255', 'Tanzania', 'push-x', 'TZ', '9876', '255700555666'),
    (m) => expect(m).toMatchObject({ id: expect.any(Number), username: '255700555666', token: expect.any(String) }),
  ],
  ['addCode', () => ApiHelper.addCode(PHONE), (c) => expect(c.id).toBeGreaterThan(0)],
  [
    'verifyCodeByPhone',
    () => ApiHelper.verifyCodeByPhone(lastCode(), PHONE),
    (c) => expect(c.count).toBeGreaterThan(0),
  ],
  [
    'changePassword',
    () => ApiHelper.changePassword('1234', PHONE),
    (a) => expect(a.message).toEqual(expect.any(String)),
  ],

  // Catalogue and playback.
  [
    'getMoviesCategories',
    () => ApiHelper.getMoviesCategories(),
    (l) =>
      expect(l.map((c: { name: string }) => c.name)).toEqual([
        'Trending Now',
        'Bongo Movies',
        'International',
        'Series',
      ]),
  ],
  [
    'getMovieDetail',
    () => ApiHelper.getMovieDetail(1),
    (m) => expect(m).toMatchObject({ id: 1, title: 'Mama Afrika', price: 1500 }),
  ],
  ['getTrendSearchMovies', () => ApiHelper.getTrendSearchMovies(), (l) => expect(l[0].id).toBe(3)],
  [
    'searchMovie',
    () => ApiHelper.searchMovie('usiku'),
    (r) => expect(r.results.map((x: { id: number }) => x.id)).toEqual([2]),
  ],
  ['getASeries', () => ApiHelper.getASeries(1), (s) => expect(s.title).toBe('Kijiji Chetu')],
  ['getSeasons', () => ApiHelper.getSeasons(1), (l) => expect(l).toHaveLength(2)],
  [
    'getEpisodes',
    () => ApiHelper.getEpisodes(2),
    (l) => expect(l.map((e: { movie: { price: number } }) => e.movie.price)).toEqual([500, 500, 500]),
  ],
  ['hasMovieStreamLinks', () => ApiHelper.hasMovieStreamLinks(1), (x) => expect(x).toBe(true)],
  ['addPreview', () => ApiHelper.addPreview(3, 3, 1), (a) => expect(idOf(a)).toBeGreaterThan(0)],
  ['getCountPreview', () => ApiHelper.getCountPreview(3, 3), (n) => expect(n).toBe(10)],
  ['getPrice', () => ApiHelper.getPrice('TZ', 1), (p) => expect(p).toMatchObject({ isoCode: 'TZ', price: 1200 })],
  [
    'addPayment',
    () => ApiHelper.addPayment(1, 4, 3000, PHONE),
    (p) => expect(p).toMatchObject({ id: expect.any(Number), movieId: 4, price: 3000 }),
  ],
  ['findPaidMovie', () => ApiHelper.findPaidMovie(1, 4), (x) => expect(x).toBe(true)],
  [
    'getPromotionByType',
    () => ApiHelper.getPromotionByType(1),
    (l) => expect(l.map((p: { id: number }) => p.id)).toEqual([1]),
  ],
  [
    'getReactions',
    () => ApiHelper.getReactions(1, 3),
    (l) => expect(l).toContainEqual(expect.objectContaining({ emoji: 6, count: 1, reacted: 1 })),
  ],
  ['checkReactionExist', () => ApiHelper.checkReactionExist(6, 1, 3), (n) => expect(n).toBe(1)],
  [
    'addReaction',
    () => ApiHelper.addReaction(3, 1, 1),
    (r) => expect(r).toMatchObject({ memberId: 1, emoji: 3, promotionId: 1 }),
  ],
  ['updateReaction', () => ApiHelper.updateReaction(4, 1, 1, 0), (a) => expect(a).toEqual({ count: 1 })],
  [
    'addResponse',
    // Amani opened Neema's link for film 1.
    () => ApiHelper.addResponse(1, 1, 2, 'https://tulvo.page.link/r1'),
    (a) => expect(idOf(a)).toBeGreaterThan(0),
  ],

  // Members.
  ['getMember', () => ApiHelper.getMember(2), (m) => expect(m.username2).toBe('neema')],
  ['getMemberByUsername', () => ApiHelper.getMemberByUsername('neema'), (m) => expect(m.id).toBe(2)],
  ['getMemberByPhoneUsername', () => ApiHelper.getMemberByPhoneUsername('255754000002'), (m) => expect(m.id).toBe(2)],
  [
    'searchMember',
    () => ApiHelper.searchMember('Neema'),
    (r) => expect(r.results.map((x: { id: number }) => x.id)).toEqual([2]),
  ],
  [
    'searchPeopleByUsername2',
    () => ApiHelper.searchPeopleByUsername2('bara'),
    (l) => expect(l[0]).toMatchObject({ id: 3, username2: 'baraka' }),
  ],
  ['updatePhone', () => ApiHelper.updatePhone(1, PHONE), (a) => expect(a).toMatchObject({ id: 1, phone: PHONE })],
  [
    'updateFullName',
    () => ApiHelper.updateFullName('Amani M. Mushi', 1),
    (a) => expect(a).toMatchObject({ name: 'Amani M. Mushi' }),
  ],
  [
    'updateName',
    () => ApiHelper.updateName(1, 'Amani Mushi'),
    (m) => expect(m).toMatchObject({ id: 1, name: 'Amani Mushi' }),
  ],
  [
    'updateBio',
    () => ApiHelper.updateBio('Films from Arusha.', 1),
    (a) => expect(a).toMatchObject({ bio: 'Films from Arusha.' }),
  ],
  [
    'updateUsername',
    () => ApiHelper.updateUsername(1, 'amani_tz'),
    (a) => expect(a).toMatchObject({ username2: 'amani_tz' }),
  ],
  [
    'updateEmail',
    () => ApiHelper.updateEmail('amani@tulvo.example', 1),
    (a) => expect(a).toMatchObject({ email: 'amani@tulvo.example' }),
  ],
  [
    'updateFirebaseToken',
    () => ApiHelper.updateFirebaseToken('push-2', 1),
    (a) => expect(a).toMatchObject({ firebaseToken: 'push-2' }),
  ],
  [
    'uploadProfile',
    () => ApiHelper.uploadProfile({ path: '/photos/me.png', data: png() }, 1),
    (a) => expect(a.image).toMatch(/^m1-.+\.png$/),
  ],
  ['getTitles', () => ApiHelper.getTitles(), (l) => expect(l).toHaveLength(7)],
  [
    'getMemberDesigination',
    () => ApiHelper.getMemberDesigination(1),
    (l) => expect(l.map((t: { name: string }) => t.name)).toEqual(['Director', 'Producer']),
  ],
  ['updateTitle', () => ApiHelper.updateTitle(1, 3), (d) => expect(d).toMatchObject({ memberId: 1, titleId: 3 })],
  ['removeMemberDesigination', () => ApiHelper.removeMemberDesigination(1, 3), (a) => expect(a).toEqual({ count: 1 })],
  ['getTerminationReasons', () => ApiHelper.getTerminationReasons(), (l) => expect(l).toHaveLength(4)],
  ['getFaq', () => ApiHelper.getFaq(), (l) => expect(l).toHaveLength(4)],

  // Wallet.
  [
    'getWalletApi',
    () => ApiHelper.getWalletApi(1),
    (w) => expect(w).toMatchObject({ id: 1, memberId: 1, balance: 47_000 }),
  ],
  [
    'getMemberAccount2',
    () => ApiHelper.getMemberAccount2(1),
    (a) => expect(a).toMatchObject({ id: 1, balance: 47_000 }),
  ],
  [
    'getMemberTransaction',
    () => ApiHelper.getMemberTransaction(1, 1),
    (t) => expect(t).toMatchObject({ currentPage: 1, totalPageCount: 2, nextPage: 2, transactions: expect.any(Array) }),
  ],
  [
    'addTransfer',
    () => ApiHelper.addTransfer(1000, 1, '255754000002', PHONE),
    (a) => expect(a).toMatchObject({ id: expect.any(Number), transferedId: 2 }),
  ],
  [
    'cashIn',
    () => ApiHelper.cashIn(5000, 'amani@example.com', 1, 'Amani', '1700000000000', PHONE),
    (o) => expect(o).toMatchObject({ id: expect.any(Number), orderNo: '1700000000000', orderType: 'SELCOM' }),
  ],
  ['addCollectionMpesa', () => ApiHelper.addCollectionMpesa(5000, 1, PHONE), (a) => expect(idOf(a)).toBeGreaterThan(0)],
  [
    'cashOut',
    () => ApiHelper.cashOut(2000, 1, PHONE),
    (a) => expect(a).toMatchObject({ result: 'SUCCESS', message: expect.any(String) }),
  ],
  [
    'getIdentifiers',
    () => ApiHelper.getIdentifiers(),
    (l) =>
      expect(l.map((i: { productId: string }) => i.productId)).toEqual([
        'tulvo_credit_1000',
        'tulvo_credit_5000',
        'tulvo_credit_10000',
      ]),
  ],
  [
    'getExchageRate',
    () => ApiHelper.getExchageRate(5, 'USD'),
    (r) => expect(r).toMatchObject({ base: 'USD', amountInTZS: 12_500, exchangeRateInTZS: 2500 }),
  ],
  [
    'addBillPayment',
    () => ApiHelper.addBillPayment(4975, 'USD', 2500, 'tulvo_credit_5000.pack', 1, 1.99, '$1.99', PHONE),
    (b) => expect(b).toMatchObject({ id: expect.any(Number), amount: 4975 }),
  ],
  ['getPaymentMethodApi', () => ApiHelper.getPaymentMethodApi(), (m) => expect(m.paymentMethods).toHaveLength(3)],
  [
    'getSettings',
    () => ApiHelper.getSettings(),
    (l) => expect(l.map((s: { type: string }) => s.type)).toContain('DEFAULT_MOVIE_REWARD'),
  ],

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
      made.project = idOf(a);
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
      made.comment = idOf(a);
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
      made.reply = idOf(a);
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
      expect(idOf(a)).toBeGreaterThan(0);
      expect(await ApiHelper.getWalletApi(1)).toMatchObject({ id: 0, balance: 0 });
      expect(await ApiHelper.signMember('1234', PHONE)).toBeUndefined();
    },
  ],
];

describe('every operation against the stand-in', () => {
  it('covers each operation of ApiHelper', () => {
    const operations = Object.keys(ApiHelper)
      .filter((k) => k !== '_httpV5')
      .sort();
    expect(cases.map(([name]) => name).sort()).toEqual(operations);
  });

  // The cases run in order: later ones read what earlier ones wrote.
  it.each(cases)('%s', async (_name, run, check) => {
    const result = await run();
    expect(result).not.toBeUndefined();
    await check(result);
  });
});
