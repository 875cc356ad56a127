// The credit-package page over the subscription service: the packages the
// server names, and a purchase chain (purchase, conversion, bill, wallet).

import type { EffectContext } from '@/framework';
import { logger } from '@/platform/logger';
import type { Offering, SubscriptionPackage, SubscriptionService } from '@/platform/subscriptions';
import { describe, plainBottom } from '@/widgets/notices';

import { readWallet } from '../shared/wallet';
import { InapppurchaseActionCreator as A } from './action';
import type { InapppurchaseState } from './state';
import { InapppurchaseTexts } from './texts';

type Ctx = EffectContext<InapppurchaseState>;

/** Every offering of the service, in its order; a service error gives none. */
export async function fetchOffers(service: SubscriptionService): Promise<Offering[]> {
  try {
    return await service.offerings();
  } catch (e) {
    logger.warn('offerings not read', describe(e));
    return [];
  }
}

/** The offerings whose identifier the server names, in the service's order. */
export async function fetchOffersByIds(service: SubscriptionService, ids: readonly string[]): Promise<Offering[]> {
  return (await fetchOffers(service)).filter((o) => ids.includes(o.identifier));
}

/** The packages of all offerings, in order, as one list. */
export function packagesOf(offerings: readonly Offering[]): SubscriptionPackage[] {
  return offerings.flatMap((o) => o.availablePackages);
}

/** The wallet and the server's identifiers side by side; with identifiers, the service and its offerings. */
export function startPackages(ctx: Ctx): Promise<void> {
  const { server, subscriptions } = ctx.services;
  const memberId = ctx.getState().user?.id;
  const identifiers = server.getIdentifiers();
  void readWallet(ctx, memberId ?? 0, { set: A.onSetWallet });
  return identifiers.then(
    async (list) => {
      if (!list || ctx.isDisposed) return;
      ctx.dispatch(A.onSetIdentifier(list));
      const ids = ctx.getState().productIds;
      if (!ids.length) {
        logger.info('No idenfiers found');
        return;
      }
      if (memberId == null) {
        logger.warn('no signed-in member: the subscription service is not set up');
        return;
      }
      await subscriptions.setDebugLogsEnabled(true);
      await subscriptions.setup(ctx.getState().apiKey, String(memberId));
      const kept = await fetchOffersByIds(subscriptions, ids);
      ctx.dispatch(A.onSetOffers(kept));
    },
    (e: unknown) => logger.warn('identifiers not read', e),
  );
}

/**
 * - busy: a chain runs already
 * - none: cancelled or failed at the store; nothing recorded
 * - refused: bought, but no conversion or no recorded bill (red message)
 * - updated: the bill was recorded and the wallet read again
 */
export type PackageOutcome = 'busy' | 'none' | 'refused' | 'updated';

/** One purchase chain at a time: purchase, conversion to TZS, bill, wallet. */
export async function purchasePackage(ctx: Ctx, pkg: SubscriptionPackage | undefined): Promise<PackageOutcome> {
  if (!pkg || ctx.getState().purchasing) return 'busy';
  ctx.setQuiet({ purchasing: true });
  try {
    return await chain(ctx, pkg);
  } finally {
    if (!ctx.isDisposed) ctx.setQuiet({ purchasing: false });
  }
}

async function chain(ctx: Ctx, pkg: SubscriptionPackage): Promise<PackageOutcome> {
  const { server, subscriptions, notices } = ctx.services;
  const product = pkg.product;
  logger.info(
    'package',
    product.identifier,
    product.title,
    product.description,
    product.price,
    product.priceString,
    product.currencyCode,
  );
  ctx.dispatch(A.onSetLoading(true));
  const bought = await subscriptions.purchasePackage(pkg).then(
    () => true,
    (e: unknown) => {
      logger.info('no purchase', describe(e));
      return false;
    },
  );
  if (!bought) {
    ctx.dispatch(A.onSetLoading(false));
    return 'none';
  }
  ctx.dispatch(A.setIsPurchaseSuccess());
  const refuse = (): PackageOutcome => {
    ctx.dispatch(A.onSetLoading(false));
    notices.snack(InapppurchaseTexts.refused, 'red');
    return 'refused';
  };
  const rate = await server.getExchageRate(product.price, product.currencyCode);
  if (rate?.amountInTZS == null || rate.exchangeRateInTZS == null) return refuse();
  const user = ctx.getState().user;
  if (user?.id == null) return refuse();
  const bill = await server.addBillPayment(
    rate.amountInTZS,
    product.currencyCode,
    rate.exchangeRateInTZS,
    product.identifier,
    user.id,
    product.price,
    product.priceString,
    user.username ?? '',
  );
  if (bill?.id == null || bill.id < 1) return refuse();
  const wallet = readWallet(ctx, user.id, { set: A.onSetWallet });
  ctx.dispatch(A.onSetLoading(false));
  await wallet;
  ctx.dispatch(A.onSetLoading(false));
  notices.toast(plainBottom(InapppurchaseTexts.updated, 1));
  return 'updated';
}
