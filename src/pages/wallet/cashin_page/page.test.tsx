/*
 * Drives the deposit page through its real state, effects and view, with fake services recording
 * each server call and toast. The `open` helper builds a page with accepting servers, and
 * `deposit` types an amount and taps. The groups follow the course of a deposit: opening, checks
 * before a request, the two payment paths, and repeated taps. Deferred promises hold an answer
 * back where the state in between matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { openPage } from '@/framework/testing';
import { PaymentOrder, WalletModel } from '@/models/wallet';
import { ManualClock } from '@/services/fake_services';

import { deferred, member, shown, ticks, wallet, walletServices, type WalletTestOptions } from '../shared/test_fixture';
import { CashinActionCreator as A } from './action';
import CashinPage from './page';

/**
 * The number decides the operator: this member resolves to Tigo Pesa and takes the payment order
 * path, the next one takes the M-Pesa path.
 */
const tigo = member({ username: '255712000011', name: 'Tumaini' });
const mpesa = member({ username: '255754000007' });
const order = (id: number | undefined) => new PaymentOrder({ id, orderType: 'SELCOM' });

/**
 * Opens the page with a wallet of 5,000 and servers that accept. A test's own `server` entries are
 * spread last, so they replace single calls and leave the other defaults in place.
 */
async function open(options: WalletTestOptions & { balance?: number } = {}) {
  const services = walletServices({
    ...options,
    server: {
      // `??` keeps an explicit balance of 0, which `||` would turn into 5,000.
      getWalletApi: async (id) => wallet(options.balance ?? 5000, id),
      cashIn: async () => order(41),
      addCollectionMpesa: async () => ({ id: 9 }),
      ...options.server,
    },
  });
  const page = await openPage(CashinPage, { id: 0 }, { services });
  return { page, services };
}

/**
 * Sets the text straight on the controller, then sends the tap and waits for it, so assertions can
 * follow at once.
 */
async function deposit(page: Awaited<ReturnType<typeof open>>['page'], text: string) {
  page.state.amountTextController.setText(text);
  await page.send(A.btnTapped());
}

describe('cash-in: opening', () => {
  it('copies the member, decides the operator and shows the wallet after the loading card', async () => {
    // The wallet answer is held back so that the state can be inspected while the loading card is
    // still up.
    const gate = deferred<WalletModel>();
    const services = walletServices({ user: tigo, server: { getWalletApi: () => gate.promise } });
    const page = await openPage(CashinPage, undefined, { services, noInit: true });
    // Init is started by hand and not awaited, since it cannot finish before the gate opens.
    page.instance.init();
    const s = page.state;
    // All of this must be in state before the wallet arrives: member, operator and shimmer do not
    // depend on the answer.
    expect([s.memberId, s.name, s.phone, s.utilityCode, s.selcomSupport, s.showShimmer]).toEqual([
      7,
      'Tumaini',
      '255712000011',
      'Tigo Pesa',
      true,
      true,
    ]);
    expect(s.depositBtnAnimationController?.duration).toBe(1000);
    gate.resolve(wallet(12500));
    await page.settle();
    expect([page.state.walletModel?.balance, page.state.showShimmer]).toEqual([12500, false]);
    // One call with member 7 shows that the copied identifier was used, not the initial 0.
    expect(services.server.callsOf('getWalletApi')).toEqual([[7]]);
  });

  it('shows number, operator, balance, limits and the box in TZS for "TZ"', async () => {
    const { page } = await open({ user: tigo, balance: 12500 });
    await page.render();
    expect(screen.getByTestId('operator-chip')).toHaveTextContent('From Tigo Pesa');
    expect(screen.getByTestId('cashin-phone')).toHaveTextContent('255712000011');
    expect(screen.getByTestId('cashin-balance')).toHaveTextContent('TZS 12,500');
    expect(screen.getByTestId('limit-min')).toHaveTextContent('Min: TZS 1,000');
    expect(screen.getByTestId('limit-max')).toHaveTextContent('Max: TZS 500,000');
    // Compared exactly, since the trailing space separates the currency from the number typed
    // after it.
    expect(screen.getByTestId('amount-box').textContent).toBe('TZS ');
    expect(screen.getByText('DEPOSIT')).toBeInTheDocument();
  });

  it('outside "TZ" shows dollars yet sends the typed number as shillings', async () => {
    const { page, services } = await open({
      user: member({ username: '255712000011', isoCode: 'KE' }),
      balance: 12500,
    });
    await page.render();
    // 12,500 shillings shown as 5.00 dollars means 2,500 shillings to the dollar in this setup.
    expect(screen.getByTestId('cashin-balance')).toHaveTextContent('$ 5.00');
    expect(screen.getByTestId('amount-box').textContent).toBe('$ ');
    await act(() => deposit(page, '2000'));
    // The first argument of the first call is the amount. It stays 2000: the dollar display
    // converts the balance, not what was typed.
    expect(services.server.callsOf('cashIn')[0][0]).toBe(2000);
  });
});

