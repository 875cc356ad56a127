/*
 * Defines the list state, which starts from an empty notification model, and the read-only state
 * of a single row. The page definition uses `initState` for the first and builds the second per
 * item.
 */
import type { AppServices, PageArgs } from '@/framework';
import { NotificationModel, type NotificationModelData } from '@/models/notification';
import { PagedListState } from '@/widgets/paged_list';

export class NotificationState extends PagedListState<NotificationModel> {
  pageModel = NotificationModel.empty();
}

export class NotificationCellState {
  constructor(
    readonly notification: NotificationModelData,
    readonly index: number,
  ) {}
}

export function initState(_args: PageArgs, _services?: AppServices): NotificationState {
  const s = new NotificationState();
  s.scaffoldKey = '_NotificationPagekey';
  return s;
}
