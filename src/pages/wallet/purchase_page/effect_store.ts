// The store purchase page over the app-store billing: the product query, buys,
// the purchase stream and the bill that records each purchase on the server.

import { config } from '@/config/build_config';
import type { EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import type { PurchaseUpdate, StoreProduct } from '@/platform/store_billing';
import { validateAmountInAppPurchase } from '@/utils/currency_convert';
import { describe } from '@/widgets/notices';

import { PurchaseActionCreator as A } from './action';
import type { PurchaseState } from './state';
import { PurchaseTexts } from './texts';

type Ctx = EffectContext<PurchaseState>;

/** The store listing's products; the first is the pass bought as a consumable. */
export function storeProductIds(): string[] {
  const ids = config().storeProductIds;
  return ids.length ? ids : ['streaming_pass_10'];
}

/** Availability, then (only when available) the product query; the spinner goes either way. */
export async function startStore(ctx: Ctx): Promise<void> {
  const { billing } = ctx.services;
  try {
    const available = await billing.isAvailable();
    ctx.dispatch(A.updateAvailable(available));
    if (!available) return;
    const answer = await billing.queryProducts(storeProductIds());
    if (answer.notFoundIds.length) ctx.dispatch(A.updateNotFoundIds(answer.notFoundIds));
    if (answer.error) ctx.dispatch(A.updateQueryProductError(answer.error.message));
    else ctx.dispatch(A.updateProducts(answer.products));
  } catch (e) {
    logger.warn('store products not read', e);
  } finally {
    ctx.dispatch(A.updateLoading(false));
  }
}

/**
 * A product's button: one buy at a time, until the store answered it. The page
 * listens to the purchase stream from its first buy until it leaves.
 */
export async function buyProduct(ctx: Ctx, product: StoreProduct | undefined): Promise<void> {
  if (!product || ctx.getState().buying) return;
  const { billing } = ctx.services;
  ctx.setQuiet({ buying: true });
  ctx.dispatch(A.updateBuying(true));
  try {
    listen(ctx);
    const bought = billing.buy(product, { consumable: product.id === storeProductIds()[0] });
    ctx.dispatch(A.updatePurchasePending());
    await bought;
  } catch (e) {
    logger.warn('store purchase not started', e);
  } finally {
    if (!ctx.isDisposed) {
      ctx.setQuiet({ buying: false });
      ctx.dispatch(A.updateBuying(false));
    }
  }
}

function listen(ctx: Ctx): void {
  if (ctx.getState().subscription) return;
  const subscription = ctx.services.billing.purchaseStream(
    (batch) => processPurchaseUpdates(ctx, batch),
    (error) => ctx.dispatch(A.purchaseError(describe(error))),
  );
  ctx.setQuiet({ subscription });
}

/** One batch of the purchase stream, update by update; a purchase is completed before its bill. */
export function processPurchaseUpdates(ctx: Ctx, batch: readonly PurchaseUpdate[]): void {
  if (ctx.isDisposed) return;
  const { billing } = ctx.services;
  for (const update of batch) {
    if (update.status === 'purchased') void updateServerWithPurchase(ctx, update);
    else if (update.status === 'error') ctx.dispatch(A.purchaseError(update.error?.message ?? ''));
    if (update.pendingCompletePurchase) {
      billing.complete(update).catch((e: unknown) => logger.warn('store purchase not completed', e));
    }
  }
}

async function updateServerWithPurchase(ctx: Ctx, update: PurchaseUpdate): Promise<void> {
  try {
    const product = ctx.getState().products.find((p) => p.id === update.productId);
    if (product) {
      logger.info(
        'store purchase',
        product.id,
        product.price,
        product.rawPrice,
        product.currencyCode,
        product.currencySymbol,
        product.title,
        product.description,
      );
      void sendDataToServer(ctx, product);
    } else {
      // Bought but not listed here: no bill can be made, so the member must hear of it.
      logger.warn('purchased product not listed', update.productId);
      ctx.services.notices.snack(PurchaseTexts.refused, 'red');
    }
    ctx.dispatch(A.purchaseSuccessful());
  } catch (e) {
    ctx.dispatch(A.purchaseError(describe(e)));
  }
}

/** The bill of a store product, as `addBillPayment` takes it. */
export function storeBill(product: StoreProduct, exRate: number | undefined) {
  const rate = exRate ?? 0;
  // The store price is cut to a whole number before it is converted.
  const whole = Math.trunc(product.rawPrice);
  return {
    amount: validateAmountInAppPurchase(rate, whole, product.currencyCode),
    currencyCode: product.currencyCode,
    exchangeRate: rate,
    identifier: product.id,
    price: product.rawPrice,
    priceString: product.price,
  };
}

async function sendDataToServer(ctx: Ctx, product: StoreProduct): Promise<void> {
  const { server, notices } = ctx.services;
  ctx.dispatch(A.updateLoading(true));
  let sent: ReturnType<typeof server.addBillPayment>;
  try {
    const s = ctx.getState();
    if (!s.preference) throw new Error('no preference: the bill is not sent');
    if (s.user?.id == null) throw new Error('no member: the bill is not sent');
    const b = storeBill(product, s.preference.dollarRate);
    sent = server.addBillPayment(
      b.amount,
      b.currencyCode,
      b.exchangeRate,
      b.identifier,
      s.user.id,
      b.price,
      b.priceString,
      s.user.username ?? '',
    );
  } catch (e) {
    logger.warn('store bill not sent', describe(e));
    ctx.dispatch(A.updateLoading(false));
    notices.snack(PurchaseTexts.refused, 'red');
    return;
  }
  const bill = await sent;
  ctx.dispatch(A.updateLoading(false));
  if (bill?.id == null || bill.id < 1) notices.snack(PurchaseTexts.refused, 'red');
  else notices.snack(PurchaseTexts.done, 'green');
}

/** Stops listening to the purchase stream. */
export function stopListening(ctx: Ctx): void {
  ctx.getState().subscription?.cancel();
  ctx.setQuiet({ subscription: undefined });
}
