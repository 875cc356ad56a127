/*
 * Drives the transfer page through the test framework with stubbed server calls, from opening to
 * the sent request. The first group covers the loading of wallet and settings, the next the
 * refusals in the order in which the checks run, and the later ones the confirmation card, the
 * answers of the server and repeated taps. Most tests go through `send`, which fills both fields,
 * taps the button and, if told to, answers the card. Notices are compared as text giving colour,
 * place, seconds and message.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage, type PageTest } from '@/framework/testing';
import { SettingModel } from '@/models/settings';
import type { WalletModel } from '@/models/wallet';

import { deferred, member, shown, ticks, wallet, walletServices, type WalletTestOptions } from '../shared/test_fixture';
import { TransferActionCreator as A } from './action';
import TransferPage from './page';
import type { TransferState } from './state';

/**
 * Turns a plain map into setting records, one for each key, so a test can name just the limits it
 * cares about.
 */
const settings = (pairs: Record<string, number>) =>
  Object.entries(pairs).map(([type, value]) => new SettingModel({ type, value, status: 0 }));
const serverSettings = settings({
  MIN_CASHIN: 1000,
  MAX_CASHIN: 500000,
  MIN_CASHOUT: 2000,
  MAX_CASHOUT: 300000,
  MIN_TRANSFER: 1500,
  MAX_TRANSFER: 99500,
  SELCOM_CHARGES: 300,
  EX_RATE: 2500,
});

async function open(options: WalletTestOptions & { balance?: number; list?: SettingModel[] | undefined } = {}) {
  // The test's own server stubs are spread last and so replace the defaults here, which are a
  // balance of 50000, the full settings and an accepted transfer.
  const services = walletServices({
    ...options,
    server: {
      getWalletApi: async (id) => wallet(options.balance ?? 50000, id),
      // The `in` test tells an explicit undefined, meaning that the server gives no settings, from
      // an option left out, which takes the full list.
      getSettings: async () => ('list' in options ? options.list : serverSettings),
      addTransfer: async () => ({ id: 31, amount: 5000 }),
      ...options.server,
    },
  });
  const page = await openPage(TransferPage, { id: 0 }, { services });
  return { page, services };
}

/** Types both fields, taps TRANSFER and answers the card (undefined: no card expected). */
async function send(page: PageTest<TransferState>, to: string, amount: string, answer?: boolean) {
  page.state.phoneTextController.setText(to);
  page.state.amountTextController.setText(amount);
  page.dispatch(A.btnClicked());
  // Waits for a card only when an answer is given; true stands for "Yes" and false for "No".
  if (answer !== undefined) (await page.dialogs.next()).close(answer);
  await page.settle();
}

describe('transfer: opening', () => {
  it('takes the seven limits, counts both arrivals and shows the card after the second', async () => {
    // Holding the wallet back makes the state between the two arrivals visible.
    const gate = deferred<WalletModel>();
    const { page, services } = await open({ server: { getWalletApi: () => gate.promise } });
    const s = page.state;
    // The leading 1 is the counter: the settings have arrived and the wallet has not.
    expect([
      s.counter,
      s.minCashIn,
      s.maxCashIn,
      s.minCashOut,
      s.maxCashOut,
      s.minTransfer,
      s.maxTransfer,
      s.charges,
    ]).toEqual([1, 1000, 500000, 2000, 300000, 1500, 99500, 300]);
    // The login name begins with 25575, which the prefix table maps to MPesa. The dialling code
    // and region come from the loaded country list.
    expect([s.phone, s.utilityCode, s.recipientDialCode, s.recipientRegion]).toEqual([
      '255754000007',
      'MPesa',
      '255',
      'TZ',
    ]);
    expect(s.countryCodes?.length).toBeGreaterThan(200);
    await page.render();
    expect(screen.getByTestId('loading-card')).toBeInTheDocument();
    await act(async () => {
      gate.resolve(wallet(50000));
      await page.settle();
    });
    expect(page.state.counter).toBe(2);
    expect(await screen.findByTestId('transfer-balance')).toHaveTextContent('TZS 50,000');
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(screen.getByTestId('transfer-operator')).toHaveTextContent('MPesa');
    expect(screen.getByTestId('transfer-min')).toHaveTextContent('TZS 1,500');
    expect(screen.getByTestId('transfer-max')).toHaveTextContent('TZS 99,500');
    expect(services.server.callsOf('getSettings')).toHaveLength(1);
  });

  it('without settings the limits stay 0 and the loading card stays', async () => {
    const { page } = await open({ list: undefined });
    // The wallet alone has been counted, and both transfer limits keep their starting 0.
    expect([page.state.counter, page.state.minTransfer, page.state.maxTransfer]).toEqual([1, 0, 0]);
  });
});

