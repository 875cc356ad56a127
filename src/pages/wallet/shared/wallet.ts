// Reading the member's wallet into a page: one request, its answer dispatched while the page lives.

import type { Action } from '@/framework';
import type { WalletModel } from '@/models/wallet';
import type { Services } from '@/services/services';

/** What the wallet read needs of an effect context. */
export interface WalletHost {
  readonly services: { readonly server: Pick<Services['server'], 'getWalletApi'> };
  readonly isDisposed: boolean;
  dispatch(action: Action): void;
}

export interface WalletReadOptions {
  /** The page's action that takes the wallet. */
  set(wallet: WalletModel): Action;
  /** The page's loading card, on while the request runs. */
  shimmer?(on: boolean): Action;
}

/**
 * Asks for the member's wallet and hands it to the page (the server answers a wallet of
 * zeros when the read fails). Nothing is dispatched once the page is gone.
 */
export async function readWallet(host: WalletHost, memberId: number, options: WalletReadOptions): Promise<void> {
  if (options.shimmer) host.dispatch(options.shimmer(true));
  const wallet = await host.services.server.getWalletApi(memberId);
  if (host.isDisposed) return;
  host.dispatch(options.set(wallet));
  if (options.shimmer) host.dispatch(options.shimmer(false));
}
