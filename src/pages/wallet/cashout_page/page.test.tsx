/*
 * Drives the withdrawal page with fake services and a dialog recorder, from opening through the
 * amount checks and the confirmation card to the server's answer. The `withdraw` helper types,
 * taps and answers the card; tests that need to look at the card or at a pending request do these
 * steps by hand. Expected toasts are written as colour, place, seconds and text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage, type PageTest } from '@/framework/testing';
import { Preference } from '@/models/preference';

import { deferred, member, shown, ticks, wallet, walletServices, type WalletTestOptions } from '../shared/test_fixture';
import { CashoutActionCreator as A } from './action';
import CashoutPage from './page';
import type { CashoutState } from './state';

/**
 * The result text must be exactly this for the page to count the withdrawal as done.
 */
const accepted = { message: 'Cash out request received', result: 'SUCCESS' };

/**
 * Opens the page with 50,000 in the wallet and an accepting server; entries in a test's `server`
 * replace these defaults one by one.
 */
async function open(options: WalletTestOptions & { balance?: number } = {}) {
  const services = walletServices({
    ...options,
    server: {
      getWalletApi: async (id) => wallet(options.balance ?? 50000, id),
      cashOut: async () => accepted,
      ...options.server,
    },
  });
  const page = await openPage(CashoutPage, { id: 7 }, { services });
  return { page, services };
}

/** Types, taps WITHDRAW and answers the card (undefined: no card expected). */
async function withdraw(page: PageTest<CashoutState>, text: string, answer?: boolean) {
  page.state.amountTextController.setText(text);
  page.dispatch(A.btnClicked());
  // A refused amount opens no card, so the helper waits for one only when it was given an answer.
  if (answer !== undefined) (await page.dialogs.next()).close(answer);
  await page.settle();
}

describe('cash-out: opening', () => {
  it('shows the operator as destination, the balance, the limits and the note', async () => {
    const { page } = await open({ user: member({ username: '255712000011' }), balance: 50000 });
    expect([page.state.memberId, page.state.phone, page.state.utilityCode, page.state.showShimmer]).toEqual([
      7,
      '255712000011',
      'Tigo Pesa',
      false,
    ]);
    // Withdrawals do not branch on the operator, so this state has no such flag, unlike the
    // deposit state.
    expect('selcomSupport' in page.state).toBe(false);
    await page.render();
    expect(screen.getByTestId('operator-chip')).toHaveTextContent('To Tigo Pesa');
    expect(screen.getByTestId('cashout-balance')).toHaveTextContent('TZS 50,000');
    expect(screen.getByTestId('limit-min')).toHaveTextContent('Min: TZS 2,000');
    expect(screen.getByTestId('limit-max')).toHaveTextContent('Max: TZS 300,000');
    expect(screen.getByText('Mobile operator charges will be applied')).toBeInTheDocument();
    // Opening the page does not put the focus in the amount field, whereas the deposit page asks
    // for it.
    expect(screen.getByTestId('cashout-amount')).not.toHaveFocus();
  });
});

describe('cash-out: WITHDRAW checks in order (2 s, red)', () => {
  // Each row gives a case name, balance, typed text and the expected toasts. The rows pin the
  // order of the checks: 'x' with a balance of 0 stays silent because the text is read first, and
  // 400,000 against 50,000 names the balance although it exceeds the maximum as well.
  it.each<[string, number, string, string[]]>([
    ['empty field', 50000, '', []],
    ['not a whole number', 50000, '20.5', []],
    ['balance 0, any amount', 0, '5000', ['red/bottom/2: Insuficient Balance']],
    ['balance 0, not a number', 0, 'x', []],
    ['below the minimum', 50000, '1999', ['red/bottom/2: Cash out should be between TZS 2,000 and TZS 50,000']],
    [
      'above the balance and the maximum: names the balance',
      50000,
      '400000',
      ['red/bottom/2: Cash out should be between TZS 2,000 and TZS 50,000'],
    ],
    ['minimum above the balance', 1500, '1500', ['red/bottom/2: Cash out should be between TZS 2,000 and TZS 1,500']],
    [
      'above the maximum within the balance',
      400000,
      '300001',
      ['red/bottom/2: Cash out should not be exceed TZS 300,000'],
    ],
  ])('%s', async (_what, balance, text, messages) => {
    const { page, services } = await open({ balance });
    await withdraw(page, text);
    expect(shown(services)).toEqual(messages);
    // The refusal has to come before the confirmation, not after it.
    expect(page.dialogs.shown).toHaveLength(0);
    expect(services.server.callsOf('cashOut')).toEqual([]);
    expect(page.state.amountTextController.text).toBe(text);
  });

  // All three bounds are inclusive. The last row needs a balance of 400,000, as otherwise 300,000
  // would fail on the balance before the maximum is reached.
  it.each([
    ['2000', 'the minimum', 50000],
    ['50000', 'the whole balance', 50000],
    ['300000', 'the maximum', 400000],
  ])('%s (%s) opens the card', async (text, _bound, balance) => {
    const { page, services } = await open({ balance });
    await withdraw(page, text, true);
    // The text typed reaches the server as a number, along with the member and the login number.
    expect(services.server.callsOf('cashOut')).toEqual([[Number(text), 7, '255754000007']]);
  });

  it('the operator plays no part: a "NONE" member withdraws', async () => {
    // The same "NONE" operator blocks a deposit, but here it only affects what is displayed.
    const { page, services } = await open({ user: member({ username: '12025550106' }), balance: 50000 });
    await withdraw(page, '5000', true);
    expect(services.server.callsOf('cashOut')).toEqual([[5000, 7, '12025550106']]);
  });
});

