/*
 * Checks the paying side of the project page: the paid check, the wallet card, PAY NOW, CASH IN
 * and the prompt to pay. openWith opens the page with a given balance and sends playStreamLink,
 * which either streams a paid film or reads the wallet and opens the payment sheet. payAndConfirm
 * then plays the member's part on the confirmation. The base case is member 5, film 3 and a price
 * of 2,500, so the balance passed in often decides which way a test goes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { PaymentModel, PriceModel } from '@/models/catalogue';
import { WalletModel } from '@/models/wallet';
import { FakeDeviceKind } from '@/platform/device_kind';
import type { ServerApi } from '@/services/services';

import { ProjectStrapActionCreator as A } from './action';
import { walletTexts } from './components/wallet_component';
import { film, flush, openStrap, strapMember, type StrapOptions } from './test_fixture';
import { StrapPayTexts } from './texts';

const wallet = (balance: number) => new WalletModel({ memberId: 5, balance });

/**
 * Builds the answers of the wallet, paid-check and payment calls. extra is spread last, so it wins
 * over these defaults.
 */
function payServer(balance: number, paid = false, extra: Partial<ServerApi> = {}): Partial<ServerApi> {
  return {
    getWalletApi: async () => wallet(balance),
    findPaidMovie: async () => paid,
    addPayment: async () => new PaymentModel({ id: 12 }),
    ...extra,
  };
}

async function openWith(balance: number, o: StrapOptions & { paid?: boolean } = {}) {
  const { paid, server, ...rest } = o;
  const p = await openStrap({ ...rest, server: { ...payServer(balance, paid), ...server } });
  // Starts the paid check; a sheet that it opens is there once flush returns, so callers can take
  // dialogs.last straight away.
  p.dispatch(A.playStreamLink());
  await flush();
  return p;
}

/** PAY NOW, then "Yes" on the confirmation. */
async function payAndConfirm(p: Awaited<ReturnType<typeof openWith>>, yes = true) {
  p.dispatch(A.addPayment());
  await flush();
  const card = p.dialogs.last;
  const view = render(card.element);
  expect(screen.getByText('Confirimation')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: yes ? 'Yes' : 'Cancel' }));
  // The click starts a chain of promises, and callers check its outcome right after this helper.
  await flush();
  await flush();
  // Removes the card, so that a second call in the same test finds one Yes button and not two.
  view.unmount();
}

describe('ProjectStrapPage paid check', () => {
  it('not paid: the wallet is read and the payment sheet shows the film row over the wallet card', async () => {
    const p = await openWith(5_000, { server: { getMovieDetail: async () => film({ title: undefined }) } });
    expect(p.services.server.callsOf('getWalletApi')).toEqual([[5]]);
    expect(p.services.server.callsOf('findPaidMovie')).toEqual([[5, 3]]);
    expect(p.state.playLoading).toBe(false);
    const sheet = p.dialogs.last;
    render(sheet.element);
    // A film without a title gives an empty text, not the word undefined.
    expect(screen.getByTestId('film-row-title')).toHaveTextContent('');
    expect(screen.getByTestId('film-row-price')).toHaveTextContent('TZS 2,500');
    expect(screen.getByTestId('wallet-balance-label')).toHaveTextContent('Account Balance');
    expect(screen.getByTestId('pay-now')).toHaveTextContent('PAY NOW');
    p.close();
  });

  it('paid and public: the stream opens; paid and not public: nothing', async () => {
    // The balance of 0 shows that a paid film streams whatever the member has left.
    const pub = await openWith(0, { paid: true });
    expect(pub.navigator.pushed.map(({ name, args }) => [name, args])).toEqual([
      ['streampage', { id: 3, streamLink: '/s.m3u8' }],
    ]);
    expect(pub.dialogs.shown).toEqual([]);
    pub.close();
    const hidden = await openWith(0, { paid: true, server: { getMovieDetail: async () => film({ public: false }) } });
    expect(hidden.navigator.pushed).toEqual([]);
    expect(hidden.dialogs.shown).toEqual([]);
    hidden.close();
  });

  it('before any paid check the sheet shows the loading card', async () => {
    const p = await openStrap();
    // openMenu shows the sheet without the paid check, so the balance is still unknown and the
    // card takes its loading form.
    p.dispatch(A.openMenu());
    await flush();
    render(p.dialogs.last.element);
    expect(screen.getByTestId('wallet-card')).toHaveAttribute('data-loading', 'true');
    expect(screen.getAllByText('-/-')).toHaveLength(2);
    expect(screen.getByLabelText('wallet loading')).toBeInTheDocument();
    p.close();
  });

  it('the card shows the loading form until the balance is known, then "Balance Insuficient" when short', () => {
    const base = {
      movieDetail: film(),
      isMoviePaid: false,
      paymentLoading: false,
      isoCode: 'TZ',
      preference: undefined,
      specialPrice: undefined,
    };
    expect(walletTexts({ ...base, wallet: wallet(2_500) })).toMatchObject({
      enough: true,
      balanceLabel: 'Account Balance',
      balance: 'TZS 2,500',
    });
    expect(walletTexts({ ...base, wallet: wallet(2_499) })).toMatchObject({
      enough: false,
      balanceLabel: 'Balance Insuficient, please cash in',
    });
    // 1,800 is below the film's own price, so it can only be enough if the special price is the
    // one compared.
    expect(
      walletTexts({ ...base, wallet: wallet(1_800), specialPrice: new PriceModel({ price: 1_800 }) }),
    ).toMatchObject({ enough: true, price: 'TZS 1,800' });
  });
});

