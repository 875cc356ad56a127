/*
 * Runs the movie detail page's state, effect and reducer together against a fake catalogue, fake
 * videos and a fake wake lock, without the page's own views. Each test opens the page with chosen
 * answers, dispatches the actions a tap would send, and then checks state, recorded calls, open
 * dialogs, pushed routes and notices. The groups follow the member's path: opening, Play, paying
 * from the sheet, closing. Shared fakes are installed before each test and removed after it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoController, FakeWakeLock, resetPlayerServices, setPlayerServices } from '../../../platform/player';
import { setPreviewSender } from '../../../services/custom_play_pause_controller';
import { deferred, fakeCatalogueApi } from '../shared/fake_api';
import { setGlobalsProvider } from '../shared/globals';
import { setCatalogueApi, type CatalogueApi, type MemberLike, type MovieDetailLike } from '../shared/records';
import { settle, startPage, type TestPage } from '../shared/test_page';
import { MovieDetailPageActionCreator as A } from './action';
import { NOT_AVAILABLE, effect } from './effect';
import { reducer } from './reducer';
import { initState, type MovieDetailPageState } from './state';

/**
 * The base case is a public, released film at 2000 with a stream link. Tests spread changes over
 * it, so a balance of 2000 is just enough and 1999 is one short.
 */
const film: MovieDetailLike = {
  id: 12, price: 2000, public: true, status: 1, title: 'Bahari', streamLink: '/api/media/films/12.webm', trailerLink: '/t.webm',
  credit: { casts: [] },
};
/**
 * Tests may replace the member before opening the page; the globals provider reads this variable
 * when it is called.
 */
let member: MemberLike | undefined;
let videos: FakeVideoController[];

// A fresh member object and an empty video list per test keep one test's sign-in or trailer from
// showing up in the next.
beforeEach(() => {
  member = { id: 5, username: '255754000001', isoCode: 'TZ' };
  setGlobalsProvider(() => ({ user: member as never, preference: { dollarRate: 2500 } as never }));
  videos = [];
  setPlayerServices({
    createVideo: (link) => {
      const v = new FakeVideoController(link);
      // Each created video is kept in order, so videos[0] is the trailer the page opened first.
      videos.push(v);
      return v;
    },
    wakeLock: new FakeWakeLock(),
  });
  // The preview sender is replaced by one that answers null at once, so a playing trailer sends no
  // report from a test.
  setPreviewSender(() => Promise.resolve(null));
});
afterEach(() => {
  setCatalogueApi(undefined);
  resetPlayerServices();
  // Notices are looked up in the document, so leftovers would otherwise satisfy a later test's
  // check.
  document.body.innerHTML = '';
});

/**
 * The caller's answers are spread after the default film, so a test can override getMovieDetail as
 * well. An answer is either a plain value or a function, which lets a test hold a reply back or
 * make it fail. The page is returned only after the opening requests have settled.
 */
async function open(answers: Partial<Record<keyof CatalogueApi, unknown>>) {
  const fake = fakeCatalogueApi({ getMovieDetail: film, ...answers });
  setCatalogueApi(fake.api);
  const page = await startPage({ initState, effect, reducer }, { id: 12, bgpic: 'x.jpg' });
  await settle();
  return { page, calls: fake.calls };
}

/**
 * Notices are read as text from the document, because they are not part of the page state or its
 * dialogs.
 */
const notices = () => [...document.querySelectorAll('[data-notice]')].map((n) => n.textContent);

/** Taps Play and waits for the check to end. */
async function play(page: TestPage<MovieDetailPageState>) {
  // The dispatch is not awaited: the check may end in a dialog that stays open, and the promise
  // would then wait for its answer.
  void page.dispatch(A.playStreamLink());
  await settle();
}

