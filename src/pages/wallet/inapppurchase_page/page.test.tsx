/*
 * Drives the credit-package page against a fake server and a fake subscription service, from
 * opening to a finished, refused or cancelled purchase. setup builds the services and open starts
 * the page on them. The tests then tap a rendered price or send the purchase action directly, and
 * check the recorded calls, the page state and the notices.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { overrideConfig, resetConfig } from '@/config/build_config';
import { openPage } from '@/framework/testing';
import { CollectionBillModel, ExchageRate, Identifier } from '@/models/wallet';
import { FakeSubscriptionService, type Offering, subscriptionPackage } from '@/platform/subscriptions';
import type { ServerApi } from '@/services/services';

import { deferred, shown, ticks, wallet, walletServices } from '../shared/test_fixture';
import { InapppurchaseActionCreator as A } from './action';
import inapppurchasePage from './page';
import { InapppurchaseState } from './state';
import { InapppurchaseTexts as T } from './texts';

/**
 * Positions count from 1 in argument order, so two ids get 1 and 2.
 */
const ids = (...productIds: string[]) =>
  productIds.map((productId, i) => new Identifier({ productId, position: i + 1, status: 0 }));

/**
 * One offering with three packages, so keeping it must give three products.
 */
const threePacks: Offering = {
  identifier: 'tulvo_credit_5000',
  availablePackages: [
    subscriptionPackage('tulvo_credit_5000', 'small', 0.99),
    subscriptionPackage('tulvo_credit_5000', 'medium', 1.99),
    subscriptionPackage('tulvo_credit_5000', 'large', 4.99),
  ],
};
/**
 * Only the middle offering is named by the default server, so the filter has one to drop on either
 * side.
 */
const held: Offering[] = [
  { identifier: 'elsewhere', availablePackages: [subscriptionPackage('elsewhere', 'pack', 9.99)] },
  threePacks,
  { identifier: 'tulvo_unlisted_pack', availablePackages: [subscriptionPackage('tulvo_unlisted_pack', 'pack', 99.99)] },
];

/**
 * The default figures agree: 1.99 USD at 2500 gives 4975 TZS.
 */
const rate = (amountInTZS: number) =>
  new ExchageRate({ base: 'USD', amount: 1.99, amountInTZS, exchangeRateInTZS: 2500 });

/**
 * Overrides are spread last, so a test can replace single server calls. Replacing addBillPayment
 * also means that the balance stays at 0.
 */
function setup(server: Partial<ServerApi> = {}, offerings: Offering[] = held) {
  // Shared by the wallet and bill fakes: a wallet read shows 4975 only when it comes after the
  // bill.
  let balance = 0;
  const services = walletServices({
    server: {
      getIdentifiers: async () => ids('tulvo_credit_1000', 'tulvo_credit_5000'),
      getWalletApi: async (id) => wallet(balance, id),
      getExchageRate: async () => rate(4975),
      addBillPayment: async () => {
        balance += 4975;
        return new CollectionBillModel({ id: 21 });
      },
      ...server,
    },
  });
  const subscriptions = new FakeSubscriptionService(offerings);
  services.subscriptions = subscriptions;
  return { services, subscriptions };
}

async function open(server: Partial<ServerApi> = {}, offerings: Offering[] = held) {
  const ctx = setup(server, offerings);
  const page = await openPage(inapppurchasePage, { id: 1 }, { services: ctx.services });
  return { ...ctx, page };
}

/**
 * The 1.99 package, matching the amount in rate.
 */
const medium = threePacks.availablePackages[1];

