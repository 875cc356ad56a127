/*
 * Holds the state of the link history list and of its single rows, and reads the route arguments.
 */
import type { AppServices, PageArgs } from '@/framework';
import { RefferallinkModel, type RefferallinkModelData } from '@/models/referral';
import { PagedListState } from '@/widgets/paged_list';

export class ReferrallinkhistoryState extends PagedListState<RefferallinkModel> {
  /**
   * Starts as an empty model, so the list has something to read before the first answer.
   */
  pageModel = RefferallinkModel.empty();
}

export class RefferallinkhistoryCellState {
  constructor(
    readonly link: RefferallinkModelData,
    readonly index: number,
  ) {}
}

export function initState(args: PageArgs, _services?: AppServices): ReferrallinkhistoryState {
  const s = new ReferrallinkhistoryState();
  s.scaffoldKey = '_refferalLinkHistoryPagekey';
  s.phone = typeof args?.phone === 'string' ? args.phone : '';
  // Accepts whole numbers only; "1" or 1.5 becomes undefined, and the page then uses the signed-in
  // user's id.
  s.memberId = typeof args?.memberId === 'number' && Number.isInteger(args.memberId) ? args.memberId : undefined;
  return s;
}
