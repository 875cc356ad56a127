// Every numeric argument of every operation: a text, a fraction, NaN or nothing
// in its place sends nothing and gives the operation's failure value.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { platform } from '@/platform';

import { ApiHelper } from '../apihelper';
import { loopbackServer } from '../testing/loopback';

const server = loopbackServer();
// Exchange rates come from an address of their own in the configuration. It has to point at the
// loopback server, or the request of getExchageRate would not be among those counted below.
beforeAll(() => overrideConfig({ exchangeRateUrl: `${server.base}/fx` }));
afterAll(() => resetConfig());

/**
 * Neither a number nor a Real, so a file argument produces no cases of its own; it only has to be
 * good enough for the upload to be sent.
 */
const file = () => ({ path: '/pics/a.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) });

/** A numeric argument that may be a fraction (store prices, amounts to convert). */
class Real {
  /**
   * At run time 4.99 and 42 are both plain numbers, so the table needs this mark to say where a
   * fraction is allowed. Without it 1.5 would be tried as a bad price.
   */
  constructor(readonly value: number) {}
}
const r = (value: number) => new Real(value);

// Good arguments of each operation, in its order; numbers are the checked ones.
const ops: Record<string, unknown[]> = {
  // catalogue
  getMoviesCategories: [],
  getMovieDetail: [42],
  getTrendSearchMovies: [],
  searchMovie: ['kesho'],
  getASeries: [7],
  getSeasons: [7],
  getEpisodes: [3],
  hasMovieStreamLinks: [42],
  addPreview: [42, 3, 9],
  getCountPreview: [42, 3],
  getPrice: ['KE', 42],
  addPayment: [9, 42, 1000, '255700000001'],
  findPaidMovie: [9, 42],
  getPromotionByType: [1],
  getReactions: [9, 2],
  checkReactionExist: [1, 9, 2],
  addReaction: [1, 9, 2],
  updateReaction: [1, 9, 2, 0],
  addResponse: [9, 42, 8, 'https://l.ink/x'],
  // members
  addMember: ['255', 'Tanzania', 'fcm', 'TZ', '1234', '255700000001'],
  signMember: ['1234', '255700000001'],
  addCode: ['255700000001'],
  verifyCodeByPhone: ['4821', '255700000001'],
  changePassword: ['1234', '255700000001'],
  getMember: [9],
  getMemberByUsername: ['asha'],
  getMemberByPhoneUsername: ['255700000001'],
  searchMember: ['asha'],
  searchPeopleByUsername2: ['asha'],
  getCurrentUser: [],
  updatePhone: [9, '255700000002'],
  updateFullName: ['Asha', 9],
  updateName: [9, 'Asha'],
  updateBio: ['Hi', 9],
  updateUsername: [9, 'asha'],
  updateEmail: ['a@b.c', 9],
  updateFirebaseToken: ['fcm', 9],
  uploadProfile: [file(), 9],
  getTitles: [],
  getMemberDesigination: [9],
  updateTitle: [9, 4],
  removeMemberDesigination: [9, 4],
  getTerminationReasons: [],
  addUserTermination: [9, 'bye'],
  getFaq: [],
  // wallet
  getWalletApi: [9],
  getMemberAccount2: [9],
  getMemberTransaction: [9, 1],
  addTransfer: [500, 9, '255700000002', '255700000001'],
  cashIn: [500, 'a@b.c', 9, 'Asha', 'ord-1', '255700000001'],
  addCollectionMpesa: [500, 9, '255700000001'],
  cashOut: [500, 9, '255700000001'],
  getIdentifiers: [],
  getExchageRate: [r(4.99), 'USD'],
  addBillPayment: [12475, 'USD', 2500, 'tulvo_credit_5000', 9, r(4.99), '$4.99', '255700000001'],
  getPaymentMethodApi: [],
  getSettings: [],
  // projects
  getProjects: [],
  getProjectDetails: [44],
  getMyProjects: [9],
  getMyFeaturedProject: [9],
  getCampaignPromotion: [],
  getProjectAccount: [44],
  addProject: [0, 9],
  updateProjectTitle: [44, 'River'],
  updateProjectDescription: ['About', 44],
  updateProjectDuration: [30, 44],
  updateProjectGoal: [5000, 44],
  updateProjectVideo: [44, 'abc'],
  updateProjectSubmition: [44],
  updateProjectStatus: [44],
  uploadImage: [file(), 9, 44],
  getTeam: [44],
  addPeople: [8, 44],
  removePeople: [8, 44],
  updateTeamApprovalStatus: [1, 5],
  updateTeamApprovalAndMemberStatus: [5],
  updateTeamApprovalWhere: [8, 44],
  getLabels: [],
  getPerks: [44],
  addPerk: [2, 44],
  removePerk: [2, 44],
  getRemarks: [44],
  countRemarkUndone: [44],
  getIntros: ['/intro-crowdfunds'],
  addDonationt: [500, 9, 44],
  getDonationCount: [44],
  getShare: [44],
  // social
  getLikes: [44],
  getReminder: [44],
  getCountMemberLike2: [9, 44],
  getCountMemberReminder: [9, 44],
  checkLikeExist: [9, 44],
  addLike: [9, 44],
  updateLikeStatus: [9, 44, 1],
  checkReminderExist: [9, 44],
  addReminder: [9, 44],
  updateReminderStatus: [9, 44, 1],
  getMyLikes: [9],
  getMyRewards: [9],
  countProjectComment: [44],
  getProjectComments2: [1, 44],
  addComment: ['Nice', 9, 44, 7],
  removeComment: [11],
  countComments: [9],
  countCommentUnRead: [9],
  getProjectCommentsByMember2: [9, 1],
  updateCommentReadStatus: [11],
  addReply: [11, 9, 44, 'Thanks'],
  removeReply: [12],
  getMemberBoard: [9, 1],
  getMemberBoardPayments: [9, 42, 1],
  getMovieSales: [9, 42],
  getSumOfRewards: [9, 42],
  countRewardMember: [9, 42],
  countSenderResponse: [8, 42],
  getMemberRefferalLink: [9, 1],
  getMemberNotification: [1, '255700000001'],
};

/**
 * Loose on purpose: the cases pass values that the real signatures forbid, and the operation is
 * picked by its name.
 */
type Op = (...args: unknown[]) => Promise<unknown>;
const operation = (name: string) => (ApiHelper as unknown as Record<string, Op>)[name];
/**
 * Takes the marks off again; an operation handed a Real would see an object and refuse even the
 * good call.
 */
const plainArgs = (args: unknown[]) => args.map((a) => (a instanceof Real ? a.value : a));

/** What the call settles to: its value, or the fact that it raised. */
async function outcome(name: string, args: unknown[]): Promise<unknown> {
  try {
    return { value: await operation(name)(...args) };
  } catch {
    // Only the fact of raising is kept, because a refused request and a refused argument raise
    // different errors and would never compare equal. A returned undefined stays distinct, as it
    // is wrapped in an object.
    return 'raised';
  }
}

/**
 * The text '5' matters most: put into an address it would look just like the number 5.
 */
const integerBad: unknown[] = ['5', 1.5, Number.NaN, undefined];
/**
 * 1.5 is missing because it is a valid price. Infinity takes its place: its type is number, yet
 * JSON has no way to write it.
 */
const realBad: unknown[] = ['4.99', Number.NaN, Number.POSITIVE_INFINITY, undefined];

/**
 * One case for each bad value in each numeric position. addPreview with [42, 3, 9] gives 3 x 4 =
 * 12 cases, getExchageRate with [r(4.99), 'USD'] gives 4, all for position 0, and getFaq gives
 * none.
 */
const cases = Object.entries(ops).flatMap(([name, args]) =>
  args.flatMap((arg, i) => {
    const bads = arg instanceof Real ? realBad : typeof arg === 'number' ? integerBad : [];
    // The label puts quotes around texts, so '5' is not mistaken for a number in the test name;
    // the raw value travels along as the fourth item.
    return bads.map((bad) => [name, i, typeof bad === 'string' ? `"${bad}"` : String(bad), bad] as const);
    return [];
  }),
);

describe('numeric arguments of the operations', () => {
  it('the table names every operation', () => {
    const all = Object.entries(ApiHelper)
      .filter(([, v]) => typeof v === 'function')
      .map(([k]) => k);
    // Fails in both directions: for an operation added without a row here, and for a row whose
    // operation is gone.
    expect(Object.keys(ops).sort()).toEqual(all.sort());
  });

  it.each(cases)('%s with argument %i = %s sends nothing and gives its failure value', async (name, i, _label, bad) => {
    await platform().secure.set('accessToken', 'tok-1');
    const good = plainArgs(ops[name]);
    // The failure value: the good call while the server refuses everything.
    server.always({ status: 500, body: { error: 'refused' } });
    // Measured on the spot, so the table does not have to list a failure value for each operation.
    const failure = await outcome(name, good);
    // Proves that the good arguments do reach the server. Otherwise the zero requests expected
    // later would also hold for an operation that stopped earlier for another reason.
    expect(server.requests.length).toBeGreaterThan(0);
    // Empties the same array in place, so that the count after the bad call starts from zero.
    server.requests.length = 0;

    // Only one position is spoilt: getCountPreview with position 1 and the value 1.5 is called
    // with [42, 1.5].
    const args = [...good];
    args[i] = bad;
    const got = await outcome(name, args);
    expect(server.requests).toHaveLength(0);
    // The wallet is held to fixed zero fields and not to the result of the refused call.
    if (name === 'getWalletApi') expect(got).toMatchObject({ value: { balance: 0, credit: 0, id: 0, phone: '' } });
    else expect(got).toEqual(failure);
  });
});
