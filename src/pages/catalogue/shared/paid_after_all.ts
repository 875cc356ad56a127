// A payment that got no answer may still have been charged: the paid check
// tells, and the wallet is read again so the page shows the new balance.

import type { WalletModel } from '@/models/wallet';
import type { Services } from '@/services/services';

export async function paidAfterAll(
  server: Pick<Services['server'], 'findPaidMovie' | 'getWalletApi'>,
  memberId: number,
  movieId: number,
  onWallet: (wallet: WalletModel) => void,
): Promise<boolean> {
  const paid = await server.findPaidMovie(memberId, movieId);
  if (!paid) return false;
  const wallet = await server.getWalletApi(memberId);
  // A wallet that could not be read comes back as a zero wallet without an id: keep the one shown.
  if (wallet && (wallet.id ?? 0) > 0) onWallet(wallet);
  return true;
}
