/*
 * Opens the film detail page over fake services and checks what the opening reads, Play, the
 * payment and closing do to the state, the server calls, the notices, the dialogs and the
 * navigation. `open` merges a test's own server answers over working defaults and starts the page;
 * the test then dispatches actions and lets the pending answers arrive with `tick` or `settle`.
 * The signed-in member, the created videos and the way videos open are shared variables, reset
 * before each test. A test that changes one must do so before calling `open`.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { openPage, type PageTest, pushedPageName } from '@/framework/testing';
import { GlobalActionCreator } from '@/globalstore';
import { CreditsModel, MovieDetailModel, PaymentModel, PriceModel } from '@/models/catalogue';
import { Member } from '@/models/member';
import { Preference } from '@/models/preference';
import { WalletModel } from '@/models/wallet';
import { FakeVideoController, FakeWakeLock } from '@/platform/player';
import { type FakeServices, fakeServices } from '@/services/fake_services';
import type { ServerApi } from '@/services/services';

import { NOT_AVAILABLE } from '../shared/texts';
import { MovieDetailPageActionCreator as A } from './action';
import page from './page';
import type { MovieDetailPageState } from './state';

/**
 * Public, released and priced at 2000, so it passes each condition for buying. The balances in the
 * tests are chosen around that price.
 */
const film = new MovieDetailModel({
  id: 12,
  price: 2000,
  public: true,
  status: 1,
  title: 'Bahari',
  streamLink: '/api/media/films/12.webm',
  trailerLink: '/t.webm',
  credit: new CreditsModel(),
});
/**
 * Builds a new model with some fields replaced, leaving the shared `film` untouched for the other
 * tests.
 */
const filmWith = (patch: Partial<MovieDetailModel>) => new MovieDetailModel({ ...film, ...patch });
const wallet = (balance: number) => new WalletModel({ memberId: 5, balance });
const price = (p: number) => new PriceModel({ price: p });
const payment = (id: number) => new PaymentModel({ id });

/**
 * Gives a promise that the test settles itself, to hold a request open. The promise callback runs
 * at once, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Left undefined, the page opens with nobody signed in.
 */
let member: Member | undefined;
let videos: FakeVideoController[];
/**
 * With 'manual' a video stays unopened until the test calls `finishOpening`.
 */
let opening: 'resolve' | 'manual';

beforeEach(() => {
  member = new Member({ id: 5, username: '255754000001', isoCode: 'TZ' });
  videos = [];
  opening = 'resolve';
});

type P = PageTest<MovieDetailPageState>;