describe('cash-out: the card and the answer', () => {
  it('the card asks "Withdraw" with Yes/No; "No" sends nothing and keeps the text', async () => {
    const { page, services } = await open();
    page.state.amountTextController.setText('5000');
    page.dispatch(A.btnClicked());
    const card = await page.dialogs.next();
    // The card is an element held by the dialog recorder, so it is rendered separately to read its
    // text and press its button.
    render(<>{card.element}</>);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('WithdrawAre you sure, you want to proceed ?YesNo');
    fireEvent.click(screen.getByText('No'));
    await page.settle();
    expect(services.server.callsOf('cashOut')).toEqual([]);
    // The field is emptied by sending, so a declined card leaves the amount ready for another try.
    expect(page.state.amountTextController.text).toBe('5000');
  });

  it('an accepted withdrawal shows the message on green for 3 s and reloads the balance', async () => {
    // Both fake calls share this variable: the withdrawal lowers it, and the next wallet read
    // returns the lowered value.
    let balance = 50000;
    const { page, services } = await open({
      server: {
        getWalletApi: async (id) => wallet(balance, id),
        cashOut: async () => {
          balance = 45000;
          return accepted;
        },
      },
    });
    await withdraw(page, '5000', true);
    expect(shown(services)).toEqual(['green/bottom/3: Cash out request received']);
    expect(page.state.amountTextController.text).toBe('');
    expect(page.state.walletModel?.balance).toBe(45000);
    // One read on opening and one after the accepted withdrawal.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(2);
  });

  // Each row gives a case name, the server's answer and the expected toast. A text message is
  // shown as it came; a missing one, or the number 5, gives way to the page's own wording.
  it.each<[string, unknown, string]>([
    ['refused with a message', { message: 'Limit reached', result: 'FAILED' }, 'red/bottom/3: Limit reached'],
    ['"success" in other letters', { message: 'ok', result: 'success' }, 'red/bottom/3: ok'],
    ['no answer', undefined, 'red/bottom/3: Unable to update'],
    ['refused without a message', { result: 'FAILED' }, 'red/bottom/3: Unable to update'],
    ['a message that is no text', { message: 5, result: 'FAILED' }, 'red/bottom/3: Unable to update'],
  ])('%s: red, the amount is emptied all the same, the balance stays', async (_what, answer, message) => {
    const { page, services } = await open({ server: { cashOut: async () => answer } });
    await withdraw(page, '5000', true);
    expect(shown(services)).toEqual([message]);
    expect(page.state.amountTextController.text).toBe('');
    expect(page.state.btnAnimationController?.status).toMatch(/reverse|dismissed/);
    // Still only the read from opening: a refusal does not reload the balance.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(1);
  });

  it('shows the loading card while the balance reloads', async () => {
    // Holds back the second wallet read, so the loading card can be seen while it waits.
    const gate = deferred<ReturnType<typeof wallet>>();
    let calls = 0;
    const { page } = await open({
      server: { getWalletApi: async (id) => (++calls === 1 ? wallet(50000, id) : gate.promise) },
    });
    page.state.amountTextController.setText('5000');
    page.dispatch(A.btnClicked());
    (await page.dialogs.next()).close(true);
    // Ticks move the handlers on as far as the held read; the reload itself cannot finish until
    // the gate resolves.
    await act(() => ticks());
    expect(page.state.showShimmer).toBe(true);
    gate.resolve(wallet(45000));
    await page.settle();
    expect([page.state.showShimmer, page.state.walletModel?.balance]).toEqual([false, 45000]);
  });
});

describe('cash-out: one withdrawal per confirmation', () => {
  it('a double tap opens one card, and taps while the request runs are ignored', async () => {
    const gate = deferred<unknown>();
    const { page, services } = await open({ server: { cashOut: () => gate.promise } });
    page.state.amountTextController.setText('5000');
    page.dispatch(A.btnClicked());
    // This tap arrives while the first is still being handled, so it must not queue a second card.
    page.dispatch(A.btnClicked());
    (await page.dialogs.next()).close(true);
    // This one comes after the confirmation, with the same tap still unfinished, and is dropped as
    // well.
    page.dispatch(A.btnClicked());
    await ticks();
    expect(page.dialogs.shown).toHaveLength(1);
    expect(services.server.callsOf('cashOut')).toHaveLength(1);
    gate.resolve(accepted);
    await page.settle();
    // Checked again after the answer, since an ignored tap that had merely been postponed would
    // show up only now.
    expect(services.server.callsOf('cashOut')).toHaveLength(1);
  });
});

it('limits without a preference count 0', async () => {
  // An empty preference makes both limits 0. The amount 1 passes the minimum and the balance of
  // 50,000, then fails on the maximum of 0.
  const { page, services } = await open({ preference: new Preference(), balance: 50000 });
  await withdraw(page, '1');
  expect(shown(services)).toEqual(['red/bottom/2: Cash out should not be exceed TZS 0']);
});
