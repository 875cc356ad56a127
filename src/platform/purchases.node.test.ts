import { describe, expect, it } from 'vitest';

import { FakeStoreBilling, storeBilling, UnavailableStoreBilling } from './store_billing';
import { FakeSubscriptionService, subscriptionService } from './subscriptions';

describe('store billing and subscription ports', () => {
  it('give development and test builds an in-memory store selling "streaming_pass_10" in dollars', async () => {
    const store = storeBilling();
    expect(store).toBeInstanceOf(FakeStoreBilling);
    // Repeated calls must hand back the same instance, so state kept in the store is shared by its
    // callers.
    expect(storeBilling()).toBe(store);
    expect(await store.isAvailable()).toBe(true);
    // One known and one unknown id show that a missing product is reported in notFoundIds rather
    // than failing the whole query.
    const { products, notFoundIds } = await store.queryProducts(['streaming_pass_10', 'nothing_here']);
    expect(products.map((p) => [p.id, p.currencyCode, p.rawPrice])).toEqual([['streaming_pass_10', 'USD', 9.99]]);
    expect(notFoundIds).toEqual(['nothing_here']);
  });

  it('say "not available" without a store', async () => {
    const none = new UnavailableStoreBilling();
    expect(await none.isAvailable()).toBe(false);
    expect(await none.buy()).toBe(false);
  });

  it("offer the stand-in's identifiers plus one that matches none, and buy only after set-up", async () => {
    const service = subscriptionService();
    expect(service).toBeInstanceOf(FakeSubscriptionService);
    const ids = (await service.offerings()).map((o) => o.identifier);
    expect(ids).toEqual(['tulvo_credit_1000', 'tulvo_credit_5000', 'tulvo_credit_10000', 'tulvo_unlisted_pack']);
    // A separate instance that has had no setup call, so the first purchase must reject.
    const fresh = new FakeSubscriptionService();
    const [first] = (await fresh.offerings())[0].availablePackages;
    await expect(fresh.purchasePackage(first)).rejects.toThrow('not set up');
    // A rejected setup must not stop a later valid one: the next call succeeds, and the purchase
    // then carries its user id, 7.
    await expect(fresh.setup('', '7')).rejects.toThrow();
    await fresh.setup('key', '7');
    await expect(fresh.purchasePackage(first)).resolves.toEqual({
      appUserId: '7',
      productIdentifier: first.product.identifier,
    });
    // The queued outcome applies to the following purchase, which rejects although the same
    // package was just bought.
    fresh.queueOutcome('canceled');
    await expect(fresh.purchasePackage(first)).rejects.toThrow('cancelled');
  });
});

describe("the subscription service's log lines", () => {
  it('leave out the key, also when abbreviated', async () => {
    const { redactKey } = await import('./subscriptions');
    const key = 'appl_SecretKeyOfThirtyTwoChars00';
    expect(redactKey(`Configuring SDK using API key: ${key}`, key)).toBe('Configuring SDK using API key: ***');
    // Only the key's beginning appears here, so replacing the full string would not be enough; the
    // trailing dots stay.
    expect(redactKey('API key appl_Sec...', key)).toBe('API key ***...');
    expect(redactKey('nothing secret', key)).toBe('nothing secret');
  });
});