/** Lets the answers of the fake server arrive (an effect may stay open on a dialog). */
const tick = async () => {
  // A zero timeout lets the promise callbacks queued so far run first; repeating it leaves room
  // for steps that queue further work.
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Taps Play and waits for the check to end. */
async function play(p: P) {
  p.dispatch(A.playStreamLink());
  await tick();
}

function servicesWith(server: Partial<ServerApi>): FakeServices {
  const services = fakeServices({
    server: {
      getMovieDetail: async () => film,
      getPrice: async () => undefined,
      getCountPreview: async () => 0,
      getWalletApi: async (id) => WalletModel.zero(id),
      // Together with the zero wallet, this default makes Play end in the top-up offer unless a
      // test overrides it.
      findPaidMovie: async () => false,
      addPayment: async () => undefined,
      ...server,
    },
    player: {
      createVideo: (link) => {
        // Kept in order of creation, so that tests can inspect the trailer as `videos[0]`.
        const v = new FakeVideoController(link, opening);
        videos.push(v);
        return v;
      },
      wakeLock: new FakeWakeLock(),
    },
  });
  if (member) services.globals.dispatch(GlobalActionCreator.setUser(member));
  services.globals.dispatch(GlobalActionCreator.setPreference(new Preference({ dollarRate: 2500 })));
  return services;
}

async function open(server: Partial<ServerApi> = {}) {
  const services = servicesWith(server);
  const p = await openPage(page, { id: 12, bgpic: 'x.jpg' }, { services });
  return { page: p, services, calls: services.server.calls };
}

const ops = (s: FakeServices) => s.server.calls.map((c) => c.name);
/**
 * Payment sheet and question dialogs share one list; the `kind` option tells them apart.
 */
const sheets = (p: P) => p.dialogs.open.filter((d) => d.options.kind === 'sheet');
const confirms = (p: P) => p.dialogs.open.filter((d) => d.options.kind !== 'sheet');
/**
 * Keeps only the name and arguments, so that exact comparisons ignore how the page was pushed.
 */
const pushes = (p: P) => p.navigator.pushed.map(({ name, args }) => ({ name, args }));

describe('opening the page', () => {
  it('reads price and film, then counts previews and starts the muted looping trailer', async () => {
    const {
      page: p,
      services,
      calls,
    } = await open({ getPrice: async () => price(1500), getCountPreview: async () => 9 });
    // Both reads start together, so the names are sorted and their order is left open; the count
    // can only follow the film.
    expect(
      calls
        .slice(0, 2)
        .map((c) => c.name)
        .sort(),
    ).toEqual(['getMovieDetail', 'getPrice']);
    expect(services.server.callsOf('getPrice')).toEqual([['TZ', 12]]);
    // The second argument is the content type that the effect passes for films.
    expect(services.server.callsOf('getCountPreview')).toEqual([[12, 3]]);
    expect(p.state.priceModel?.price).toBe(1500);
    expect(p.state.previews).toBe(9);
    expect(videos[0].link).toBe('/t.webm');
    expect(videos[0].looping).toBe(true);
    expect(p.state.playerController?.options.aspectRatio).toBe(0.8);
    expect(videos[0].value.isPlaying).toBe(true);
    expect(p.state.volume).toBe(0);
    expect(p.state.playerController?.video).toBe(videos[0]);
  });

  it('keeps placeholders and asks no count when no film comes back; Play then does nothing', async () => {
    // The missing film leaves `detail` undefined, so Play returns at its id check before it asks
    // for the wallet.
    const { page: p, services } = await open({ getMovieDetail: async () => undefined });
    expect(p.state.detail).toBeUndefined();
    expect(ops(services)).not.toContain('getCountPreview');
    await play(p);
    expect(ops(services)).not.toContain('getWalletApi');
  });
});

describe('Play', () => {
  // Columns are paid, changes to the film, balance and expected outcome. The row without a price
  // has a balance of 9000, which shows that the missing price decides before the balance is looked
  // at.
  it.each([
    ['paid and public: plays', true, { public: true }, 0, 'stream'],
    ['paid but not public: nothing', true, { public: false }, 0, 'nothing'],
    ['not paid, balance equal to the price: the sheet', false, {}, 2000, 'sheet'],
    ['not paid, one short: top-up offer', false, {}, 1999, 'dialog'],
    ['not paid, no price: not available', false, { price: undefined }, 9000, 'notice'],
  ] as const)('%s', async (_name, paid, patch, balance, outcome) => {
    const { page: p, services } = await open({
      getMovieDetail: async () => filmWith(patch),
      findPaidMovie: async () => paid,
      getWalletApi: async () => wallet(balance),
    });
    await play(p);
    expect(p.state.playLoading).toBe(false);
    expect(p.state.wallet.balance).toBe(balance);
    expect(ops(services)).not.toContain('addPayment');
    // All four outcomes are collected and compared at once, so a case also fails when a second one
    // happens beside the expected one.
    const got = {
      stream: p.navigator.names.includes('streampage'),
      sheet: sheets(p).length === 1,
      dialog: confirms(p).length === 1,
      notice: services.notices.messages.includes(NOT_AVAILABLE),
    };
    expect(got).toEqual({
      stream: outcome === 'stream',
      sheet: outcome === 'sheet',
      dialog: outcome === 'dialog',
      notice: outcome === 'notice',
    });
    if (outcome === 'stream')
      expect(pushes(p)[0]).toEqual({ name: 'streampage', args: { id: 12, streamLink: film.streamLink } });
  });

  it('tests the balance against the film price, not the special price', async () => {
    // A balance of 1800 covers the special price of 1500 but not the film's 2000, so the offer
    // must appear and not the sheet.
    const { page: p } = await open({ getPrice: async () => price(1500), getWalletApi: async () => wallet(1800) });
    await play(p);
    expect(confirms(p)).toHaveLength(1);
    expect(sheets(p)).toHaveLength(0);
  });

  // Only TZ leads to the deposit page; another country and a member without one share the purchase
  // page.
  it.each([
    ['TZ', 'Deposit', 'cashInpage', 'CashinPage'],
    ['KE', 'Process Payment', 'purchasepage', 'PurchasePage'],
    [undefined, 'Process Payment', 'purchasepage', 'PurchasePage'],
  ])('with too little balance in %s offers %s, built directly', async (iso, label, route, pageName) => {
    member = new Member({ ...member, isoCode: iso });
    const { page: p } = await open({ getWalletApi: async () => wallet(0) });
    await play(p);
    const [dialog] = confirms(p);
    // The dialog's element is rendered by itself here, to read its text and press its button.
    render(<>{dialog.element}</>);
    expect(screen.getByText('Insufficient balance')).toBeInTheDocument();
    screen.getByRole('button', { name: label }).click();
    await tick();
    expect(pushes(p)).toEqual([{ name: route, args: { id: 0 } }]);
    expect(p.navigator.pushed[0].how).toBe('pushPage');
    // The route name alone does not prove which page is built, so the pushed page's own name is
    // checked as well.
    expect(await pushedPageName(p.navigator.pushed[0])).toBe(pageName);
  });

  it('only closes the offer on Cancel', async () => {
    const { page: p } = await open({ getWalletApi: async () => wallet(0) });
    await play(p);
    render(<>{confirms(p)[0].element}</>);
    screen.getByRole('button', { name: 'Cancel' }).click();
    await tick();
    expect(confirms(p)).toHaveLength(0);
    expect(p.navigator.pushed).toEqual([]);
  });

  it('ignores a second tap while the check runs', async () => {
    // Holding back the wallet keeps the first check running while the second tap arrives.
    const later = deferred<WalletModel>();
    const { page: p, services } = await open({ getWalletApi: () => later.promise });
    p.dispatch(A.playStreamLink());
    await Promise.resolve();
    expect(p.state.playLoading).toBe(true);
    p.dispatch(A.playStreamLink());
    later.resolve(wallet(5000));
    await p.settle();
    expect(services.server.callsOf('getWalletApi')).toHaveLength(1);
  });

  it('counts a failed paid check (its failure value false) as not paid', async () => {
    const { page: p } = await open({
      findPaidMovie: async () => false,
      getWalletApi: async () => wallet(5000),
    });
    await play(p);
    expect(sheets(p)).toHaveLength(1);
  });
});

describe('paying from the sheet', () => {
  // The balance of 2000 just equals the film price, so Play reaches the sheet; the caller's
  // answers come last and can replace it.
  async function sheetOpen(server: Partial<ServerApi> = {}) {
    const r = await open({ getWalletApi: async () => wallet(2000), ...server });
    await play(r.page);
    expect(sheets(r.page)).toHaveLength(1);
    return r;
  }
  // Answers the open question and gives the payment steps after it time to run.
  const confirm = async (p: P, yes: boolean) => {
    confirms(p)[0].close(yes);
    await tick();
  };
  /** Taps Pay and lets the flow reach the confirmation. */
  const pay = async (p: P) => {
    // The effect is not awaited to its end, because it stays open until the confirmation is
    // answered.
    p.dispatch(A.addPayment());
    await Promise.resolve();
  };

  it('sends the special price with the member phone, then plays', async () => {
    const { page: p, services } = await sheetOpen({
      getPrice: async () => price(1500),
      addPayment: async () => payment(77),
    });
    await pay(p);
    await confirm(p, true);
    // The arguments are member 5, film 12, the special price of 1500 in place of 2000, and the
    // member's username as the phone.
    expect(services.server.callsOf('addPayment')).toEqual([[5, 12, 1500, '255754000001']]);
    expect(p.state.isMoviePaid).toBe(true);
    expect(sheets(p)).toHaveLength(0);
    expect(services.notices.messages).toContain('Payment has been successfully completed.');
    expect(services.notices.log.at(-1)).toMatchObject({ kind: 'snack', tone: 'green' });
    expect(pushes(p).at(-1)).toEqual({ name: 'streampage', args: { id: 12, streamLink: film.streamLink } });
  });

  // An answer with id 0 counts as a failure just like no answer at all.
  it.each([
    ['an answer with id 0', async () => payment(0)],
    ['no answer', async () => undefined],
  ])('after %s says "unable to update", keeps the sheet and lets Pay start again', async (_n, answer) => {
    const { page: p, services } = await sheetOpen({ addPayment: answer });
    await pay(p);
    await confirm(p, true);
    expect(services.notices.log.at(-1)).toMatchObject({ message: 'unable to update', kind: 'toast', seconds: 1 });
    expect(sheets(p)).toHaveLength(1);
    expect(p.state.paymentLoading).toBe(false);
    expect(p.navigator.pushed).toEqual([]);
    // A new confirmation shows that the failed flow let go of its lock. It is left unanswered, so
    // the count of sent payments stays at one.
    await pay(p);
    expect(confirms(p)).toHaveLength(1);
    expect(services.server.callsOf('addPayment')).toHaveLength(1);
  });

  it('when the payment gets no answer but the film is paid after all, completes as a success with the new balance', async () => {
    // Set when the payment arrives, it switches both later answers: the balance from 2000 to 0 and
    // the film from unpaid to paid.
    let charged = false;
    const { page: p, services } = await sheetOpen({
      getWalletApi: async (id) => Object.assign(wallet(charged ? 0 : 2000), { memberId: id, id: 3 }),
      findPaidMovie: async () => charged,
      addPayment: async () => {
        charged = true; // the server charged; the answer was lost on the way back
        return undefined;
      },
    });
    await pay(p);
    await confirm(p, true);
    // The first check belongs to Play, the second follows the lost answer; no second payment may
    // be sent between or after them.
    expect(ops(services).filter((o) => o === 'findPaidMovie' || o === 'addPayment')).toEqual([
      'findPaidMovie',
      'addPayment',
      'findPaidMovie',
    ]);
    expect(services.notices.messages).toContain('Payment has been successfully completed.');
    expect(services.notices.messages).not.toContain('unable to update');
    expect(p.state.wallet.balance).toBe(0);
    expect(p.state.isMoviePaid).toBe(true);
    expect(p.state.paymentLoading).toBe(false);
    expect(sheets(p)).toHaveLength(0);
    expect(pushes(p)).toEqual([{ name: 'streampage', args: { id: 12, streamLink: film.streamLink } }]);
  });

  // The last column is the number of further paid checks: one when the answer is missing, none
  // when the server did answer with a refusal.
  it.each([
    ['no answer and the film still unpaid', async () => undefined, 1],
    ['a refusal with an answer (id 0)', async () => payment(0), 0],
  ])('after %s the failure stands, checked at most once', async (_n, answer, checks) => {
    const { page: p, services } = await sheetOpen({ addPayment: answer });
    // Play has already made a check of its own, so only the difference from here on counts.
    const before = services.server.callsOf('findPaidMovie').length;
    await pay(p);
    await confirm(p, true);
    expect(services.server.callsOf('findPaidMovie').length - before).toBe(checks);
    expect(services.notices.log.at(-1)).toMatchObject({ message: 'unable to update', kind: 'toast' });
    expect(p.state.wallet.balance).toBe(2000);
    expect(p.navigator.pushed).toEqual([]);
  });

  it('sends nothing on Cancel', async () => {
    const { page: p, services } = await sheetOpen({ addPayment: async () => payment(3) });
    await pay(p);
    await confirm(p, false);
    expect(ops(services)).not.toContain('addPayment');
    expect(sheets(p)).toHaveLength(1);
  });

  // The second tap comes while the confirmation is open, the third while the payment is under way;
  // neither may open another confirmation.
  it('sends one payment however often Pay is tapped while it is under way', async () => {
    const answer = deferred<PaymentModel | undefined>();
    const { page: p, services } = await sheetOpen({ addPayment: () => answer.promise });
    await pay(p);
    await pay(p);
    expect(confirms(p)).toHaveLength(1);
    confirms(p)[0].close(true);
    // These short waits carry the flow from the answered question to the request, which then hangs
    // on the held answer.
    await Promise.resolve();
    await Promise.resolve();
    expect(p.state.paymentLoading).toBe(true);
    await pay(p);
    expect(confirms(p)).toHaveLength(0);
    answer.resolve(payment(9));
    await p.settle();
    expect(services.server.callsOf('addPayment')).toHaveLength(1);
  });

  it('closes the sheet with the release message for a film not yet released', async () => {
    // Status 0 makes the film unreleased although it is public. Play does not look at the status,
    // so the sheet still opens and Pay is what stops.
    const { page: p, services } = await sheetOpen({ getMovieDetail: async () => filmWith({ status: 0 }) });
    // No question is asked on this path, so the effect can be awaited to its end.
    await p.send(A.addPayment());
    expect(p.dialogs.open).toHaveLength(0);
    expect(services.notices.log.at(-1)).toMatchObject({
      message: 'Please wait for release of Bahari',
      kind: 'snack',
      tone: 'red',
    });
    expect(ops(services)).not.toContain('addPayment');
  });

  it('does nothing when the special price is above the balance', async () => {
    // The sheet opens because 2000 covers the film price; Pay then measures the same balance
    // against 2500 and stops without asking.
    const { page: p } = await sheetOpen({ getPrice: async () => price(2500) });
    await p.send(A.addPayment());
    expect(confirms(p)).toHaveLength(0);
    expect(sheets(p)).toHaveLength(1);
  });

  it('says "Unable to update" when no member is signed in', async () => {
    member = undefined;
    // The wallet answer is set explicitly so that the sheet opens even without a member. The lack
    // of one shows only after confirming, with its own text and a longer notice than a refused
    // payment.
    const { page: p, services } = await sheetOpen({ getWalletApi: async () => wallet(2000) });
    await pay(p);
    await confirm(p, true);
    expect(services.notices.log.at(-1)).toMatchObject({ message: 'Unable to update', kind: 'toast', seconds: 3 });
    expect(ops(services)).not.toContain('addPayment');
  });
});

describe('closing the page', () => {
  it('drops answers that arrive later and releases a trailer that opens later', async () => {
    // The trailer has been created but not opened when the page closes, and the preview count is
    // still pending, so both finish afterwards.
    opening = 'manual';
    const detail = deferred<MovieDetailModel>();
    const count = deferred<number>();
    const { page: p } = await open({ getMovieDetail: () => detail.promise, getCountPreview: () => count.promise });
    detail.resolve(film);
    await p.settle();
    expect(videos).toHaveLength(1);
    p.close();
    count.resolve(7);
    videos[0].finishOpening();
    await p.settle();
    expect(videos[0].disposed).toBe(true);
    // Still the starting value: the count of 7 came after closing and was dropped.
    expect(p.state.previews).toBe(0);
    expect(p.state.videoController).toBeUndefined();
  });

  it('releases the trailer once over deactivate and dispose', async () => {
    const { page: p } = await open();
    p.close();
    // The controllers are forgotten after their release, so a second release finds no video to
    // dispose.
    expect(videos[0].calls.filter((c) => c === 'dispose')).toHaveLength(1);
  });
});
