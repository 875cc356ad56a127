/*
 * Runs the series page's effect and reducer together, without its view, against a fake catalogue
 * API. It covers opening, season choice, episode taps, payment and closing. Tests dispatch
 * actions, let pending work settle, and then check state, recorded API calls, dialogs, notices and
 * navigation. Deferred answers hold a request open, so a test can act while the page is still
 * waiting. Services are set globally, which is why they are installed before and cleared after
 * each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoController, FakeWakeLock, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { setPreviewSender } from '../../../services/custom_play_pause_controller';
import { deferred, fakeCatalogueApi } from '../shared/fake_api';
import { setGlobalsProvider } from '../shared/globals';
import { setCatalogueApi, type CatalogueApi, type EpisodeLike, type MemberLike } from '../shared/records';
import { settle, startPage, type TestPage } from '../shared/test_page';
import { SeriesActionCreator as A } from './action';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SeriesState } from './state';

/**
 * The film id is 100 plus the episode id, so episode 3 has film 103 in the expected calls.
 * Overrides are spread last, so passing price: undefined really removes the default of 500.
 */
const episode = (id: number, movie: Partial<NonNullable<EpisodeLike['movie']>> = {}): EpisodeLike => ({
  id, seriesId: 1, seasonId: 1, movieId: 100 + id,
  movie: { id: 100 + id, price: 500, public: true, status: 1, title: `Episode ${id}`, streamLink: `/e${id}.webm`, ...movie },
});
/**
 * Season 2 comes first, so a page that sorted by id or title would fail the order checks.
 */
const seasons = [{ id: 2, title: 'Season 2' }, { id: 1, title: 'Season 1' }];
/**
 * Read by the globals provider at each call, so a test can replace it before opening the page.
 */
let member: MemberLike | undefined;

beforeEach(() => {
  member = { id: 5, username: '255754000001', isoCode: 'TZ' };
  setGlobalsProvider(() => ({ user: member as never, preference: { dollarRate: 2500 } as never }));
  setPlayerServices({ createVideo: (l) => new FakeVideoController(l), wakeLock: new FakeWakeLock() });
  setPreviewSender(() => Promise.resolve(null));
});
// Notices are looked up in the whole document, so the body is emptied to keep one test's messages
// out of the next.
afterEach(() => {
  setCatalogueApi(undefined);
  setGlobalsProvider(undefined);
  resetPlayerServices();
  document.body.innerHTML = '';
});

/**
 * Opens the page and waits until loading has settled. Entries in answers replace the defaults and
 * may be a value or a function of the call's arguments.
 */
async function open(answers: Partial<Record<keyof CatalogueApi, unknown>> = {}) {
  const fake = fakeCatalogueApi({
    getASeries: { id: 1, title: 'Kijiji', trailerLink: '/s.webm' },
    getSeasons: seasons,
    getEpisodes: (seasonId: number) => (seasonId === 2 ? [episode(3), episode(1)] : [episode(7)]),
    getCountPreview: 4,
    ...answers,
  });
  setCatalogueApi(fake.api);
  // The argument id 9 differs from seriesId 1, so the calls show which of the two the page uses to
  // load the series.
  const page = await startPage({ initState, effect, reducer }, { id: 9, title: 'ignored', episodeModel: { seriesId: 1 } });
  await settle();
  return { page, calls: fake.calls };
}
const ops = (calls: { op: string }[]) => calls.map((c) => c.op);
const notices = () => [...document.querySelectorAll('[data-notice]')].map((n) => n.textContent);

/**
 * The dispatch is not awaited, so a test can go on while the handler may still be waiting for an
 * answer or a dialog.
 */
async function tap(page: TestPage<SeriesState>, index: number) {
  void page.dispatch(A.isMoviePaid([page.state.episodes[index], index]));
  await settle();
}