describe('ProjectStrapPage PAY NOW', () => {
  it('with a special price: the price checked and sent is the special one; success closes the sheet and streams', async () => {
    // The balance equals the special price and is under the film's 2,500, so a check against the
    // ordinary price would stop at the cash-in notice.
    const p = await openWith(1_800, { server: { getPrice: async () => new PriceModel({ price: 1_800 }) } });
    const sheet = p.dialogs.last;
    await payAndConfirm(p);
    // The arguments are the member id, the film id, the price and the member's phone.
    expect(p.services.server.callsOf('addPayment')).toEqual([[5, 3, 1_800, '255754000005']]);
    expect(sheet.open).toBe(false);
    expect(p.services.notices.messages).toEqual([StrapPayTexts.paid]);
    expect(p.state).toMatchObject({ isMoviePaid: true, paymentLoading: false });
    expect(p.navigator.pushed.map((r) => r.name)).toEqual(['streampage']);
    p.close();
  });

  it('short of balance: "Please Cash In" and nothing sent', async () => {
    const p = await openWith(100);
    await p.send(A.addPayment());
    expect(p.services.notices.messages).toEqual([StrapPayTexts.cashIn]);
    expect(p.services.server.callsOf('addPayment')).toEqual([]);
    p.close();
  });

  it.each([
    ['not public', { public: false }],
    ['not released', { status: 0 }],
  ])('%s: the sheet closes with the release bar', async (_n, patch) => {
    // The balance of 5,000 covers the price, so the release state alone stops the payment.
    const p = await openWith(5_000, { server: { getMovieDetail: async () => film(patch) } });
    const sheet = p.dialogs.last;
    await p.send(A.addPayment());
    expect(sheet.open).toBe(false);
    expect(p.services.notices.log.at(-1)).toMatchObject({
      message: 'Please wait for release of The Long Road',
      tone: 'red',
      kind: 'snack',
    });
    expect(p.services.server.callsOf('addPayment')).toEqual([]);
    p.close();
  });

  it('"Cancel" sends nothing and keeps the sheet; a refused payment says "unable to update" and PAY NOW works again', async () => {
    // The server does answer, but with id 0, which the flow takes as a refusal.
    const p = await openWith(5_000, { server: { addPayment: async () => new PaymentModel({ id: 0 }) } });
    const sheet = p.dialogs.last;
    await payAndConfirm(p, false);
    expect(p.services.server.callsOf('addPayment')).toEqual([]);
    expect(sheet.open).toBe(true);
    // The second round also proves that a cancelled flow lets go, since PAY NOW must open a new
    // confirmation.
    await payAndConfirm(p);
    expect(p.services.notices.messages).toEqual([StrapPayTexts.failed]);
    expect(p.state.paymentLoading).toBe(false);
    expect(sheet.open).toBe(true);
    expect(p.state.isMoviePaid).toBe(false);
    p.close();
  });

  it('double taps run one flow: one confirmation and one payment', async () => {
    let answer!: (v: PaymentModel) => void;
    // The payment stays pending until answer is called, which leaves time for a third tap while it
    // runs.
    const p = await openWith(5_000, { server: { addPayment: () => new Promise((r) => (answer = r)) } });
    p.dispatch(A.addPayment());
    p.dispatch(A.addPayment());
    await flush();
    const card = p.dialogs.last;
    render(card.element);
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await flush();
    p.dispatch(A.addPayment());
    await flush();
    answer(new PaymentModel({ id: 4 }));
    await flush();
    expect(p.dialogs.shown.filter((d) => d !== card && d.options.kind !== 'sheet')).toEqual([]);
    expect(p.services.server.callsOf('addPayment')).toHaveLength(1);
    p.close();
  });

  it('no signed-in member: the failure is told and PAY NOW answers again', async () => {
    const p = await openWith(5_000, { user: null, server: { getWalletApi: async () => wallet(5_000) } });
    // Without a member the paid check stops before the sheet.
    expect(p.dialogs.shown).toEqual([]);
    // The paid check opened no sheet, so the wallet is put in by hand to let PAY NOW reach the
    // confirmation.
    p.dispatch(A.onSetWallet(wallet(5_000)));
    await payAndConfirm(p);
    expect(p.services.notices.log.at(-1)).toMatchObject({ message: 'No signed-in member', seconds: 3 });
    expect(p.state.paymentLoading).toBe(false);
    p.close();
  });
});