describe('opening the page', () => {
  it('reads price and film, then counts previews and starts the muted looping trailer', async () => {
    const { page, calls } = await open({ getPrice: { price: 1500 }, getCountPreview: 9 });
    // The two opening requests go out together, so the names are sorted before comparing and their
    // order is left open.
    expect(calls.slice(0, 2).map((c) => c.op).sort()).toEqual(['getMovieDetail', 'getPrice']);
    expect(calls.find((c) => c.op === 'getPrice')?.args).toEqual(['TZ', 12]);
    // The count is asked with the id from the film that came back, so it can only follow the
    // film's answer. The 3 is the same value the page passes as the trailer's content type.
    expect(calls.find((c) => c.op === 'getCountPreview')?.args).toEqual([12, 3]);
    expect(page.state.priceModel?.price).toBe(1500);
    expect(page.state.previews).toBe(9);
    expect(videos[0].link).toBe('/t.webm');
    expect(videos[0].looping).toBe(true);
    expect(page.state.playerController?.options.aspectRatio).toBe(0.8);
    expect(videos[0].value.isPlaying).toBe(true);
    // The loader dispatches onVolumeToggle with 1.0, and the state ends at 0. The player is then
    // given the state's value, not the payload.
    expect(page.state.volume).toBe(0);
    expect(page.state.playerController?.video).toBe(videos[0]);
  });

  // A null answer leaves the detail undefined in state, and Play returns before it asks for the
  // wallet.
  it('keeps placeholders and asks no count when no film comes back; Play then does nothing', async () => {
    const { page, calls } = await open({ getMovieDetail: null });
    expect(page.state.detail).toBeUndefined();
    expect(calls.map((c) => c.op)).not.toContain('getCountPreview');
    await play(page);
    expect(calls.map((c) => c.op)).not.toContain('getWalletApi');
  });
});

describe('Play', () => {
  // Each row gives the paid answer, a change to the film, the balance and the one expected
  // outcome. The pair 2000 and 1999 pins the edge: equal to the price is enough. In the row
  // without a price a balance of 9000 shows that money does not matter there.
  it.each([
    ['paid and public: plays', true, { public: true }, 0, 'stream'],
    ['paid but not public: nothing', true, { public: false }, 0, 'nothing'],
    ['not paid, balance equal to the price: the sheet', false, {}, 2000, 'sheet'],
    ['not paid, one short: top-up offer', false, {}, 1999, 'dialog'],
    ['not paid, no price: not available', false, { price: undefined }, 9000, 'notice'],
  ] as const)('%s', async (_name, paid, patch, balance, outcome) => {
    const { page, calls } = await open({
      getMovieDetail: { ...film, ...patch },
      findPaidMovie: paid,
      getWalletApi: { memberId: 5, balance },
    });
    await play(page);
    expect(page.state.playLoading).toBe(false);
    expect(page.state.wallet.balance).toBe(balance);
    // Play alone must never charge, whatever the outcome.
    expect(calls.map((c) => c.op)).not.toContain('addPayment');
    // All four outcomes are measured and compared at once, so a row fails if a second outcome
    // happens beside the expected one.
    const got = {
      stream: page.pushes.some((p) => p.name === 'streampage'),
      sheet: page.openDialogs('sheet').length === 1,
      dialog: page.openDialogs('confirm').length === 1,
      notice: notices().includes(NOT_AVAILABLE),
    };
    expect(got).toEqual({ stream: outcome === 'stream', sheet: outcome === 'sheet', dialog: outcome === 'dialog', notice: outcome === 'notice' });
    if (outcome === 'stream') expect(page.pushes[0]).toEqual({ name: 'streampage', args: { id: 12, streamLink: film.streamLink } });
  });

  // Film price 2000, special price 1500, balance 1800: the balance covers the special price but
  // not the film price, so the top-up offer appears and no sheet.
  it('tests the balance against the film price, not the special price', async () => {
    const { page } = await open({ getPrice: { price: 1500 }, getWalletApi: { balance: 1800 } });
    await play(page);
    expect(page.openDialogs('confirm')).toHaveLength(1);
    expect(page.openDialogs('sheet')).toHaveLength(0);
  });

  // Only "TZ" leads to a deposit; another country and a missing one both lead to the purchase
  // page.
  it.each([
    ['TZ', 'Deposit', 'cashinpage'],
    ['KE', 'Process Payment', 'purchasepage'],
    [undefined, 'Process Payment', 'purchasepage'],
  ])('with too little balance in %s offers %s', async (iso, label, route) => {
    // Must happen before the page opens, since the state takes its member from the globals.
    member = { ...member, isoCode: iso };
    const { page } = await open({ getWalletApi: { balance: 0 } });
    await play(page);
    const [dialog] = page.openDialogs('confirm');
    // The test page only holds dialogs as elements, so the dialog is rendered here to press its
    // real button.
    render(<>{dialog.element}</>);
    expect(screen.getByText('Insufficient balance')).toBeInTheDocument();
    screen.getByRole('button', { name: label }).click();
    await settle();
    expect(page.pushes).toEqual([{ name: route, args: { id: 0 } }]);
  });

  it('only closes the offer on Cancel', async () => {
    const { page } = await open({ getWalletApi: { balance: 0 } });
    await play(page);
    render(<>{page.openDialogs('confirm')[0].element}</>);
    screen.getByRole('button', { name: 'Cancel' }).click();
    await settle();
    expect(page.pushes).toEqual([]);
  });

  // The wallet answer is held back to keep the check running while the second tap arrives. That
  // tap can be awaited because it returns at once. One wallet request at the end proves it never
  // got past the guard.
  it('ignores a second tap while the check runs', async () => {
    const wallet = deferred<unknown>();
    const { page, calls } = await open({ getWalletApi: () => wallet.promise });
    void page.dispatch(A.playStreamLink());
    await settle();
    expect(page.state.playLoading).toBe(true);
    await page.dispatch(A.playStreamLink());
    wallet.resolve({ balance: 5000 });
    await settle();
    expect(calls.filter((c) => c.op === 'getWalletApi')).toHaveLength(1);
  });

  // The rejected check must not end the flow: with 5000 against a price of 2000 the member still
  // gets the sheet.
  it('counts a failed paid check as not paid', async () => {
    const { page } = await open({ findPaidMovie: () => Promise.reject(new Error('down')), getWalletApi: { balance: 5000 } });
    await play(page);
    expect(page.openDialogs('sheet')).toHaveLength(1);
  });
});

