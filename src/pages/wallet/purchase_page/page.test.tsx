/*
 * Runs the store purchase page against a fake store and a fake bill server. A test buys through
 * the page or emits updates on the purchase stream, then compares the bills sent, the purchases
 * completed, the notices and the state. The page listens to the stream only from its first buy, so
 * tests that emit their own updates buy once beforehand and clear what that buy recorded. Bills
 * are sent without the buy waiting for them, hence the extra ticks before many of the checks.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { openPage } from '@/framework/testing';
import { Preference } from '@/models/preference';
import { CollectionBillModel } from '@/models/wallet';
import { FakeStoreBilling, type PurchaseUpdate, type StoreProduct, STREAMING_PASS } from '@/platform/store_billing';

import { deferred, shown, ticks, walletServices, type WalletTestOptions } from '../shared/test_fixture';
import { PurchaseActionCreator as A } from './action';
import purchasePage from './page';
import { PurchaseTexts } from './texts';

/**
 * Priced in TZS, the currency that is billed without conversion.
 */
const tzsPack: StoreProduct = {
  id: 'streaming_pass_10',
  title: 'Pass',
  description: 'Credit',
  price: 'TSh 2,500',
  rawPrice: 2500,
  currencyCode: 'TZS',
  currencySymbol: 'TSh',
};
/**
 * The cents in 4.99 make the cut to a whole number visible in the billed amount.
 */
const usdPack: StoreProduct = { ...STREAMING_PASS, price: '$4.99', rawPrice: 4.99 };

/**
 * In the order `addBillPayment` takes them: amount, currency, exchange rate, product, member, raw
 * price, price text and phone.
 */
type BillArgs = [number, string, number, string, number, number, string, string];

/**
 * Builds the services without opening the page, so a test can still change the store before the
 * first query.
 */
function setup(
  options: WalletTestOptions & {
    products?: StoreProduct[];
    /**
     * Leaving this out and passing undefined differ: left out, the bill gets id 11; passed as
     * undefined, the server gives no answer.
     */
    billId?: number | undefined;
    store?: FakeStoreBilling;
  } = {},
) {
  // The fake server pushes into this very array, so tests empty it by setting its length to 0; a
  // new array would not be filled.
  const bills: BillArgs[] = [];
  const services = walletServices({
    preference: new Preference({ dollarRate: 2300 }),
    ...options,
    server: {
      addBillPayment: async (...args: BillArgs) => {
        bills.push(args);
        // The `in` check tells an explicit undefined from a missing option. An id of 0 passes
        // through `??` unchanged, which the refused case relies on.
        return 'billId' in options && options.billId === undefined
          ? undefined
          : new CollectionBillModel({ id: options.billId ?? 11 });
      },
      ...options.server,
    },
  });
  const store = options.store ?? new FakeStoreBilling();
  // Applies to a store handed in by the test too, so that one also lists the dollar pack unless
  // `products` says otherwise.
  store.products = options.products ?? [usdPack];
  services.billing = store;
  return { services, store, bills };
}

async function open(options: Parameters<typeof setup>[0] = {}) {
  const ctx = setup(options);
  const page = await openPage(purchasePage, { id: 0 }, { services: ctx.services });
  return { ...ctx, page };
}