describe('opening', () => {
  it('loads series, preview count and the first listed season in server order', async () => {
    const { page, calls } = await open();
    expect(calls.find((c) => c.op === 'getASeries')?.args).toEqual([1]);
    expect(calls.find((c) => c.op === 'getCountPreview')?.args).toEqual([1, 4]);
    // Season 2 is the first listed, so its id is the one requested.
    expect(calls.find((c) => c.op === 'getEpisodes')?.args).toEqual([2]);
    expect(page.state.seasonTitle).toBe('Season 2');
    expect(page.state.episodes.map((e) => e.id)).toEqual([3, 1]);
    expect(page.state.episodeLoading).toBe(false);
    expect(page.state.volume).toBe(0);
    expect(page.state.trailerPlayerController).toBeDefined();
  });

  // With an empty season list there is nothing to load episodes for, so episodeLoading stays true.
  it('keeps loading and never opens the picker when there is no season', async () => {
    const { page, calls } = await open({ getSeasons: [] });
    expect(page.state.episodeLoading).toBe(true);
    expect(ops(calls)).not.toContain('getEpisodes');
    await page.dispatch(A.onSeasonBtnTapped());
    expect(page.dialogs).toHaveLength(0);
  });
});

describe('season picker', () => {
  it('lists the seasons; choosing one shows its title, empties the list and loads it', async () => {
    const later = deferred<unknown>();
    const { page } = await open();
    // Replaced after opening, so the first season loads normally and only the load started by the
    // picker hangs on the deferred answer.
    setCatalogueApi({ ...fakeCatalogueApi({ getEpisodes: () => later.promise }).api });
    void page.dispatch(A.onSeasonBtnTapped());
    await settle();
    render(<>{page.openDialogs()[0].element}</>);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Season 2', 'Season 1']);
    screen.getByText('Season 1').click();
    await settle();
    expect(page.state.seasonTitle).toBe('Season 1');
    expect(page.state.episodes).toEqual([]);
    expect(page.state.episodeLoading).toBe(true);
    // A tap while the new season is still loading must open no second picker.
    void page.dispatch(A.onSeasonBtnTapped());
    await settle();
    expect(page.openDialogs()).toHaveLength(0);
    later.resolve([episode(7)]);
    await settle();
    expect(page.state.episodes.map((e) => e.id)).toEqual([7]);
    expect(page.state.episodeLoading).toBe(false);
  });
});

describe('episode tap', () => {
  it('plays a paid episode whatever its film flags, without reading the wallet', async () => {
    // A film that is neither public nor released would be held back from a buyer; having paid for
    // it overrides both flags.
    const { page, calls } = await open({
      getEpisodes: [episode(1, { public: false, status: 0 })],
      findPaidMovie: true,
    });
    await tap(page, 0);
    expect(page.pushes).toEqual([{ name: 'streampage', args: { id: 101, streamLink: '/e1.webm' } }]);
    expect(ops(calls)).not.toContain('getWalletApi');
    // The arguments are the member id and the film id, not the episode id.
    expect(calls.find((c) => c.op === 'findPaidMovie')?.args).toEqual([5, 101]);
  });

  // The balance is compared with the film's own price of 500 before getPrice is called. So 500
  // reaches the sheet and stores the special price 400, while 499 ends at the offer with no price
  // lookup.
  it.each([
    ['equal to the price: price lookup, then the sheet', 500, 'sheet'],
    ['one short: the top-up offer', 499, 'offer'],
  ])('unpaid with a balance %s', async (_n, balance, outcome) => {
    const { page, calls } = await open({ getWalletApi: { balance }, getPrice: { price: 400 } });
    await tap(page, 0);
    expect(page.state.playLoading).toBe(false);
    expect(page.openDialogs('sheet')).toHaveLength(outcome === 'sheet' ? 1 : 0);
    expect(page.openDialogs('confirm')).toHaveLength(outcome === 'offer' ? 1 : 0);
    expect(ops(calls).includes('getPrice')).toBe(outcome === 'sheet');
    if (outcome === 'sheet') expect(page.state.price?.price).toBe(400);
  });

  it.each([
    ['TZ', 'Deposit', 'cashinpage'],
    ['US', 'Process Payment', 'purchasepage'],
  ])('too little balance in %s offers %s', async (iso, label, route) => {
    // Must come before open, so the page starts with this country.
    member = { ...member, isoCode: iso };
    const { page } = await open({ getWalletApi: { balance: 0 } });
    await tap(page, 0);
    render(<>{page.openDialogs('confirm')[0].element}</>);
    screen.getByRole('button', { name: label }).click();
    await settle();
    expect(page.pushes).toEqual([{ name: route, args: { id: 0 } }]);
  });

  it('ignores a tap on another episode while one is processed', async () => {
    // Holds the first tap in its paid check, so the second arrives while playLoading is true. One
    // findPaidMovie call and one push show that it was dropped, not queued.
    const paid = deferred<boolean>();
    const { page, calls } = await open({ findPaidMovie: () => paid.promise });
    void page.dispatch(A.isMoviePaid([page.state.episodes[0], 0]));
    await settle();
    expect([page.state.playLoading, page.state.playLoadingIndex]).toEqual([true, 0]);
    await tap(page, 1);
    paid.resolve(true);
    await settle();
    expect(calls.filter((c) => c.op === 'findPaidMovie')).toHaveLength(1);
    expect(page.pushes).toHaveLength(1);
  });

  it('says an episode without a price is not available and opens nothing', async () => {
    // A balance of 9000 rules out lack of money as the reason that nothing opens.
    const { page, calls } = await open({ getEpisodes: [episode(1, { price: undefined })], getWalletApi: { balance: 9000 } });
    await tap(page, 0);
    expect(notices()).toContain('This title is not available');
    expect(page.openDialogs()).toHaveLength(0);
    expect(ops(calls)).not.toContain('getPrice');
  });
});

