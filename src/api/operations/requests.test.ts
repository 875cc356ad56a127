// The exact request of every operation: method, address, headers and body.

import { describe, expect, it } from 'vitest';

import { ApiHelper } from '../apihelper';
import { requestServer } from '../testing/request_server';

const server = requestServer();

// Local clock: 2024-03-05 14:07:09.123, whatever the time zone.
const P = '2024-03-05 14:07:09.123';
/**
 * The same instant as `P` with a "T" in place of the space. In this table `addReaction`,
 * `updateReaction` and `addCode` use this form and the other stamped bodies use `P`.
 */
const I = '2024-03-05T14:07:09.123';

/**
 * The filter is compared as text and not as parsed JSON, so spaces and key order inside these
 * strings have to match what the operation sends.
 */
const f = (filter: string) => ({ filter });
/**
 * The counterpart for `where`, which the count routes and the update of a reaction take directly
 * instead of a filter.
 */
const w = (where: string) => ({ where });

/**
 * Leaving out `query` means that no parameters may be sent, and leaving out `body` means that the
 * request text must be empty.
 */
interface Shape {
  call: () => Promise<unknown>;
  method: string;
  /** The path as sent (segments already encoded). */
  path: string;
  /** Decoded query parameters. */
  query?: Record<string, string>;
  /** The exact body, keys in order. */
  body?: unknown;
}

const A = ApiHelper;
/**
 * The keys become the test names and must be unique, so a second case for one operation needs a
 * longer key, as with the transaction pages.
 */