describe('cash-in: DEPOSIT checks in order', () => {
  // Each row gives a case name, login number, typed text and the expected toasts. An empty list
  // means the refusal is silent, as for text that is not a whole number. The Halotel row types
  // letters and still gets the operator message, which proves that the operator is checked first.
  it.each<[string, string, string, string[]]>([
    ['empty field', '255712000011', '', []],
    ['not a whole number (Tigo Pesa)', '255712000011', '1,500', []],
    ['a sign only', '255712000011', '-', []],
    [
      'below the minimum',
      '255712000011',
      '999',
      ['red/bottom/3: Please enter amount between  TZS 1,000 and TZS 500,000'],
    ],
    [
      'above the maximum (M-Pesa)',
      '255754000007',
      '500001',
      ['red/bottom/3: Please enter amount between  TZS 1,000 and TZS 500,000'],
    ],
    ['Halotel Money, letters typed', '255622000013', 'abc', ['red/bottom/3: Halotel Money not supported']],
    ['TTCL', '255732000001', '5000', ['red/bottom/3: TTCL not supported']],
    ['Ezy Money', '255772000001', '5000', ['red/bottom/3: Ezy Money not supported']],
    ['no operator', '254712000003', '5000', ['red/bottom/3: NONE not supported']],
  ])('%s: no request', async (_what, username, text, messages) => {
    const { page, services } = await open({ user: member({ username }) });
    await deposit(page, text);
    expect(shown(services)).toEqual(messages);
    expect(services.server.callsOf('cashIn')).toEqual([]);
    expect(services.server.callsOf('addCollectionMpesa')).toEqual([]);
    // A refusal before the request leaves the text alone, so the member can correct it.
    expect(page.state.amountTextController.text).toBe(text);
  });

  // With no preference both limits fall back to 0, so 10 is out of range while 0 satisfies 0 <= 0
  // <= 0 and is sent.
  it('limits absent count 0, so only 0 passes', async () => {
    const { page, services } = await open({ user: mpesa, preference: undefined });
    await deposit(page, '10');
    expect(shown(services)).toEqual(['red/bottom/3: Please enter amount between  TZS 0 and TZS 0']);
    await deposit(page, '0');
    expect(services.server.callsOf('addCollectionMpesa')).toEqual([[0, 7, '255754000007']]);
  });

  // Both bounds are inclusive, and spaces around the digits are tolerated.
  it.each([['1000'], ['500000'], [' 2500 ']])('accepts %j within the limits (bounds included)', async (text) => {
    const { page, services } = await open({ user: tigo });
    await deposit(page, text);
    expect(services.server.callsOf('cashIn')).toHaveLength(1);
  });
});