describe('InapppurchasePage', () => {
  // The two cases stop startPackages at different points: undefined returns at once, while an
  // empty list is stored first and then ends at the empty productIds. Both come before the service
  // is set up.
  it.each<[string, Partial<ServerApi>]>([
    ['names no identifier', { getIdentifiers: async () => [] }],
    ['does not answer', { getIdentifiers: async () => undefined }],
  ])('keeps "Please wait...." and never sets the service up when the server %s', async (_what, server) => {
    const { page, subscriptions } = await open(server);
    expect(subscriptions.setups).toEqual([]);
    await page.render();
    expect(screen.getByTestId('packages-waiting')).toHaveTextContent(T.waiting);
    expect(screen.getByText('Pay')).toBeInTheDocument();
  });

  it('sets the service up for the member and shows only the offerings the server names, package by package', async () => {
    const { page, subscriptions, services } = await open();
    expect(subscriptions.debugLogs).toBe(true);
    // The numeric member id 7 reaches the service as text, while the wallet read below gets the
    // number.
    expect(subscriptions.setups).toEqual(['7']);
    expect(services.server.callsOf('getWalletApi')).toEqual([[7]]);
    // tulvo_credit_1000 is named by the server but not held by the service, so it stays in
    // productIds without adding an offering.
    expect(page.state.productIds).toEqual(['tulvo_credit_1000', 'tulvo_credit_5000']);
    expect(page.state.offerings.map((o) => o.identifier)).toEqual(['tulvo_credit_5000']);
    expect(page.state.products.map((p) => p.price)).toEqual([0.99, 1.99, 4.99]);
    await page.render();
    expect(screen.getByText(T.payNow)).toBeInTheDocument();
    // Filtering on the dollar sign keeps other buttons of the page out of the comparison.
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.textContent)
        .filter((t) => t?.startsWith('$')),
    ).toEqual(['$0.99', '$1.99', '$4.99']);
  });

  it('keeps waiting when the offerings cannot be read', async () => {
    const ctx = setup();
    // Must be set before the page opens, because initState reads the offerings. fetchOffers turns
    // the error into an empty list, so opening still succeeds.
    ctx.subscriptions.offeringsError = new Error('service down');
    const page = await openPage(inapppurchasePage, {}, { services: ctx.services });
    expect(page.state.offerings).toEqual([]);
    await page.render();
    expect(screen.getByTestId('packages-waiting')).toBeInTheDocument();
  });

  it('records the bill of the conversion, reads the wallet again and says so', async () => {
    const { page, services, subscriptions } = await open();
    await page.render();
    fireEvent.click(screen.getByText('$1.99'));
    await page.settle();
    expect(subscriptions.purchases).toEqual([medium]);
    expect(services.server.callsOf('getExchageRate')).toEqual([[1.99, 'USD']]);
    // In order: converted amount, currency, rate, product identifier, member id, store price,
    // price text and login name.
    expect(services.server.callsOf('addBillPayment')).toEqual([
      [4975, 'USD', 2500, 'tulvo_credit_5000.medium', 7, 1.99, '$1.99', '255754000007'],
    ]);
    // One read on opening and one after the bill; the second brings the new balance.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(2);
    expect(page.state.wallet.balance).toBe(4975);
    expect(shown(services)).toEqual([`plain/bottom/1: ${T.updated}`]);
    expect(screen.getByText(T.paid)).toBeInTheDocument();
    expect(page.state.loading).toBe(false);
  });

  // The number is how often addBillPayment is called: a missing conversion ends the chain before
  // the bill, while a refused or absent bill is only known after the call.
  it.each<[string, Partial<ServerApi>, number]>([
    ['no conversion comes back', { getExchageRate: async () => undefined }, 0],
    ['the bill is refused (id 0)', { addBillPayment: async () => new CollectionBillModel({ id: 0 }) }, 1],
    ['no bill comes back', { addBillPayment: async () => undefined }, 1],
  ])('shows "Unable to process payment." on red when %s, and no success', async (_what, server, billCalls) => {
    const { page, services } = await open(server);
    await page.send(A.onPurchasePackage(medium));
    expect(services.server.callsOf('addBillPayment')).toHaveLength(billCalls);
    expect(shown(services)).toEqual([`red/bottom/4: ${T.refused}`]);
    // Only the read made on opening: a refusal returns before the wallet is read again.
    expect(services.server.callsOf('getWalletApi')).toHaveLength(1);
    // isPurchaseSuccess stays true because it is set as soon as the store purchase succeeds, ahead
    // of conversion and bill.
    expect(page.state).toMatchObject({ loading: false, isPurchaseSuccess: true });
  });

  it('records nothing when the member cancels the store sheet', async () => {
    const { page, services, subscriptions } = await open();
    // Queued before the action is sent, since the chain asks the store straight away.
    subscriptions.queueOutcome('canceled');
    await page.send(A.onPurchasePackage(medium));
    expect(services.server.callsOf('getExchageRate')).toEqual([]);
    expect(page.state).toMatchObject({ loading: false, isPurchaseSuccess: false });
    expect(services.notices.log).toEqual([]);
  });

  it('runs one chain for two taps in one frame; the spinner card covers the packages meanwhile', async () => {
    // An unresolved bill holds the chain midway, so the spinner can be observed.
    const bill = deferred<CollectionBillModel | undefined>();
    const { page, services, subscriptions } = await open({ addBillPayment: () => bill.promise });
    await page.render();
    const card = screen.getByText('$1.99');
    fireEvent.click(card);
    // The second tap finds purchasing already set, because purchasePackage sets it before its
    // first await.
    fireEvent.click(card);
    // Lets the chain advance to the pending bill; it cannot finish until the bill is resolved
    // below.
    await ticks();
    expect(screen.getByTestId('purchase-spinner')).toBeInTheDocument();
    bill.resolve(new CollectionBillModel({ id: 4 }));
    await page.settle();
    expect(subscriptions.purchases).toHaveLength(1);
    expect(services.server.callsOf('addBillPayment')).toHaveLength(1);
    // A later purchase starts a chain of its own.
    await page.send(A.onPurchasePackage(medium));
    // Works because the finally block of purchasePackage has cleared purchasing.
    expect(subscriptions.purchases).toHaveLength(2);
  });

  it('never prints the service key with the state', () => {
    overrideConfig({ subscriptionKey: 'appl_SecretKeyOfThirtyTwoChars00' });
    try {
      // The key is read from the configuration when the state is constructed, so the override has
      // to come first.
      const s = new InapppurchaseState();
      expect(s.apiKey).toBe('appl_SecretKeyOfThirtyTwoChars00');
      expect(String(s)).not.toContain('SecretKey');
      expect(JSON.stringify(s)).not.toContain('SecretKey');
      // Shows that toString still prints other fields, so the checks above do not pass on a blank
      // text.
      expect(String(s)).toContain('productIds');
    } finally {
      // Runs even when an expectation fails, so the override does not leak into later tests.
      resetConfig();
    }
  });
});
