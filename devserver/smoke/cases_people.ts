// Sign-in, the catalogue, members and the wallet, in the order they run.
import { ApiHelper } from '../../src/api/apihelper';
import { type Case, device, idOf, lastCode, PHONE, png } from './world';

/**
 * Each entry is a name, a call and a check. The smoke test compares the sorted names with the keys
 * of ApiHelper, so an operation left out or listed twice fails there. Calls are wrapped in
 * functions because their arguments may depend on earlier cases: lastCode() must be read after
 * addCode has run, not while this array is built. Order matters for expected values too:
 * addPayment for film 4 comes before findPaidMovie(1, 4) expects true, addReaction before
 * updateReaction expects a count of 1, and the wallet's 47,000 is read before the transfer,
 * cash-in and cash-out cases.
 */
export const peopleCases: Case[] = [
  // Sign-in first: the token it answers is what every later write carries.
  [
    'signMember',
    () => ApiHelper.signMember('1234', PHONE),
    (m) => {
      // A refused sign-in answers undefined, which fails here before the next line can call
      // mapMember on it. Id 1 is the member whose profile, wallet and projects most later cases
      // use. The username is amani only until updateUsername makes it amani_tz, so this check
      // needs freshly seeded data and has to stay ahead of that case. The token differs from run
      // to run, so only its type is checked.
      expect(m).toMatchObject({ id: 1, username2: 'amani', token: expect.any(String) });
      // From here on the smoke test's beforeEach writes this token and member into platform
      // storage before each case; during sign-in itself the session is still unset and that hook
      // returns early. The member is stored as JSON text because it goes through setString. It is
      // a snapshot: no later case in this list replaces it, so the renames further down do not
      // reach the stored copy. addMember also answers a token, but it is not kept here, so the
      // cases after it go on as member 1 and not as the new member.
      device.session = { token: m.token, member: JSON.stringify(m.mapMember()) };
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
];