describe('paying for an episode', () => {
  // Brings the page to an open payment sheet. A balance of 500 just covers the default price; the
  // first episode is number 3 unless a test supplies others.
  async function sheet(answers: Partial<Record<keyof CatalogueApi, unknown>>) {
    const r = await open({ getWalletApi: { balance: 500 }, ...answers });
    await tap(r.page, 0);
    expect(r.page.openDialogs('sheet')).toHaveLength(1);
    return r;
  }
  // Returns the dispatch promise, so a test can await it or leave it pending while a confirmation
  // is open.
  const pay = (page: TestPage<SeriesState>) => page.dispatch(A.onAddPayment([page.state.episodes[0], 0]));

  it('charges the special price once, however often Pay is pressed, then plays', async () => {
    const answer = deferred<unknown>();
    const { page, calls } = await sheet({ getPrice: { price: 400 }, addPayment: () => answer.promise });
    // Two presses before the confirmation is answered must give one dialog. A third follows below,
    // while addPayment is still pending, and must not send another charge.
    void pay(page);
    void pay(page);
    await settle();
    expect(page.openDialogs('confirm')).toHaveLength(1);
    page.openDialogs('confirm')[0].close(true);
    await settle();
    void pay(page);
    await settle();
    answer.resolve({ id: 31 });
    await settle();
    // The arguments are member id, film id, the special price 400 instead of 500, and the
    // username.
    expect(calls.filter((c) => c.op === 'addPayment').map((c) => c.args)).toEqual([[5, 103, 400, '255754000001']]);
    expect(page.openDialogs('sheet')).toHaveLength(0);
    expect(notices()).toContain('Payment has been successfully completed.');
    expect(page.pushes).toEqual([{ name: 'streampage', args: { id: 103, streamLink: '/e3.webm' } }]);
  });

  it('keeps the sheet without a message when the server refuses', async () => {
    // An answer with id 0 counts as a refusal, whereas id 31 in the test above counts as success.
    const { page } = await sheet({ addPayment: { id: 0 } });
    void pay(page);
    await settle();
    page.openDialogs('confirm')[0].close(true);
    await settle();
    expect(page.openDialogs('sheet')).toHaveLength(1);
    expect(notices()).toEqual([]);
    // The loading flag must be cleared, or Pay would stay disabled on the sheet that is still
    // open.
    expect(page.state.paymentLoading).toBe(false);
    expect(page.state.payAnimationController?.status).toBe('reverse');
  });

  it('closes the sheet with the release message for an unreleased film', async () => {
    // Status 0 marks the film as unreleased. The check comes before the confirmation, so pay can
    // be awaited without answering a dialog.
    const { page, calls } = await sheet({ getEpisodes: [episode(3, { status: 0 })] });
    await pay(page);
    expect(page.openDialogs()).toHaveLength(0);
    expect(notices()).toContain('Please wait for release of Episode 3');
    expect(ops(calls)).not.toContain('addPayment');
  });
});

describe('closing', () => {
  it('drops the seasons answer that arrives after close', async () => {
    const later = deferred<unknown>();
    const { page } = await open({ getSeasons: () => later.promise });
    await page.close();
    // Counted after closing, so actions raised by the close itself are not mistaken for the late
    // answer.
    const before = page.reduced.length;
    later.resolve(seasons);
    await settle();
    expect(page.reduced.length).toBe(before);
    // Closing must also remove the trailer's video controller from the state.
    expect(page.state.trailerVideoController).toBeUndefined();
  });
});