const shapes: Record<string, Shape> = {
  getMoviesCategories: {
    call: () => A.getMoviesCategories(),
    method: 'GET',
    path: '/categories',
    query: f(
      '{"where":{"status":1},"include":[{"relation":"moviecategories", "scope":{"include":[{"relation":"movie", "scope":{"include":[{"relation":"episode"}]}}]}}],"order":"categoryNumber ASC"}',
    ),
  },
  getMovieDetail: {
    // The id is a bare number, while `public` is compared with the text "true".
    call: () => A.getMovieDetail(42),
    method: 'GET',
    path: '/movies',
    query: f(
      '{"where":{"and":[{"id":42},{"public":"true"}]},"include":[{"relation":"genres"},{"relation":"credit", "scope":{"include":[{"relation":"casts", "scope":{"include":[{"relation":"member"}]}}]}}]}',
    ),
  },
  getTrendSearchMovies: {
    // Only the request matters here. This search raises when it cannot read an answer, and the
    // catch keeps that from failing the test.
    call: () => A.getTrendSearchMovies().catch(() => undefined),
    method: 'GET',
    path: '/views/getmosttrendmovie',
  },
  searchMovie: {
    // `encodeURIComponent` leaves !'()* as they are, so the expected %21%27%28%29%2A requires
    // further escaping. The slash becomes %2F, which keeps the term in one path segment.
    call: () => A.searchMovie("Tom & Jerry #1/2 !'()*").catch(() => undefined),
    method: 'GET',
    path: '/movies/searchMovie/Tom%20%26%20Jerry%20%231%2F2%20%21%27%28%29%2A',
  },
  getASeries: { call: () => A.getASeries(7), method: 'GET', path: '/series', query: f('{"where":{"id":7}}') },
  getSeasons: { call: () => A.getSeasons(7), method: 'GET', path: '/seasons', query: f('{"where":{"seriesId":7}}') },
  getEpisodes: {
    // The relation is named by a plain string here, not by an object with a `relation` key.
    call: () => A.getEpisodes(3),
    method: 'GET',
    path: '/episodes',
    query: f('{"where":{"seasonId":3},"include":["movie"]}'),
  },
  hasMovieStreamLinks: { call: () => A.hasMovieStreamLinks(42), method: 'GET', path: '/movieStreamLinks/42/exists' },
  addPreview: {
    // The three ids have different values, so swapped arguments would show up in the body.
    call: () => A.addPreview(5, 3, 9),
    method: 'POST',
    path: '/previews',
    body: { contentId: 5, contentType: 3, memberId: 9, created: P, modified: P, status: 0 },
  },
  getCountPreview: {
    call: () => A.getCountPreview(5, 3),
    method: 'GET',
    path: '/previews/count',
    query: w('{"and":[{"contentId":5},{"contentType":3},{"status":0}]}'),
  },
  getPrice: {
    call: () => A.getPrice('TZ', 42),
    method: 'GET',
    path: '/prices',
    query: f('{"where":{"and":[{"isoCode":"TZ"},{"movieId":42}]}}'),
  },
  addPayment: {
    call: () => A.addPayment(9, 42, 1500, '255700000001'),
    method: 'POST',
    path: '/payments',
    body: { memberId: 9, phone: '255700000001', movieId: 42, price: 1500, created: P, modified: P, status: 0 },
  },
  findPaidMovie: {
    // Counts payments with status 0, the status that `addPayment` writes.
    call: () => A.findPaidMovie(9, 42),
    method: 'GET',
    path: '/payments/count',
    query: w('{"and":[{"memberId":9},{"movieId":42},{"status":0}]}'),
  },
  getPromotionByType: {
    // Only the type is an argument; status 0 and priority 1 are constants of the operation.
    call: () => A.getPromotionByType(1),
    method: 'GET',
    path: '/promotions',
    query: f('{"where":{"and":[{"promotionType":1}, {"status":0}, {"priority":1}]}}'),
  },
  getReactions: {
    // The promotion goes into the path and the member into an ordinary parameter. Decoded
    // parameters are text, hence '9' and not 9.
    call: () => A.getReactions(9, 11),
    method: 'GET',
    path: '/reactions/11/count',
    query: { memberId: '9' },
  },
  checkReactionExist: {
    call: () => A.checkReactionExist(2, 9, 11),
    method: 'GET',
    path: '/reactions/count',
    query: w('{"and":[{"memberId":9},{"promotionId":11},{"emoji":2}]}'),
  },
  addReaction: {
    call: () => A.addReaction(2, 9, 11).catch(() => undefined),
    method: 'POST',
    path: '/reactions',
    body: { memberId: 9, emoji: 2, promotionId: 11, created: I, modified: I, status: 0 },
  },
  updateReaction: {
    // The row is chosen by member and promotion, not by its own id. The arguments run emoji,
    // member, promotion, status, and `created` is not sent again.
    call: () => A.updateReaction(3, 9, 11, 1),
    method: 'PATCH',
    path: '/reactions',
    query: w('{"and":[{"memberId":9},{"promotionId":11}]}'),
    body: { emoji: 3, modified: I, status: 1 },
  },
  addResponse: {
    // No argument supplies the note, yet it must go out as null. `JSON.stringify` keeps a null but
    // drops an undefined value, so an unset note would fail the comparison.
    call: () => A.addResponse(9, 42, 4, 'https://l.ink/a?b=1'),
    method: 'POST',
    path: '/responses',
    body: {
      memberId: 9,
      movieId: 42,
      senderId: 4,
      shortLink: 'https://l.ink/a?b=1',
      note: null,
      created: P,
      modified: P,
      status: 0,
    },
  },

  addMember: {
    // All six arguments are strings, so the compiler does not notice a swap. The phone comes last
    // and fills both `phone` and `username`.
    call: () => A.addMember('255', 'Tanzania', 'fcm-1', 'TZ', '1234', '255700000001'),
    method: 'POST',
    path: '/members/signup',
    body: {
      phone: '255700000001',
      password: '1234',
      username: '255700000001',
      username2: '',
      firebaseToken: 'fcm-1',
      countryName: 'Tanzania',
      countryCode: '255',
      isoCode: 'TZ',
      created: P,
      modified: P,
      isBan: 0,
      status: 0,
    },
  },
  addCode: {
    // The code is not an argument, so the operation supplies it and the test depends on that value
    // being predictable. Status 0 is what `verifyCodeByPhone` later filters on.
    call: () => A.addCode('255700000001'),
    method: 'POST',
    path: '/codes',
    body: { phone: '255700000001', code: '4821', created: I, status: 0 },
  },
  verifyCodeByPhone: {
    // The typed code holds a quote and a backslash. Each must be escaped in the JSON, or the quote
    // would end the string early. The source doubles the backslashes once more for its own
    // literal.
    call: () => A.verifyCodeByPhone('12"a\\', '255700000001'),
    method: 'GET',
    path: '/codes/count',
    query: w('{"and":[{"phone":"255700000001"},{"code":"12\\"a\\\\"},{"status":0}]}'),
  },
  changePassword: {
    // The new password comes first in the call but second in the body, and the account is named by
    // the phone number in `username`.
    call: () => A.changePassword('9999', '255700000001'),
    method: 'PUT',
    path: '/members/changepassword',
    body: { username: '255700000001', password: '9999' },
  },
  getMember: { call: () => A.getMember(9), method: 'GET', path: '/members', query: f('{"where":{"id":9}}') },
  getMemberByUsername: {
    call: () => A.getMemberByUsername('asha b/c'),
    method: 'GET',
    path: '/members/searchMemberByUsername2/asha%20b%2Fc',
  },
  getMemberByPhoneUsername: {
    // Searches the `username` field by phone number, which works because `addMember` stores the
    // phone there.
    call: () => A.getMemberByPhoneUsername('255700000001'),
    method: 'GET',
    path: '/members',
    query: f('{"where":{"username":"255700000001"}}'),
  },
  searchMember: {
    // The term travels as a query parameter and not in the path. Its & and = must be escaped, or
    // they would split it into further parameters.
    call: () => A.searchMember('a&b=c d').catch(() => undefined),
    method: 'GET',
    path: '/members/searchMember',
    query: { title: 'a&b=c d' },
  },
  searchPeopleByUsername2: {
    // The é becomes the two UTF-8 bytes C3 A9. The route is the one that `getMemberByUsername`
    // uses.
    call: () => A.searchPeopleByUsername2('jo é').catch(() => undefined),
    method: 'GET',
    path: '/members/searchMemberByUsername2/jo%20%C3%A9',
  },
  updatePhone: {
    // Sends `phone` alone, so the `username` that sign-up filled with the old number is not part
    // of this request.
    call: () => A.updatePhone(9, '255700000002'),
    method: 'PATCH',
    path: '/members/9',
    body: { phone: '255700000002' },
  },
  updateFullName: {
    // Produces the same kind of request as `updateName`, but takes the name first and the id
    // second.
    call: () => A.updateFullName('Asha B', 9),
    method: 'PATCH',
    path: '/members/9',
    body: { name: 'Asha B' },
  },
  updateName: { call: () => A.updateName(9, 'Asha'), method: 'PATCH', path: '/members/9', body: { name: 'Asha' } },
  updateBio: { call: () => A.updateBio('hi', 9), method: 'PATCH', path: '/members/9', body: { bio: 'hi' } },
  updateUsername: {
    // The value goes to `username2`, not to the `username` field that holds the phone number.
    call: () => A.updateUsername(9, 'asha'),
    method: 'PATCH',
    path: '/members/9',
    body: { username2: 'asha' },
  },
  updateEmail: {
    call: () => A.updateEmail('a@b.tz', 9),
    method: 'PATCH',
    path: '/members/9',
    body: { email: 'a@b.tz' },
  },
  updateFirebaseToken: {
    call: () => A.updateFirebaseToken('fcm-2', 9),
    method: 'PATCH',
    path: '/members/9',
    body: { firebaseToken: 'fcm-2' },
  },
  getTitles: { call: () => A.getTitles(), method: 'GET', path: '/titles' },
  getMemberDesigination: { call: () => A.getMemberDesigination(9), method: 'GET', path: '/members/9/titles' },
  updateTitle: {
    // Adds a designation row with a POST and does not patch the member. The call takes the member
    // first, while the body lists the title first.
    call: () => A.updateTitle(9, 3),
    method: 'POST',
    path: '/designations',
    body: { titleId: 3, memberId: 9, created: P, modified: P, status: 0 },
  },
  removeMemberDesigination: {
    // A GET that repeats the ids of its path in a body, so the body text is checked here as for a
    // write.
    call: () => A.removeMemberDesigination(9, 3),
    method: 'GET',
    path: '/designations/remove/9/3',
    body: { memberId: 9, titleId: 3 },
  },
  getTerminationReasons: {
    call: () => A.getTerminationReasons(),
    method: 'GET',
    path: '/terminations',
    query: f('{"where":{"status":0}}'),
  },
  addUserTermination: {
    call: () => A.addUserTermination(9, 'too costly'),
    method: 'POST',
    path: '/userterminations',
    body: { memberId: 9, reason: 'too costly', created: P, modified: P, status: 0 },
  },
  getFaq: { call: () => A.getFaq(), method: 'GET', path: '/faqs' },

  getWalletApi: {
    call: () => A.getWalletApi(9),
    method: 'GET',
    path: '/accounts',
    query: f('{"where":{"memberId":9}}'),
  },
  getMemberAccount2: { call: () => A.getMemberAccount2(9), method: 'GET', path: '/members/9/account' },
  getMemberTransaction: {
    // The page number appears in the path, and the filter carries a `skip` of page minus one, so
    // page 1 sends 0.
    call: () => A.getMemberTransaction(9, 1),
    method: 'GET',
    path: '/transactions/page/1',
    query: f('{"limit":20,"skip":0, "where":{"and":[{"memberId":9}]},"include":[{"relation":"movie"}]}'),
  },
  'getMemberTransaction page 3': {
    // A second page shows that the value follows the argument: page 3 sends a `skip` of 2 with the
    // limit still at 20.
    call: () => A.getMemberTransaction(9, 3),
    method: 'GET',
    path: '/transactions/page/3',
    query: f('{"limit":20,"skip":2, "where":{"and":[{"memberId":9}]},"include":[{"relation":"movie"}]}'),
  },
  addTransfer: {
    // The receiving phone comes before the sender's own. The body puts the sender in `phone` and
    // the receiver in `transferedPhone`, so a swap would reverse the transfer.
    call: () => A.addTransfer(5000, 9, '255700000003', '255700000001'),
    method: 'POST',
    path: '/transfers',
    body: {
      memberId: 9,
      transferedId: 0,
      phone: '255700000001',
      transferedPhone: '255700000003',
      amount: 5000,
      created: P,
      modified: P,
      status: 0,
    },
  },
  cashIn: {
    // The order number is passed in by the caller and stays text, while `orderType` is a constant
    // of the operation.
    call: () => A.cashIn(5000, 'a@b.tz', 9, 'Asha', '1709647629123', '255700000001'),
    method: 'POST',
    path: '/paymentorders',
    body: {
      memberId: 9,
      phone: '255700000001',
      name: 'Asha',
      email: 'a@b.tz',
      amount: 5000,
      orderNo: '1709647629123',
      orderType: 'SELCOM',
      created: P,
      modified: P,
      status: 0,
    },
  },
  addCollectionMpesa: {
    call: () => A.addCollectionMpesa(5000, 9, '255700000001'),
    method: 'POST',
    path: '/collectionmpesas',
    body: { memberId: 9, phone: '255700000001', amount: 5000, created: P, modified: P, status: 0 },
  },
  cashOut: {
    // The body has the same form as that of `addCollectionMpesa`, so only the path separates
    // paying out from paying in.
    call: () => A.cashOut(5000, 9, '255700000001'),
    method: 'POST',
    path: '/cashouts',
    body: { memberId: 9, phone: '255700000001', amount: 5000, created: P, modified: P, status: 0 },
  },
  getIdentifiers: {
    call: () => A.getIdentifiers(),
    method: 'GET',
    path: '/identifiers',
    query: f('{"where":{"status":0},"order":"position ASC"}'),
  },
  addBillPayment: {
    // The figures agree with each other: 4.99 at a rate of 2500 is 12475. The caller passes the
    // amount already converted, and `price` keeps its decimals.
    call: () => A.addBillPayment(12475, 'USD', 2500, 'tulvo_credit_5000', 9, 4.99, '$4.99', '255700000001'),
    method: 'POST',
    path: '/collectionbills',
    body: {
      memberId: 9,
      amount: 12475,
      exchangeRate: 2500,
      phone: '255700000001',
      currencyCode: 'USD',
      identifier: 'tulvo_credit_5000',
      price: 4.99,
      priceString: '$4.99',
      created: P,
      modified: P,
      status: 0,
    },
  },
  getPaymentMethodApi: {
    call: () => A.getPaymentMethodApi(),
    method: 'GET',
    path: '/paymentMethods',
    query: f('{"include":"procedures"}'),
  },
  getSettings: { call: () => A.getSettings(), method: 'GET', path: '/preferences' },
};