describe('PurchasePage', () => {
  // `startStore` returns right after reporting the store as unavailable, so no query is made, yet
  // the loading flag is still cleared on the way out.
  it('shows the sorry text without querying a store that is not available', async () => {
    const store = new FakeStoreBilling();
    store.available = false;
    const { page } = await open({ store });
    expect(store.queries).toEqual([]);
    expect(page.state).toMatchObject({ available: false, loading: false, products: [] });
    await page.render();
    expect(screen.getByTestId('purchase-sorry')).toHaveTextContent(PurchaseTexts.sorry);
  });

  it("lists the store's product with its price, queried by the build's one identifier", async () => {
    const { page, store } = await open();
    expect(store.queries).toEqual([['streaming_pass_10']]);
    await page.render();
    expect(screen.getByText('Payment')).toBeInTheDocument();
    expect(screen.getByTestId('product-streaming_pass_10')).toHaveTextContent('Streaming pass');
    expect(screen.getByTestId('buy-streaming_pass_10')).toHaveTextContent('$4.99');
  });

  // Neither case puts a message on the page; both stay in the state. A query that answers with an
  // error leaves the product list as it was.
  it('keeps the identifiers the store does not know and a query error out of sight', async () => {
    const { page } = await open({ products: [] });
    expect(page.state.notFoundIds).toEqual(['streaming_pass_10']);
    await page.render();
    expect(screen.getByTestId('purchase-sorry')).toBeInTheDocument();
    const failing = setup();
    // Replaced before the page opens, because the query runs during its start.
    failing.store.queryProducts = async () => ({ products: [], notFoundIds: [], error: { message: 'store offline' } });
    const other = await openPage(purchasePage, {}, { services: failing.services });
    expect(other.state).toMatchObject({ queryProductError: 'store offline', products: [], loading: false });
  });

  // Worked amounts: 2500 TZS stays 2500 whatever the rate; 4.99 dollars is cut to 4 and times 2300
  // gives 9200; with no rate the factor is 0, so the bill goes out with amount 0 and rate 0. The
  // raw price is sent uncut next to the amount.
  it.each<[string, StoreProduct, number | undefined, BillArgs[0], BillArgs[2]]>([
    ['a TZS price as it is, whatever the rate', tzsPack, 2300, 2500, 2300],
    ['another currency cut to whole units, times the rate', usdPack, 2300, 9200, 2300],
    ['another currency without a rate at 0', usdPack, undefined, 0, 0],
  ])('bills %s', async (_what, product, rate, amount, exchangeRate) => {
    const { page, bills, services } = await open({
      products: [product],
      preference: new Preference({ dollarRate: rate }),
    });
    await page.send(A.buyProduct(product));
    await ticks();
    expect(bills).toEqual([
      [
        amount,
        product.currencyCode,
        exchangeRate,
        'streaming_pass_10',
        7,
        product.rawPrice,
        product.price,
        '255754000007',
      ],
    ]);
    expect(shown(services)).toEqual([`green/bottom/4: ${PurchaseTexts.done}`]);
    expect(page.state).toMatchObject({ purchasePending: true, purchaseSuccessful: true, loading: false });
  });

  // The consumable one is the first of the build's product identifiers; its place in the store's
  // answer plays no part.
  it('buys the pass as a consumable and any other product as not', async () => {
    const other = { ...usdPack, id: 'other_pack' };
    const { page, store } = await open({ products: [usdPack, other] });
    await page.send(A.buyProduct(usdPack));
    await page.send(A.buyProduct(other));
    expect(store.buys).toEqual([
      { productId: 'streaming_pass_10', consumable: true },
      { productId: 'other_pack', consumable: false },
    ]);
  });

  // The columns are the statuses of the batch, which of them must be completed (by position), the
  // number of bills and the error left in the state. A restored purchase is completed but not
  // billed, and two purchases in one batch are billed separately.
  it.each<[string, PurchaseUpdate['status'][], boolean[], number, string]>([
    ['purchased: one bill, completed', ['purchased'], [true], 1, ''],
    ['error: its message, no bill', ['error'], [false], 0, 'The store refused the purchase'],
    ['pending: nothing', ['pending'], [false], 0, ''],
    ['restored: no bill, completed', ['restored'], [true], 0, ''],
    ['canceled: nothing', ['canceled'], [false], 0, ''],
    ['two purchased in one batch: two bills', ['purchased', 'purchased'], [true, true], 2, ''],
  ])('handles a batch (%s)', async (_what, statuses, completes, billCount, error) => {
    const { page, store, bills } = await open();
    // Opens the purchase stream. This buy also makes a bill and a completion of its own, which are
    // cleared below so that only the emitted batch is counted.
    await page.send(A.buyProduct(usdPack));
    store.completed.length = 0;
    bills.length = 0;
    const batch = statuses.map((status) => store.update('streaming_pass_10', status));
    store.emit(batch);
    await page.settle();
    await ticks();
    expect(bills).toHaveLength(billCount);
    expect(store.completed).toEqual(batch.filter((_u, i) => completes[i]));
    expect(page.state.purchaseError).toBe(error);
  });

  // The bill's answer is held back, so a completion seen at this point cannot have waited for it.
  // The loading flag follows the bill and drops only once the answer is in.
  it('completes a purchase before its bill is answered', async () => {
    const answer = deferred<CollectionBillModel | undefined>();
    const { page, store } = await open({ server: { addBillPayment: () => answer.promise } });
    await page.send(A.buyProduct(usdPack));
    expect(store.completed).toHaveLength(1);
    expect(page.state.loading).toBe(true);
    answer.resolve(new CollectionBillModel({ id: 3 }));
    await page.settle();
    await ticks();
    expect(page.state.loading).toBe(false);
  });

  it.each([
    ['refused (id 0)', 0],
    ['not recorded (no answer)', undefined],
  ])('says "Unable to process payment." on red for a bill %s', async (_what, billId) => {
    const { page, services } = await open({ billId });
    await page.send(A.buyProduct(usdPack));
    await ticks();
    expect(shown(services)).toEqual([`red/bottom/4: ${PurchaseTexts.refused}`]);
    expect(page.state.loading).toBe(false);
  });

  // In both cases the store has taken the purchase but no bill can be made, so the member gets the
  // red notice. Without a preference the bill code stops before calling the server, and the
  // purchase is completed all the same.
  it('says so on red, sending no bill, without a preference or for a product it does not list', async () => {
    const noPref = await open({ preference: undefined });
    await noPref.page.send(A.buyProduct(usdPack));
    await ticks();
    expect(noPref.bills).toEqual([]);
    expect(shown(noPref.services)).toEqual([`red/bottom/4: ${PurchaseTexts.refused}`]);
    expect(noPref.page.state.loading).toBe(false);
    expect(noPref.store.completed).toHaveLength(1);

    const unknown = await open();
    await unknown.page.send(A.buyProduct(usdPack));
    // Clears the bill and the green notice of the first buy, leaving only what the unlisted
    // product causes.
    unknown.bills.length = 0;
    unknown.services.notices.log.length = 0;
    unknown.store.emit([unknown.store.update('unlisted_pack', 'purchased')]);
    await ticks();
    expect(unknown.bills).toEqual([]);
    expect(shown(unknown.services)).toEqual([`red/bottom/4: ${PurchaseTexts.refused}`]);
    expect(unknown.page.state.purchaseSuccessful).toBe(true);
  });

  // The store's answer is held back so that the second tap lands while the first buy is still
  // open. Once answered, another buy goes through on the subscription already there; a second
  // listener would bill each purchase twice.
  it('ignores taps until the store answered the buy; later buys each make one bill on one subscription', async () => {
    const gate = deferred<void>();
    class SlowStore extends FakeStoreBilling {
      /**
       * Waits before calling the base class, so the buy is recorded only after the gate opens.
       */
      override async buy(product: StoreProduct, options: { consumable: boolean }) {
        await gate.promise;
        return super.buy(product, options);
      }
    }
    const store = new SlowStore();
    const { page, bills } = await open({ store });
    await page.render();
    const button = screen.getByTestId('buy-streaming_pass_10');
    fireEvent.click(button);
    fireEvent.click(button);
    await ticks();
    expect(page.state.buying).toBe(true);
    gate.resolve();
    await page.settle();
    await ticks();
    expect(store.buys).toHaveLength(1);
    await page.send(A.buyProduct(usdPack));
    await ticks();
    expect(store.buys).toHaveLength(2);
    expect(bills).toHaveLength(2);
    expect(store.listeners).toBe(1);
    // Closing the page runs its dispose effect, which cancels the subscription.
    page.close();
    expect(store.listeners).toBe(0);
  });

  // A failure of the stream itself is not tied to one purchase; its text goes to `purchaseError`
  // and no notice is shown.
  it('reports an error of the purchase stream in the state only', async () => {
    const { page, store, services } = await open();
    await page.send(A.buyProduct(usdPack));
    // The buy that opened the stream left its own green notice, which would spoil the empty check
    // below.
    services.notices.log.length = 0;
    store.fail(new Error('stream broke'));
    await page.settle();
    expect(page.state.purchaseError).toBe('stream broke');
    expect(services.notices.log).toEqual([]);
  });
});