describe('transfer: TRANSFER checks in order', () => {
  // The notice names the maximum first and the minimum second, in the order the effect passes
  // them.
  const between = 'red/bottom/2: Transfer should be between TZS 99,500 and TZS 1,500';
  // Each row passes the checks before the one it names, so the order matters: the row with a
  // balance of 0 also has empty fields, yet it shows the balance notice alone. The row above the
  // maximum needs a balance of 200000, or 99501 would stop at the balance comparison.
  it.each<[string, number, string, string, string[]]>([
    ['balance 0', 0, '', '', ['red/bottom/2: Insuficient Balance']],
    ['empty amount', 50000, '0754000002', '', [between]],
    ['not a whole number', 50000, '0754000002', '2,000', [between]],
    ['below the minimum', 50000, '0754000002', '1499', [between]],
    ['above the balance, below the maximum', 50000, '0754000002', '50001', [between]],
    [
      'above the maximum within the balance',
      200000,
      '0754000002',
      '99501',
      ['red/bottom/2: Transfer should not be exceed TZS 99,500'],
    ],
    ['no recipient', 50000, '', '5000', ['red/bottom/2: Please enter valid Phone number']],
    ['recipient too short', 50000, '12345', '5000', ['red/bottom/3: Invalid Phonenumber']],
    ['recipient in letters', 50000, 'abc', '5000', ['red/bottom/3: Invalid Phonenumber']],
    ["the member's own number", 50000, '0754 000 007', '5000', ['red/bottom/2: Invalid Transfer']],
  ])('%s: no card, nothing sent', async (_what, balance, to, amount, messages) => {
    const { page, services } = await open({ balance });
    // No answer is passed, because a refused transfer opens no card to close.
    await send(page, to, amount);
    expect(shown(services)).toEqual(messages);
    expect(page.dialogs.shown).toHaveLength(0);
    expect(services.server.callsOf('addTransfer')).toEqual([]);
    // A refusal leaves both fields as typed, so the member can correct them.
    expect([page.state.phoneTextController.text, page.state.amountTextController.text]).toEqual([to, amount]);
  });

  // 1500 is the minimum and 50000 the whole balance, which shows that both bounds are inclusive.
  it.each([['1500'], ['50000']])(
    'an amount equal to the minimum or the balance (%s) reaches the card',
    async (amount) => {
      const { page } = await open({ balance: 50000 });
      await send(page, '754000002', amount, false);
      expect(page.dialogs.shown).toHaveLength(1);
    },
  );

  it('amounts outside "TZ" are named in dollars', async () => {
    const { page, services } = await open({ user: member({ isoCode: 'KE' }) });
    await send(page, '0754000002', '');
    // The limits are converted at 2500 to the dollar: 99500 / 2500 is 39.80 and 1500 / 2500 is
    // 0.60.
    expect(shown(services)).toEqual(['red/bottom/2: Transfer should be between $ 39.80 and $ 0.60']);
  });

  it('with no transfer limits, a positive amount is above the maximum and 0 passes', async () => {
    // Settings without transfer entries leave both limits at 0, so 100 clears the minimum and the
    // balance and fails against the maximum.
    const { page, services } = await open({ list: settings({ MIN_CASHIN: 1 }) });
    await send(page, '0754000002', '100');
    expect(shown(services)).toEqual(['red/bottom/2: Transfer should not be exceed TZS 0']);
    await send(page, '0754000002', '0', false);
    expect(page.dialogs.shown).toHaveLength(1);
  });
});

