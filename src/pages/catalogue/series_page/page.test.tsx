/*
 * Tests the series page as a whole against fake services: the page is opened, actions are
 * dispatched, and the resulting state, server calls, dialogs, notices and pushed pages are
 * checked. The open helper supplies default server answers that each test overrides as needed.
 * Tests that depend on timing hold an answer back with deferred and release it at a chosen moment,
 * with tick letting the effects catch up in between.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { openPage, type PageTest, pushedPageName } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { Episode, EpisodeMovieModel, PaymentModel, PriceModel, Season, Series } from '@/models/catalogue';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { WalletModel } from '@/models/wallet';
import { FakeVideoController, FakeWakeLock } from '@/platform/player';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { SeriesActionCreator as A } from './action';
import page from './page';
import type { SeriesState } from './state';

/**
 * Film ids are the episode id plus 100: episode(3) has film 103, price 500 and stream /e3.webm.
 * The overrides are spread last, so they win over these defaults, even when a value is undefined.
 */
const episode = (id: number, movie: Partial<EpisodeMovieModel> = {}) =>
  new Episode({
    id,
    seriesId: 1,
    seasonId: 1,
    movieId: 100 + id,
    movie: new EpisodeMovieModel({
      id: 100 + id,
      price: 500,
      public: true,
      status: 1,
      title: `Episode ${id}`,
      streamLink: `/e${id}.webm`,
      ...movie,
    }),
  });
/**
 * Season 2 stands first, so the tests can tell server order from numeric order.
 */
const seasons = [new Season({ id: 2, title: 'Season 2' }), new Season({ id: 1, title: 'Season 1' })];
const wallet = (balance: number) => new WalletModel({ balance });

/**
 * A promise settled by hand. The executor runs synchronously, so resolve is assigned before the
 * function returns, which the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the answers of the fake server arrive (an effect may stay open on a dialog). */