describe('cash-in: payment order (Tigo Pesa, Airtel Money)', () => {
  it('orders with the mail of the build setting, the time as order number, and "tulvo" without a name', async () => {
    // The override outlives the test unless undone, hence the `finally`: a failed assertion must
    // not leave the domain set for later tests.
    overrideConfig({ orderMailDomain: 'pay.example.tz' });
    try {
      // A fixed clock makes the order number predictable: it is this instant in milliseconds, so
      // the expected text ends in the 123 given here.
      const clock = new ManualClock(Date.UTC(2026, 2, 5, 14, 7, 9, 123));
      const { page, services } = await open({ user: member({ username: '255682000012', name: '' }), clock });
      await deposit(page, '5000');
      // Arguments in order: amount, mail, member, name, order number, phone. The empty name has
      // become 'tulvo', and the mail joins the phone to the overridden domain.
      expect(services.server.callsOf('cashIn')).toEqual([
        [5000, '255682000012@pay.example.tz', 7, 'tulvo', '1772719629123', '255682000012'],
      ]);
    } finally {
      resetConfig();
    }
  });

  it('an accepted order empties the field and shows the USSD card; "Done" hides it and reads the wallet', async () => {
    // The fake server reads this variable at call time, so changing it later acts like money
    // arriving between two reads.
    let balance = 5000;
    const { page, services } = await open({ user: tigo, server: { getWalletApi: async (id) => wallet(balance, id) } });
    await deposit(page, '5000');
    expect(page.state.showUSSDProgress).toBe(true);
    expect(page.state.amountTextController.text).toBe('');
    // Either status is fine: the animation may still be running back or may already have ended.
    expect(page.state.depositBtnAnimationController?.status).toMatch(/reverse|dismissed/);
    // Only the read made on opening has happened; accepting the order must not trigger another.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(1);
    await page.render();
    expect(screen.getByTestId('ussd-card')).toHaveTextContent(
      'Processing..Once USSD prompt enter your PIN and click Done when completed',
    );
    // A wave of bars, not a ring, while the member answers the prompt.
    const wave = within(screen.getByTestId('ussd-card')).getByRole('progressbar', { name: 'waiting for the prompt' });
    expect([wave.dataset.testid, wave.children.length]).toEqual(['wave-spinner', 5]);
    balance = 10000;
    // Settling inside `act` lets React apply the updates from the wallet read before the screen is
    // checked.
    await act(async () => {
      fireEvent.click(screen.getByTestId('ussd-done'));
      await page.settle();
    });
    expect(page.state.showUSSDProgress).toBe(false);
    expect(page.state.walletModel?.balance).toBe(10000);
    expect(screen.getByTestId('cashin-balance')).toHaveTextContent('TZS 10,000');
    expect(page.state.showShimmer).toBe(false);
  });

  // Each row fails the identifier test in its own way: no object at all, a number below 1, and a
  // missing number.
  it.each([
    ['no answer', undefined],
    ['identifier 0', order(0)],
    ['no identifier', order(undefined)],
  ])('%s: "Unable to update", the amount is emptied all the same, no card', async (_what, answer) => {
    const { page, services } = await open({ user: tigo, server: { cashIn: async () => answer } });
    await deposit(page, '5000');
    expect(shown(services)).toEqual(['red/bottom/3: Unable to update']);
    expect(page.state.showUSSDProgress).toBe(false);
    // Unlike a refusal by the limits, a refusal by the server comes after sending, and the field
    // is emptied by then.
    expect(page.state.amountTextController.text).toBe('');
    expect(page.state.depositBtnAnimationController?.status).toMatch(/reverse|dismissed/);
  });
});

describe('cash-in: M-Pesa collection', () => {
  it('an accepted request reads the wallet again at once', async () => {
    let balance = 5000;
    const { page, services } = await open({
      user: mpesa,
      server: {
        getWalletApi: async (id) => wallet(balance, id),
        // The balance changes inside the request itself, so seeing 8,000 afterwards proves that
        // the wallet was read after the collection and not before it.
        addCollectionMpesa: async () => {
          balance = 8000;
          return { id: 3 };
        },
      },
    });
    await deposit(page, '3000');
    expect(services.server.callsOf('addCollectionMpesa')).toEqual([[3000, 7, '255754000007']]);
    expect(page.state.walletModel?.balance).toBe(8000);
    // The USSD card belongs to the order path alone.
    expect(page.state.showUSSDProgress).toBe(false);
    expect(page.state.amountTextController.text).toBe('');
    expect(shown(services)).toEqual([]);
  });

  // The collection's answer has no fixed shape, so the rows also cover an identifier of the wrong
  // type and a list whose entry, not the list itself, has the `id`.
  it.each([
    ['no answer', undefined],
    ['identifier 0', { id: 0 }],
    ['identifier as text', { id: '3' }],
    ['a list', [{ id: 3 }]],
  ])('%s: "Unable to process transaction", the amount is emptied all the same', async (_what, answer) => {
    const { page, services } = await open({ user: mpesa, server: { addCollectionMpesa: async () => answer } });
    await deposit(page, '3000');
    expect(shown(services)).toEqual(['red/bottom/3: Unable to process transaction']);
    expect(page.state.amountTextController.text).toBe('');
    // The single call is the one from opening; a refused collection does not reload.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(1);
  });
});

describe('cash-in: one deposit per tap', () => {
  it('taps while a request runs are ignored; a tap after the answer is handled', async () => {
    // The gate keeps the first request open while the further taps arrive.
    const gate = deferred<unknown>();
    const { page, services } = await open({ user: mpesa, server: { addCollectionMpesa: () => gate.promise } });
    page.state.amountTextController.setText('3000');
    // Dispatched without waiting, because the first tap cannot finish until the gate resolves.
    page.dispatch(A.btnTapped());
    page.dispatch(A.btnTapped());
    page.dispatch(A.btnTapped());
    // Gives the handlers time to run up to the pending request; without it the count could be
    // taken too early.
    await ticks();
    expect(services.server.callsOf('addCollectionMpesa')).toHaveLength(1);
    gate.resolve({ id: 4 });
    await page.settle();
    // The text is typed again because the first request emptied the field. The gate is already
    // resolved, so this second request is answered at once.
    await deposit(page, '3000');
    expect(services.server.callsOf('addCollectionMpesa')).toHaveLength(2);
  });
});
