import type { NavigatorApi } from '@/framework';

export interface BoardPaymentHistoryArgs {
  memberId: number | undefined;
  phone: string | undefined;
  /** The film's id (not the board's). */
  movieId: number | undefined;
}

/** Builds the board payment history directly (route name "boardtransactionhistorypage") with a fade. */
export function openBoardPaymentHistory(nav: NavigatorApi, args: BoardPaymentHistoryArgs): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { ...args }, { name: 'boardtransactionhistorypage', transition: 'fade' });
}