describe('ProjectStrapPage CASH IN and the pay-now prompt', () => {
  // In these rows cashinpage comes up only on android or ios with a number that starts with 255;
  // the web, another country code and the too short 25 all lead to inapppurchase.
  it.each([
    ['android', '255754000005', 'cashinpage'],
    ['ios', '255754000005', 'cashinpage'],
    ['web', '255754000005', 'inapppurchase'],
    ['android', '12025550106', 'inapppurchase'],
    ['android', '25', 'inapppurchase'],
  ] as const)('on %s with %s: %s with {"id": 1}', async (kind, phone, route) => {
    // A balance of 0 is below the price, so the card shows the CASH IN button.
    const p = await openWith(0, { user: strapMember({ phone }), platform: { deviceKind: new FakeDeviceKind(kind) } });
    const sheet = p.dialogs.last;
    render(sheet.element);
    fireEvent.click(screen.getByTestId('cash-in'));
    await flush();
    expect(sheet.open).toBe(false);
    expect(p.navigator.pushed.map(({ name, args }) => [name, args])).toEqual([[route, { id: 1 }]]);
    p.close();
  });

  it('the pay-now prompt scrolls the page to its end over a second, on the ease curve', async () => {
    const p = await openStrap();
    const el = document.createElement('div');
    // The test DOM does no layout, so the sizes are set by hand; the end of the scroll is 3000 -
    // 800 = 2200.
    Object.defineProperties(el, { scrollHeight: { value: 3000 }, clientHeight: { value: 800 } });
    p.state.scrollController!.attach(el);
    // Only the frame clock is faked; promises and other timers keep running as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance'] });
    try {
      await p.send(A.payNow());
      vi.advanceTimersByTime(16 + 500);
      // Halfway through the second the ease curve is at about 0.80, near 1765 of 2200, between the
      // bounds of 1650 and 1870; a linear scroll would be at 1100.
      expect(el.scrollTop).toBeGreaterThan(2200 * 0.75);
      expect(el.scrollTop).toBeLessThan(2200 * 0.85);
      vi.advanceTimersByTime(600);
      expect(el.scrollTop).toBe(2200);
    } finally {
      // Restored even when an expectation fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
    p.close();
  });

  it('the pay-now prompt shows until the film is paid', async () => {
    const p = await openStrap();
    await p.send(A.payNow());
    expect(p.services.notices.log.at(-1)).toMatchObject({
      message: 'Please Pay to watch full movie',
      tone: 'red',
      kind: 'snack',
    });
    p.dispatch(A.isMoviePaid());
    await p.send(A.payNow());
    // Still the one entry from before, so the second prompt added no notice.
    expect(p.services.notices.log).toHaveLength(1);
    p.close();
  });
});