describe('paying from the sheet', () => {
  // Opens the page and taps Play with a balance of 2000, exactly the film price, so that the sheet
  // appears. It fails early if no sheet is open, which keeps later checks from passing for the
  // wrong reason.
  async function sheetOpen(answers: Partial<Record<keyof CatalogueApi, unknown>> = {}) {
    const r = await open({ getWalletApi: { memberId: 5, balance: 2000 }, ...answers });
    await play(r.page);
    expect(r.page.openDialogs('sheet')).toHaveLength(1);
    return r;
  }
  // Answers the open question directly, without rendering it; true stands for Yes.
  const confirm = (page: TestPage<MovieDetailPageState>, yes: boolean) => page.openDialogs('confirm')[0].close(yes);

  // The film costs 2000 and the special price is 1500, so 1500 must be sent. The full argument
  // list also pins the order: member, film, price, username.
  it('sends the special price with the member phone, then plays', async () => {
    const { page, calls } = await sheetOpen({ getPrice: { price: 1500 }, addPayment: { id: 77 } });
    // Not awaited, because the flow stops at the question until confirm answers it.
    void page.dispatch(A.addPayment());
    await settle();
    confirm(page, true);
    await settle();
    expect(calls.filter((c) => c.op === 'addPayment').map((c) => c.args)).toEqual([[5, 12, 1500, '255754000001']]);
    expect(page.state.isMoviePaid).toBe(true);
    expect(page.openDialogs('sheet')).toHaveLength(0);
    expect(notices()).toContain('Payment has been successfully completed.');
    expect(page.pushes.at(-1)).toEqual({ name: 'streampage', args: { id: 12, streamLink: film.streamLink } });
  });

  // Success needs an id of at least 1, so both rows count as failure. The first payment ends
  // without opening the stream, and tapping Pay again must bring up a new question, which shows
  // that the flow's locks were released.
  it.each([
    ['an answer with id 0', { id: 0 }],
    ['no answer', null],
  ])('after %s says "unable to update", keeps the sheet and lets Pay start again', async (_n, answer) => {
    const { page, calls } = await sheetOpen({ addPayment: answer });
    void page.dispatch(A.addPayment());
    await settle();
    confirm(page, true);
    await settle();
    expect(notices()).toContain('unable to update');
    expect(page.openDialogs('sheet')).toHaveLength(1);
    expect(page.state.paymentLoading).toBe(false);
    expect(page.pushes).toEqual([]);
    void page.dispatch(A.addPayment());
    await settle();
    expect(page.openDialogs('confirm')).toHaveLength(1);
    // Still one call: the second question is open but has not been answered.
    expect(calls.filter((c) => c.op === 'addPayment')).toHaveLength(1);
  });

  it('sends nothing on Cancel', async () => {
    const { page, calls } = await sheetOpen({ addPayment: { id: 3 } });
    void page.dispatch(A.addPayment());
    await settle();
    confirm(page, false);
    await settle();
    expect(calls.map((c) => c.op)).not.toContain('addPayment');
    expect(page.openDialogs('sheet')).toHaveLength(1);
  });

  // Covers both locks. The second tap comes while the question is open, before paymentLoading is
  // set; the third comes after Yes, while the payment answer is held back. Neither may open
  // another question or send another payment.
  it('sends one payment however often Pay is tapped while it is under way', async () => {
    const answer = deferred<unknown>();
    const { page, calls } = await sheetOpen({ addPayment: () => answer.promise });
    void page.dispatch(A.addPayment());
    void page.dispatch(A.addPayment());
    await settle();
    expect(page.openDialogs('confirm')).toHaveLength(1);
    confirm(page, true);
    await settle();
    expect(page.state.paymentLoading).toBe(true);
    void page.dispatch(A.addPayment());
    await settle();
    expect(page.openDialogs('confirm')).toHaveLength(0);
    answer.resolve({ id: 9 });
    await settle();
    expect(calls.filter((c) => c.op === 'addPayment')).toHaveLength(1);
  });

  // Status 0 is not released even though the film is public. The flow ends before any question, so
  // the dispatch can be awaited.
  it('closes the sheet with the release message for a film not yet released', async () => {
    const { page, calls } = await sheetOpen({ getMovieDetail: { ...film, status: 0 } });
    await page.dispatch(A.addPayment());
    expect(page.openDialogs()).toHaveLength(0);
    expect(notices()).toContain('Please wait for release of Bahari');
    expect(calls.map((c) => c.op)).not.toContain('addPayment');
  });

  // The special price is 2500 against a balance of 2000. Play let the sheet open because it
  // compares with the film price of 2000, but Pay compares with the special price and stops.
  it('does nothing when the special price is above the balance', async () => {
    const { page } = await sheetOpen({ getPrice: { price: 2500 } });
    await page.dispatch(A.addPayment());
    expect(page.openDialogs('confirm')).toHaveLength(0);
    expect(page.openDialogs('sheet')).toHaveLength(1);
  });

  // The sheet can open without a member, since Play falls back to member id 0. The missing member
  // is noticed only after Yes, and no payment is sent.
  it('says "Unable to update" when no member is signed in', async () => {
    member = undefined;
    const { page, calls } = await sheetOpen({ getWalletApi: { balance: 2000 } });
    void page.dispatch(A.addPayment());
    await settle();
    confirm(page, true);
    await settle();
    expect(notices()).toContain('Unable to update');
    expect(calls.map((c) => c.op)).not.toContain('addPayment');
  });
});

