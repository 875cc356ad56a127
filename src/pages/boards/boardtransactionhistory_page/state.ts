/*
 * Holds the state of the payment history and of its rows. `initState` fills the page from the
 * navigation arguments and the global store, and the page definition builds a row state from it
 * for each payment.
 */
import type { AppServices, PageArgs } from '@/framework';
import { BoardPaymentModel, type BoardPaymentModelData } from '@/models/board';
import type { Preference } from '@/models/preference';
import { PagedListState } from '@/widgets/paged_list';

export class BoardtransactionhistoryState extends PagedListState<BoardPaymentModel> {
  movieId: number | undefined = undefined;
  pageModel = BoardPaymentModel.empty();
  isoCode: string | undefined = undefined;
}

export class BoardTransactionHistoryCellState {
  constructor(
    readonly payment: BoardPaymentModelData,
    readonly index: number,
    readonly isoCode: string | undefined,
    readonly preference: Preference | undefined,
  ) {}
}

/**
 * Turns 3.5, NaN and the string "3" into undefined, while 0 and negative whole numbers pass.
 */
const whole = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);

/** Pushed directly: the preference and ISO code come from the global store here. */
export function initState(args: PageArgs, services: AppServices): BoardtransactionhistoryState {
  const s = new BoardtransactionhistoryState();
  s.scaffoldKey = '_BoardPaymenthistory';
  s.memberId = whole(args?.memberId);
  s.movieId = whole(args?.movieId);
  // A missing phone or one that is not a string becomes '', which `canLoad` refuses, so nothing is
  // requested.
  s.phone = typeof args?.phone === 'string' ? args.phone : '';
  const g = services.globals.getState();
  s.preference = g.preference;
  // With no user in the store the code stays undefined.
  s.isoCode = g.user?.isoCode;
  return s;
}