describe('transfer: the card and the request', () => {
  it('asks "Confirimation"; "No" sends nothing and keeps both fields', async () => {
    const { page, services } = await open();
    page.state.phoneTextController.setText('0754000002');
    page.state.amountTextController.setText('5000');
    page.dispatch(A.btnClicked());
    const card = await page.dialogs.next();
    // The page itself is not rendered in this test; the card's element is mounted alone so that
    // its text and buttons can be reached.
    render(<>{card.element}</>);
    expect(screen.getByRole('alertdialog')).toHaveTextContent('ConfirimationAre you sure, you want to proceed ?YesNo');
    fireEvent.click(screen.getByText('No'));
    await page.settle();
    expect(services.server.callsOf('addTransfer')).toEqual([]);
    expect([page.state.phoneTextController.text, page.state.amountTextController.text]).toEqual(['0754000002', '5000']);
  });

  it('sends the normalised recipient, empties both fields, says "Request submitted" and reloads the wallet', async () => {
    // The stub lowers this when the transfer arrives, so the new figure can reach the state only
    // through a second wallet read.
    let balance = 50000;
    const { page, services } = await open({
      server: {
        getWalletApi: async (id) => wallet(balance, id),
        addTransfer: async () => {
          balance = 45000;
          return { id: 31 };
        },
      },
    });
    await send(page, '0754 000 002', '5000', true);
    // The arguments are amount, member id, recipient and sender. The recipient was typed with
    // spaces and a leading 0 and goes out in international digits.
    expect(services.server.callsOf('addTransfer')).toEqual([[5000, 7, '255754000002', '255754000007']]);
    expect([page.state.phoneTextController.text, page.state.amountTextController.text]).toEqual(['', '']);
    expect(shown(services)).toEqual(['green/bottom/2: Request submitted']);
    expect(services.server.callsOf('getWalletApi')).toEqual([[7], [7]]);
    // The counter reaches 3 because the reload dispatches setWallet again, after the settings and
    // the first wallet.
    expect([page.state.walletModel?.balance, page.state.counter]).toEqual([45000, 3]);
  });

  // None of these answers holds a positive numeric id, the one thing that counts as success.
  it.each([
    ['no answer', undefined],
    ['identifier 0', { id: 0 }],
    ['no identifier', { message: 'refused' }],
  ])('%s: "Unable to update", both fields are emptied all the same, no reload', async (_what, answer) => {
    const { page, services } = await open({ server: { addTransfer: async () => answer } });
    await send(page, '0754000002', '5000', true);
    expect(shown(services)).toEqual(['red/bottom/2: Unable to update']);
    expect([page.state.phoneTextController.text, page.state.amountTextController.text]).toEqual(['', '']);
    // The single call is the read made at opening.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(1);
    // Either status is accepted, since the animation may still be running back or may have
    // finished.
    expect(page.state.btnAnimationController?.status).toMatch(/reverse|dismissed/);
  });
});

describe('transfer: one transfer per confirmation', () => {
  it('double taps on TRANSFER and on "Yes" send once', async () => {
    // The request stays open until the end of the test, so the later taps fall while it is under
    // way.
    const gate = deferred<unknown>();
    const { page, services } = await open({ server: { addTransfer: () => gate.promise } });
    page.state.phoneTextController.setText('0754000002');
    page.state.amountTextController.setText('5000');
    // The two taps come before the card appears, so the second meets a run that is still in its
    // checks.
    page.dispatch(A.btnClicked());
    page.dispatch(A.btnClicked());
    const card = await page.dialogs.next();
    render(<>{card.element}</>);
    fireEvent.click(screen.getByText('Yes'));
    fireEvent.click(screen.getByText('Yes'));
    // This tap falls after the confirmation, while the transfer has no answer yet.
    page.dispatch(A.btnClicked());
    await ticks();
    expect(page.dialogs.shown).toHaveLength(1);
    expect(services.server.callsOf('addTransfer')).toHaveLength(1);
    gate.resolve({ id: 5 });
    await page.settle();
    // Counted again once all has settled: a blocked tap is dropped, not kept for later.
    expect(services.server.callsOf('addTransfer')).toHaveLength(1);
  });
});

describe('transfer: the rest of its actions', () => {
  it('stores a changed recipient text (empty when none)', async () => {
    const { page } = await open();
    await page.send(A.phoneWalletChanged('0754000002'));
    expect(page.state.recipientPhone).toBe('0754000002');
    await page.send(A.phoneWalletChanged(undefined));
    expect(page.state.recipientPhone).toBe('');
  });

  it.each([[A.searchBarTapped()], [A.addUserClicked()]])('%o opens the member search over the page', async (action) => {
    const { page } = await open();
    page.dispatch(action);
    // The handler waits for the search to end, so the test takes the dialog and closes it before
    // settling.
    const search = await page.dialogs.next();
    expect(search.options.kind).toBe('bare');
    search.close();
    await page.settle();
  });
});