// Only unreserved characters, "%XX" escapes and the address's own separators.
const WIRE = /^(?:[A-Za-z0-9\-._~/?=&]|%[0-9A-F]{2})*$/;

describe('request of each operation', () => {
  it.each(Object.entries(shapes))('%s', async (_name, s) => {
    // A rejected call fails the test at this point, which is why the raising operations carry
    // their own catch in the table.
    await s.call();
    // Exactly one request is allowed, so an extra call or a silent retry would fail.
    expect(server.requests).toHaveLength(1);
    const r = server.last();
    expect(r.method).toBe(s.method);
    expect(r.path).toBe(s.path);
    expect(r.query).toEqual(s.query ?? {});
    // The path and query checks alone would not cover the parameters as sent, because `query` is
    // already decoded. This one looks at the raw address and catches an unescaped character or
    // lowercase hex digits.
    expect(r.url).toMatch(WIRE);
    // The token is expected on every operation in the table, sign-up and code checks included.
    expect(r.headers.authorization).toBe('tok-9');
    expect(r.headers.accept).toBe('application/json');
    // The raw text is compared so that key order and explicit nulls count, which a comparison of
    // parsed objects would partly miss.
    if (s.body === undefined) expect(r.text).toBe('');
    else expect(r.text).toBe(JSON.stringify(s.body));
  });
});