const tick = async () => {
  // Each round waits for a timer, and pending promise callbacks run before it; three rounds cover
  // answers that trigger further requests.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

let member: Member;
beforeEach(() => {
  // Built anew for each test, so one that swaps in another country does not affect the next.
  member = new Member({ id: 5, username: '255754000001', isoCode: 'TZ' });
});

type P = PageTest<SeriesState>;

/**
 * Opens the page with a signed-in member and waits for the first answers. By default no film is
 * paid, the wallet is zero, and neither a special price nor a payment answer comes back.
 */
async function open(server: Partial<ServerApi> = {}) {
  const services = fakeServices({
    server: {
      getASeries: async () => new Series({ id: 1, title: 'Kijiji', trailerLink: '/s.webm' }),
      getSeasons: async () => seasons,
      getEpisodes: async (seasonId) => (seasonId === 2 ? [episode(3), episode(1)] : [episode(7)]),
      getCountPreview: async () => 4,
      getWalletApi: async (id) => WalletModel.zero(id),
      findPaidMovie: async () => false,
      getPrice: async () => undefined,
      addPayment: async () => undefined,
      ...server,
    },
    player: { createVideo: (l) => new FakeVideoController(l), wakeLock: new FakeWakeLock() },
  });
  // User and preference are dispatched before the page opens, so they are in place when its first
  // effects run.
  services.globals.dispatch(GlobalActionCreator.setUser(member));
  services.globals.dispatch(GlobalActionCreator.setPreference(new Preference({ dollarRate: 2500 })));
  // The page id 9 differs from series id 1, so a read using the wrong one would show up in the
  // recorded calls.
  const p = await openPage(page, { id: 9, title: 'ignored', episodeModel: { seriesId: 1 } }, { services });
  await tick();
  return { page: p, services };
}
const ops = (s: FakeServices) => s.server.calls.map((c) => c.name);
const sheets = (p: P) => p.dialogs.open.filter((d) => d.options.kind === 'sheet');
/**
 * Whatever is not a sheet counts here, which takes in the payment confirmation and the top-up
 * offer.
 */
const confirms = (p: P) => p.dialogs.open.filter((d) => d.options.kind !== 'sheet');
const pushes = (p: P) => p.navigator.pushed.map(({ name, args }) => ({ name, args }));

async function tap(p: P, index: number) {
  // Dispatched without waiting for the effect to end, because the unpaid path can stay open on the
  // top-up dialog.
  p.dispatch(A.isMoviePaid([p.state.episodes[index], index]));
  await tick();
}

describe('opening', () => {
  it('loads series, preview count and the first listed season in server order', async () => {
    const { page: p, services } = await open();
    expect(services.server.callsOf('getASeries')).toEqual([[1]]);
    expect(services.server.callsOf('getCountPreview')).toEqual([[1, 4]]);
    // Season 2 is requested because it is listed first, and its episodes keep the order 3, 1.
    expect(services.server.callsOf('getEpisodes')).toEqual([[2]]);
    expect(p.state.seasonTitle).toBe('Season 2');
    expect(p.state.episodes.map((e) => e.id)).toEqual([3, 1]);
    expect(p.state.episodeLoading).toBe(false);
    expect(p.state.volume).toBe(0);
    expect(p.state.trailerPlayerController).toBeDefined();
  });

  it('keeps loading and never opens the picker when there is no season', async () => {
    const { page: p, services } = await open({ getSeasons: async () => [] });
    // No episode request is made without a season, so nothing clears the loading flag, and that
    // same flag then keeps the picker from opening.
    expect(p.state.episodeLoading).toBe(true);
    expect(ops(services)).not.toContain('getEpisodes');
    await p.send(A.onSeasonBtnTapped());
    expect(p.dialogs.shown).toHaveLength(0);
  });
});

describe('season picker', () => {
  it('lists the seasons; choosing one shows its title, empties the list and loads it', async () => {
    const later = deferred<Episode[]>();
    // The first getEpisodes call belongs to the opening and is answered at once; the second comes
    // from the picked season and stays pending.
    let first = true;
    const { page: p } = await open({
      getEpisodes: (seasonId) => {
        if (first) {
          first = false;
          return Promise.resolve([episode(3), episode(1)]);
        }
        expect(seasonId).toBe(1);
        return later.promise;
      },
    });
    p.dispatch(A.onSeasonBtnTapped());
    const picker = await p.dialogs.next();
    render(<>{picker.element}</>);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Season 2', 'Season 1']);
    screen.getByText('Season 1').click();
    await tick();
    // The answer is still held back here, so title, empty list and loading flag show the state
    // between choice and arrival.
    expect(p.state.seasonTitle).toBe('Season 1');
    expect(p.state.episodes).toEqual([]);
    expect(p.state.episodeLoading).toBe(true);
    // A tap during the pending load must not bring up a second picker.
    p.dispatch(A.onSeasonBtnTapped());
    await tick();
    expect(p.dialogs.open).toHaveLength(0);
    later.resolve([episode(7)]);
    await tick();
    expect(p.state.episodes.map((e) => e.id)).toEqual([7]);
    expect(p.state.episodeLoading).toBe(false);
  });
});

describe('episode tap', () => {
  it('plays a paid episode whatever its film flags, without reading the wallet', async () => {
    const { page: p, services } = await open({
      // A film that is neither public nor released still plays, since the paid check comes before
      // any look at the film.
      getEpisodes: async () => [episode(1, { public: false, status: 0 })],
      findPaidMovie: async () => true,
    });
    await tap(p, 0);
    expect(pushes(p)).toEqual([{ name: 'streampage', args: { id: 101, streamLink: '/e1.webm' } }]);
    // Shows that the flow ended at the paid lookup.
    expect(ops(services)).not.toContain('getWalletApi');
    expect(services.server.callsOf('findPaidMovie')).toEqual([[5, 101]]);
  });

  // The two rows sit on either side of the limit for a price of 500: a balance of 500 reaches the
  // sheet, 499 does not.
  it.each([
    ['equal to the price: price lookup, then the sheet', 500, 'sheet'],
    ['one short: the top-up offer', 499, 'offer'],
  ])('unpaid with a balance %s', async (_n, balance, outcome) => {
    const { page: p, services } = await open({
      getWalletApi: async () => wallet(balance),
      getPrice: async () => new PriceModel({ price: 400 }),
    });
    await tap(p, 0);
    // The loading flag must be off in both cases, even while the offer is still waiting for an
    // answer.
    expect(p.state.playLoading).toBe(false);
    expect(sheets(p)).toHaveLength(outcome === 'sheet' ? 1 : 0);
    expect(confirms(p)).toHaveLength(outcome === 'offer' ? 1 : 0);
    // The special price is requested only once the balance has proved sufficient.
    expect(ops(services).includes('getPrice')).toBe(outcome === 'sheet');
    if (outcome === 'sheet') expect(p.state.price?.price).toBe(400);
  });

  it.each([
    ['TZ', 'Deposit', 'cashInpage', 'CashinPage'],
    ['US', 'Process Payment', 'purchasepage', 'PurchasePage'],
  ])('too little balance in %s offers %s, built directly', async (iso, label, route, pageName) => {
    // Replaced before open, which is where the member is handed to the global store.
    member = new Member({ ...member, isoCode: iso });
    const { page: p } = await open({ getWalletApi: async () => wallet(0) });
    await tap(p, 0);
    render(<>{confirms(p)[0].element}</>);
    screen.getByRole('button', { name: label }).click();
    await tick();
    expect(pushes(p)).toEqual([{ name: route, args: { id: 0 } }]);
    // Checks that the page was pushed directly with its own loader; the next line then resolves
    // that loader to the expected page.
    expect(p.navigator.pushed[0].how).toBe('pushPage');
    expect(await pushedPageName(p.navigator.pushed[0])).toBe(pageName);
  });

  it('ignores a tap on another episode while one is processed', async () => {
    const paid = deferred<boolean>();
    const { page: p, services } = await open({ findPaidMovie: () => paid.promise });
    p.dispatch(A.isMoviePaid([p.state.episodes[0], 0]));
    // A single microtask is enough, because the flag and index are dispatched before the handler's
    // first wait. The paid lookup is still pending at this point.
    await Promise.resolve();
    expect([p.state.playLoading, p.state.playLoadingIndex]).toEqual([true, 0]);
    await tap(p, 1);
    paid.resolve(true);
    await tick();
    // One lookup and one pushed page show that the second tap was dropped, not queued.
    expect(services.server.callsOf('findPaidMovie')).toHaveLength(1);
    expect(p.navigator.pushed).toHaveLength(1);
  });

  it('says an episode without a price is not available and opens nothing', async () => {
    const { page: p, services } = await open({
      // The explicit undefined overrides the default price of 500.
      getEpisodes: async () => [episode(1, { price: undefined })],
      // A large balance rules out the top-up offer as the reason that no sheet opens.
      getWalletApi: async () => wallet(9000),
    });
    await tap(p, 0);
    expect(services.notices.log.at(-1)).toMatchObject({
      message: 'This title is not available',
      kind: 'toast',
      seconds: 3,
    });
    expect(p.dialogs.open).toHaveLength(0);
    expect(ops(services)).not.toContain('getPrice');
  });
});

describe('paying for an episode', () => {
  // Brings the page to the open payment sheet: the balance of 500 just equals the default price.
  // The check here makes a failed setup show up before the test's own steps.
  async function sheet(server: Partial<ServerApi>) {
    const r = await open({ getWalletApi: async () => wallet(500), ...server });
    await tap(r.page, 0);
    expect(sheets(r.page)).toHaveLength(1);
    return r;
  }
  const pay = async (p: P) => {
    // Waits one microtask rather than for the whole effect, which stays open on the confirmation.
    p.dispatch(A.onAddPayment([p.state.episodes[0], 0]));
    await Promise.resolve();
  };

  it('charges the special price once, however often Pay is pressed, then plays', async () => {
    const answer = deferred<PaymentModel>();
    const { page: p, services } = await sheet({
      getPrice: async () => new PriceModel({ price: 400 }),
      addPayment: () => answer.promise,
    });
    // Two presses before the confirmation is answered must give one dialog.
    await pay(p);
    await pay(p);
    expect(confirms(p)).toHaveLength(1);
    confirms(p)[0].close(true);
    await tick();
    // A third press falls while the payment request is pending and must not open another
    // confirmation.
    await pay(p);
    expect(confirms(p)).toHaveLength(0);
    answer.resolve(new PaymentModel({ id: 31 }));
    await tick();
    // One charge for member 5 and film 103, the first listed episode's film, at the special price
    // of 400 instead of the film's 500.
    expect(services.server.callsOf('addPayment')).toEqual([[5, 103, 400, '255754000001']]);
    expect(sheets(p)).toHaveLength(0);
    expect(services.notices.log.at(-1)).toMatchObject({
      message: 'Payment has been successfully completed.',
      kind: 'snack',
      tone: 'green',
    });
    expect(pushes(p)).toEqual([{ name: 'streampage', args: { id: 103, streamLink: '/e3.webm' } }]);
  });

  it('keeps the sheet without a message when the server refuses', async () => {
    // An answer with id 0 stands for a refusal, unlike no answer at all, so the sheet stays and no
    // message appears.
    const { page: p, services } = await sheet({ addPayment: async () => new PaymentModel({ id: 0 }) });
    await pay(p);
    confirms(p)[0].close(true);
    await tick();
    expect(sheets(p)).toHaveLength(1);
    expect(services.notices.messages).toEqual([]);
    expect(p.state.paymentLoading).toBe(false);
    // Either status passes, as the animation may still be running back or may already have
    // finished.
    expect(['reverse', 'dismissed']).toContain(p.state.payAnimationController?.status);
  });

  it.each([
    ['charged', true],
    ['not charged', false],
  ])(
    'after a payment without an answer (%s), asks once whether the episode is paid and completes or keeps the sheet',
    async (_n, charged) => {
      // The fakes share this flag: once the payment request sets it, the paid lookup answers true
      // and the wallet reads 100 instead of 500, although the request itself returns nothing.
      let paid = false;
      const { page: p, services } = await sheet({
        getWalletApi: async (id) => Object.assign(wallet(paid ? 100 : 500), { memberId: id, id: 4 }),
        findPaidMovie: async () => paid,
        addPayment: async () => {
          paid = charged;
          return undefined;
        },
      });
      await pay(p);
      confirms(p)[0].close(true);
      await tick();
      // The first lookup comes from the episode tap, the second from the check after the
      // unanswered payment; there is no third.
      expect(services.server.callsOf('findPaidMovie')).toEqual([
        [5, 103],
        [5, 103],
      ]);
      expect(sheets(p)).toHaveLength(charged ? 0 : 1);
      // The new balance reaches the state only when the charge went through.
      expect(p.state.wallet.balance).toBe(charged ? 100 : 500);
      expect(pushes(p)).toEqual(charged ? [{ name: 'streampage', args: { id: 103, streamLink: '/e3.webm' } }] : []);
      expect(services.notices.messages).toEqual(charged ? ['Payment has been successfully completed.'] : []);
    },
  );

  it('closes the sheet with the release message for an unreleased film', async () => {
    const { page: p, services } = await sheet({ getEpisodes: async () => [episode(3, { status: 0 })] });
    // This effect can be awaited to its end, because an unreleased film stops the flow before any
    // confirmation opens.
    await p.send(A.onAddPayment([p.state.episodes[0], 0]));
    expect(p.dialogs.open).toHaveLength(0);
    expect(services.notices.log.at(-1)).toMatchObject({
      message: 'Please wait for release of Episode 3',
      kind: 'snack',
      tone: 'red',
    });
    expect(ops(services)).not.toContain('addPayment');
  });
});

describe('closing', () => {
  it('drops the seasons answer that arrives after close', async () => {
    const later = deferred<Season[]>();
    // The opening finishes with the seasons request still unanswered.
    const { page: p } = await open({ getSeasons: () => later.promise });
    // Closing before the answer is released is the point of the test: the page is disposed by the
    // time the seasons arrive.
    p.close();
    later.resolve(seasons);
    await tick();
    expect(p.state.seasons).toEqual([]);
    expect(p.state.seasonTitle).toBeUndefined();
    // The trailer had started from the series answer, so an undefined controller here shows that
    // closing released it.
    expect(p.state.trailerVideoController).toBeUndefined();
  });
});
