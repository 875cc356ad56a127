/*
 * Runs the payment page against a fake wallet server, from loading the price and wallet to the
 * paid, refused and cash-in endings. Each test picks a balance and, where needed, its own server
 * answers, opens the page, and then taps a button or dispatches the action directly. What counts
 * is the calls the server received, the notices shown and the navigator's record. A pay flow waits
 * on its confirmation dialog, so those tests dispatch without waiting, close the dialog, and only
 * then let the page settle.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { PaymentModel, PriceModel } from '@/models/catalogue';
import type { DeviceKind } from '@/platform/device_kind';

import { deferred, member, shown, ticks, wallet, walletServices, type WalletTestOptions } from '../shared/test_fixture';
import { PaymentActionCreator as A } from './action';
import paymentPage from './page';
import { PaymentTexts } from './texts';

/**
 * A public film with status 1, so it passes the release check and the balance alone decides
 * whether PAY NOW goes on. The tests set balances around its price of 3000: 2999 is short, 3000 is
 * enough.
 */
const film = {
  id: 4,
  bgpic: 'poster-04.png',
  title: 'Dar Nights',
  overview: 'A night in the city.',
  posterpic: 'poster-04.png',
  price: 3000,
  status: 1,
  public: true,
  streamLink: '/api/media/sample/index.m3u8',
};

/**
 * An id of 1 or more counts as a recorded payment, so the default 9 succeeds and `paid(0)` gives
 * the refused case.
 */
const paid = (id = 9) => new PaymentModel({ id, memberId: 7, movieId: 4, price: 3000, status: 0 });

/**
 * The server object is rebuilt after `...options` is spread, so a test that overrides one call
 * keeps the other defaults. Within it `options.server` comes last and wins, even over `answer`.
 */
function services(
  balance: number,
  options: WalletTestOptions = {},
  answer: () => Promise<PaymentModel | undefined> = async () => paid(),
) {
  return walletServices({
    ...options,
    server: {
      getWalletApi: async (id) => wallet(balance, id),
      // No special price by default, so the route's 3000 is charged unless a test supplies
      // another.
      getPrice: async () => undefined,
      addPayment: answer,
      ...options.server,
    },
  });
}

/**
 * An omitted `answer` arrives in `services` as undefined, which selects its default of a recorded
 * payment.
 */
async function open(
  balance: number,
  options: WalletTestOptions = {},
  args: Record<string, unknown> = film,
  answer?: () => Promise<PaymentModel | undefined>,
) {
  const s = services(balance, options, answer);
  const page = await openPage(paymentPage, args, { services: s });
  return { page, services: s };
}