describe('closing the page', () => {
  // Closes the page while the trailer is still opening. The film's answer is held back first so
  // that the test controls when the video is created.
  it('drops answers that arrive later and releases a trailer that opens later', async () => {
    const detail = deferred<unknown>();
    setPlayerServices({
      createVideo: (link) => {
        // In manual mode the video finishes opening only when the test calls finishOpening.
        const v = new FakeVideoController(link, 'manual');
        videos.push(v);
        return v;
      },
    });
    const fake = fakeCatalogueApi({ getMovieDetail: () => detail.promise });
    setCatalogueApi(fake.api);
    const page = await startPage({ initState, effect, reducer }, { id: 12 });
    detail.resolve(film);
    await settle();
    expect(videos).toHaveLength(1);
    await page.close();
    // The number of reduced actions is noted after closing; it must not grow when the video
    // finishes, while the video itself must still be disposed.
    const seen = page.reduced.length;
    videos[0].finishOpening();
    await settle();
    expect(videos[0].disposed).toBe(true);
    expect(page.reduced.length).toBe(seen);
  });

  // Closing runs the cleanup for both lifecycle events, so the count of one shows that the second
  // run finds nothing left to release.
  it('releases the trailer once over deactivate and dispose', async () => {
    const { page } = await open({});
    await page.close();
    expect(videos[0].calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });
});
