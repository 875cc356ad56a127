// The money pages over the real request layer: what reaches the server, keys in order.

import { describe, expect, it } from 'vitest';

import { ApiHelper } from '@/api/apihelper';
import { loopbackServer } from '@/api/testing/loopback';
import { openPage } from '@/framework/testing';
import { SettingModel } from '@/models/settings';
import type { ServerApi } from '@/services/services';

import { CashinActionCreator } from './cashin_page/action';
import CashinPage from './cashin_page/page';
import { CashoutActionCreator } from './cashout_page/action';
import CashoutPage from './cashout_page/page';
import { member, walletServices } from './shared/test_fixture';
import { TransferActionCreator } from './transfer_page/action';
import TransferPage from './transfer_page/page';

/**
 * Takes queued answers, one for each request in the order sent, and keeps the requests for
 * inspection.
 */
const server = loopbackServer();
/**
 * The wallet answer is a list with one account; its balance of 50000 covers the 5000 withdrawn and
 * transferred below.
 */
const account = [{ id: 3, memberId: 7, phone: '255754000007', balance: 50000, credit: 0, debit: 0 }];
/**
 * Anchored at the start only, so text after the seconds is accepted.
 */
const stamp = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/;
/**
 * Leaves out requests with other methods, so the first entry is the money request under test.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST');

/**
 * The listed calls are the real ApiHelper methods, so they travel to the loopback server.
 * Overrides come last and can answer a call locally, as the transfer test does for getSettings.
 */
function services(username: string, server: Partial<ServerApi> = {}) {
  return walletServices({
    user: member({ username }),
    server: {
      getWalletApi: ApiHelper.getWalletApi,
      cashIn: ApiHelper.cashIn,
      addCollectionMpesa: ApiHelper.addCollectionMpesa,
      cashOut: ApiHelper.cashOut,
      addTransfer: ApiHelper.addTransfer,
      ...server,
    },
  });
}

describe('money requests as sent', () => {
  it('a Tigo Pesa deposit posts a SELCOM payment order', async () => {
    // The first answer serves the wallet read on opening, the second the payment order.
    server.answer(200, account).answer(200, { id: 41, memberId: 7, amount: 5000, orderType: 'SELCOM' });
    const page = await openPage(CashinPage, undefined, { services: services('255712000011') });
    page.state.amountTextController.setText('5000');
    await page.send(CashinActionCreator.btnTapped());
    const [order] = posts();
    expect(order.path).toBe('/paymentorders');
    // The keys are compared as an ordered list, which toMatchObject below would not check.
    expect(order.keys()).toEqual([
      'memberId',
      'phone',
      'name',
      'email',
      'amount',
      'orderNo',
      'orderType',
      'created',
      'modified',
      'status',
    ]);
    // Covers only fields with predictable values; created is matched against a pattern instead.
    expect(order.json()).toMatchObject({
      memberId: 7,
      phone: '255712000011',
      name: 'Asha',
      email: '255712000011@tulvo.app',
      amount: 5000,
      orderType: 'SELCOM',
      status: 0,
    });
    expect((order.json() as { created: string }).created).toMatch(stamp);
    expect(page.state.showUSSDProgress).toBe(true);
  });

  it('an order answer that does not read as a payment order counts as refused', async () => {
    // Status 200 alone is not enough: the id is text here, where the accepted order above has the
    // number 41.
    server.answer(200, account).answer(200, { id: 'forty-one', orderType: 'SELCOM' });
    const fakes = services('255712000011');
    const page = await openPage(CashinPage, undefined, { services: fakes });
    page.state.amountTextController.setText('5000');
    await page.send(CashinActionCreator.btnTapped());
    expect(fakes.notices.messages).toEqual(['Unable to update']);
    expect(page.state.showUSSDProgress).toBe(false);
  });

  it('an M-Pesa deposit posts a collection', async () => {
    // The third answer serves the wallet read that follows the accepted collection.
    server.answer(200, account).answer(200, { id: 9 }).answer(200, account);
    // The login number decides the route: 255754000007 leads to a collection, while 255712000011
    // above leads to a payment order.
    const page = await openPage(CashinPage, undefined, { services: services('255754000007') });
    page.state.amountTextController.setText('3000');
    await page.send(CashinActionCreator.btnTapped());
    const [collection] = posts();
    expect([collection.path, collection.keys()]).toEqual([
      '/collectionmpesas',
      ['memberId', 'phone', 'amount', 'created', 'modified', 'status'],
    ]);
    expect(collection.json()).toMatchObject({ memberId: 7, phone: '255754000007', amount: 3000, status: 0 });
  });

  it('a withdrawal posts a cash-out', async () => {
    server.answer(200, account).answer(200, { message: 'ok', result: 'SUCCESS' }).answer(200, account);
    const page = await openPage(CashoutPage, undefined, { services: services('255754000007') });
    // The balance has come (the check needs it) before the member presses.
    await page.settle();
    page.state.amountTextController.setText('5000');
    // Dispatched without awaiting, because the handler waits for the confirmation dialog, which is
    // only closed on the next line.
    page.dispatch(CashoutActionCreator.btnClicked());
    (await page.dialogs.next()).close(true);
    await page.settle();
    const [cashout] = posts();
    expect([cashout.path, cashout.keys()]).toEqual([
      '/cashouts',
      ['memberId', 'phone', 'amount', 'created', 'modified', 'status'],
    ]);
    expect(cashout.json()).toMatchObject({ memberId: 7, phone: '255754000007', amount: 5000, status: 0 });
  });

  it('a transfer posts the recipient in international digits', async () => {
    // Limits of 1000 and 99500 leave room for the 5000 sent below.
    const settings = [
      new SettingModel({ type: 'MIN_TRANSFER', value: 1000 }),
      new SettingModel({ type: 'MAX_TRANSFER', value: 99500 }),
    ];
    // Three answers again: wallet, transfer, wallet. The settings need none, since getSettings is
    // overridden.
    server.answer(200, account).answer(200, { id: 12 }).answer(200, account);
    const page = await openPage(TransferPage, undefined, {
      services: services('255754000007', { getSettings: async () => settings }),
    });
    // The balance and the limits have come (the check needs them) before the member presses.
    await page.settle();
    // Typed in local form: the spaces go and the leading 0 becomes 255, so 0754 000 002 is posted
    // as 255754000002.
    page.state.phoneTextController.setText('0754 000 002');
    page.state.amountTextController.setText('5000');
    page.dispatch(TransferActionCreator.btnClicked());
    (await page.dialogs.next()).close(true);
    await page.settle();
    const [transfer] = posts();
    expect([transfer.path, transfer.keys()]).toEqual([
      '/transfers',
      ['memberId', 'transferedId', 'phone', 'transferedPhone', 'amount', 'created', 'modified', 'status'],
    ]);
    // The recipient is identified by transferedPhone; transferedId goes out as 0.
    expect(transfer.json()).toMatchObject({
      memberId: 7,
      transferedId: 0,
      phone: '255754000007',
      transferedPhone: '255754000002',
      amount: 5000,
      status: 0,
    });
  });
});