describe('PaymentPage', () => {
  // The wallet answer is held back so that the waiting panel can be checked first. The two "--/--"
  // stand for the price and the balance.
  it('shows the loading panel until the wallet arrives, then the price, balance and PAY NOW', async () => {
    const held = deferred<ReturnType<typeof wallet>>();
    const s = services(0, { server: { getWalletApi: () => held.promise } });
    const page = await openPage(paymentPage, film, { services: s, noInit: true });
    page.instance.init();
    await page.render();
    expect(screen.getByText('Content')).toBeInTheDocument();
    expect(screen.getAllByText('--/--')).toHaveLength(2);
    expect(screen.getByTestId('payment-loading')).toHaveTextContent('Loading..');
    // The button is disabled while the wallet is missing; the last expectation shows that this tap
    // sent no payment.
    fireEvent.click(screen.getByTestId('payment-loading'));
    held.resolve(wallet(5000));
    await page.settle();
    expect(screen.getByText('This is Premium Content')).toBeInTheDocument();
    expect(screen.getByTestId('payment-price')).toHaveTextContent('TZS 3,000');
    expect(screen.getByTestId('payment-balance-label')).toHaveTextContent('Account Balance');
    expect(screen.getByTestId('payment-balance')).toHaveTextContent('TZS 5,000');
    expect(screen.getByTestId('pay-now')).toHaveTextContent('PAY NOW');
    expect(s.server.callsOf('addPayment')).toEqual([]);
  });

  // The special price is requested without being awaited, so it can land on either side of the
  // wallet. Both orders must end at the same charge: with a balance of 2000 the route's 3000 is
  // not covered, but the special 2000 is.
  it.each([
    ['before the wallet', true],
    ['after the wallet', false],
  ])('charges the special price that arrives %s', async (_when, early) => {
    const price = deferred<PriceModel | undefined>();
    const held = deferred<ReturnType<typeof wallet>>();
    const s = services(0, { server: { getPrice: () => price.promise, getWalletApi: () => held.promise } });
    const page = await openPage(paymentPage, film, { services: s, noInit: true });
    page.instance.init();
    if (early) price.resolve(new PriceModel({ price: 2000, isoCode: 'TZ' }));
    held.resolve(wallet(2000));
    await page.settle();
    await page.render();
    if (!early) {
      // The route's price is in force until the special one arrives.
      expect(screen.getByTestId('cash-in')).toBeInTheDocument();
      price.resolve(new PriceModel({ price: 2000, isoCode: 'TZ' }));
      await page.settle();
    }
    expect(screen.getByTestId('payment-price')).toHaveTextContent('TZS 2,000');
    expect(screen.getByTestId('pay-now')).toBeInTheDocument();
    expect(s.server.callsOf('getPrice')).toEqual([['TZ', 4]]);
    page.dispatch(A.addPayment());
    (await page.dialogs.next()).close(true);
    await page.settle();
    // The arguments are member, film, charged amount and phone. The amount is the special 2000,
    // not the route's 3000.
    expect(s.server.callsOf('addPayment')).toEqual([[7, 4, 2000, '255754000007']]);
  });

  // The price counts as covered when the balance is exactly equal to it: 3000 against 3000 goes
  // through.
  it('pays at a balance equal to the price, then the stream page replaces it', async () => {
    const { page, services: s } = await open(3000);
    page.dispatch(A.addPayment());
    const dialog = await page.dialogs.next();
    render(dialog.element);
    expect(screen.getByText('Confirmation')).toBeInTheDocument();
    expect(screen.getByText('Are you sure, you want to proceed ?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await page.settle();
    expect(s.server.callsOf('addPayment')).toEqual([[7, 4, 3000, '255754000007']]);
    expect(shown(s)).toEqual([`green/bottom/4: ${PaymentTexts.paid}`]);
    // The entry must be a replace, not a push, so that going back from the stream does not return
    // to the payment page.
    expect(page.navigator.pushed).toEqual([
      { name: 'streampage', args: { id: 4, streamLink: film.streamLink }, how: 'replace' },
    ]);
    expect(page.state.loading).toBe(false);
  });

  // The balance of 9000 is well over the price because `payNow` checks the balance first; a short
  // one would answer "Please Cash In" and never reach the release check.
  it.each([
    ['not public', { public: false }],
    ['status 0', { status: 0 }],
  ])('sends nothing for a title %s and says to wait for its release', async (_what, change) => {
    const { page, services: s } = await open(9000, {}, { ...film, ...change });
    await page.send(A.addPayment());
    expect(page.dialogs.shown).toHaveLength(0);
    expect(shown(s)).toEqual(['red/bottom/4: Please wait for release of Dar Nights']);
    expect(s.server.callsOf('addPayment')).toEqual([]);
  });

  // One shilling short of 3000. The PAY NOW button is not on screen here, so the action is
  // dispatched directly to prove that the effect checks the balance itself and does not rely on
  // the view.
  it('offers CASH IN for too little balance and answers PAY NOW with "Please Cash In"', async () => {
    const { page, services: s } = await open(2999);
    await page.render();
    expect(screen.getByTestId('payment-balance-label')).toHaveTextContent('Balance Insuficient, please cash in');
    expect(screen.getByTestId('cash-in')).toHaveTextContent('CASH IN');
    expect(screen.queryByTestId('pay-now')).toBeNull();
    await page.send(A.addPayment());
    // A logged notice reads as tone, position, seconds and text.
    expect(shown(s)).toEqual(['plain/bottom/1: Please Cash In']);
    expect(page.dialogs.shown).toHaveLength(0);
  });

  // Declining has to release the flow as well as send nothing. The second dispatch proves it: if
  // the flow were still marked open, `payNow` would answer busy and no new dialog would come.
  it('sends nothing when the confirmation is cancelled, and PAY NOW works again', async () => {
    const { page, services: s } = await open(5000);
    page.dispatch(A.addPayment());
    (await page.dialogs.next()).close(false);
    await page.settle();
    expect(s.server.callsOf('addPayment')).toEqual([]);
    expect(page.navigator.pushed).toEqual([]);
    page.dispatch(A.addPayment());
    expect((await page.dialogs.next()).open).toBe(true);
  });

  // An id below 1 and a missing answer take the same branch: a notice, the busy flag cleared and
  // no navigation. The second round reaches the server again, so a refusal does not lock the page.
  it.each([
    ['a payment with id 0', async () => paid(0)],
    ['no answer', async () => undefined],
  ])('stays with "unable to update" after %s, and PAY NOW works again', async (_what, answer) => {
    const { page, services: s } = await open(5000, {}, film, answer);
    page.dispatch(A.addPayment());
    (await page.dialogs.next()).close(true);
    await page.settle();
    expect(shown(s)).toEqual(['plain/bottom/1: unable to update']);
    expect(page.state.loading).toBe(false);
    expect(page.navigator.pushed).toEqual([]);
    page.dispatch(A.addPayment());
    (await page.dialogs.next()).close(true);
    await page.settle();
    expect(s.server.callsOf('addPayment')).toHaveLength(2);
  });

  // Three repeats are tried at different moments: a second tap before the card is up, a second
  // "Yes" on the card, and a third tap while the payment is unanswered. The answer is held back so
  // that the last one falls inside the running payment.
  it('runs one pay flow from the tap to the answer: double taps open one card, double "Yes" sends once', async () => {
    const answer = deferred<PaymentModel | undefined>();
    const { page, services: s } = await open(5000, {}, film, () => answer.promise);
    page.dispatch(A.addPayment());
    page.dispatch(A.addPayment());
    const dialog = await page.dialogs.next();
    // Gives a second card time to appear before the count; without the wait the check could pass
    // too early.
    await ticks();
    expect(page.dialogs.shown).toHaveLength(1);
    render(dialog.element);
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.click(yes);
    fireEvent.click(yes);
    await ticks();
    expect(page.state.loading).toBe(true);
    page.dispatch(A.addPayment());
    await ticks();
    expect(page.dialogs.shown).toHaveLength(1);
    answer.resolve(paid());
    await page.settle();
    expect(s.server.callsOf('addPayment')).toHaveLength(1);
    expect(page.navigator.pushed.map((p) => p.name)).toEqual(['streampage']);
  });

  // Without a user the wallet is asked for with id 0, and its 5000 still covers the price, so the
  // flow gets as far as the confirmation. The missing member is noticed only after "Yes", once the
  // busy flag is set, which is why the flag is checked again at the end.
  it('shows the failure for 3 seconds when there is no member to charge', async () => {
    const { page, services: s } = await open(5000, {
      user: undefined,
      server: { getWalletApi: async () => wallet(5000, 0) },
    });
    page.dispatch(A.addPayment());
    (await page.dialogs.next()).close(true);
    await page.settle();
    expect(shown(s)).toEqual(['plain/bottom/3: No signed-in member']);
    expect(page.state.loading).toBe(false);
    expect(s.server.callsOf('addPayment')).toEqual([]);
  });

  // The ISO code decides two things: whether a special price is requested at all, and the currency
  // in which the amounts are shown. The wallet is still read for member 7.
  it("asks no special price for a member without an ISO code, and shows the route's price", async () => {
    const { page, services: s } = await open(5000, { user: member({ isoCode: undefined }) });
    expect(s.server.callsOf('getPrice')).toEqual([]);
    expect(s.server.callsOf('getWalletApi')).toEqual([[7]]);
    await page.render();
    // No "TZ": dollars at the preference's rate.
    expect(screen.getByTestId('payment-price')).toHaveTextContent('$ 1.20');
  });

  // Both the device and the number pick the top-up page: the same 255 number opens `cashinpage` on
  // android and ios but `inapppurchase` on web. On android a 254 number, one too short to tell and
  // a missing one all go to `inapppurchase`.
  it.each<[DeviceKind, string | undefined, string]>([
    ['android', '255754000007', 'cashinpage'],
    ['ios', '255754000007', 'cashinpage'],
    ['web', '255754000007', 'inapppurchase'],
    ['android', '254722000014', 'inapppurchase'],
    ['android', '25', 'inapppurchase'],
    ['android', undefined, 'inapppurchase'],
  ])('CASH IN on %s for %s closes the page, then opens %s with {"id": 1}', async (deviceKind, username, route) => {
    // A balance of 100 is below the price of 3000, so the panel offers CASH IN.
    const { page } = await open(100, { deviceKind, user: member({ username }) });
    await page.render();
    fireEvent.click(screen.getByTestId('cash-in'));
    await page.settle();
    expect(page.navigator.popped).toEqual([undefined]);
    expect(page.navigator.pushed).toEqual([{ name: route, args: { id: 1 }, how: 'push' }]);
  });
});
