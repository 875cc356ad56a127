/*
 * Configures the shared paged-list page for notifications: each fetched item is wrapped in a cell
 * state and drawn by the cell component. The page number goes to the server with the username,
 * which becomes an empty string when no user is set.
 */
import { definePagedListPage } from '@/widgets/paged_list';

import { NotificationActionCreator } from './action';
import { NotificationCellComponent } from './components/notification_cell_component/component';
import { initState, NotificationCellState } from './state';

export default definePagedListPage({
  name: 'NotificationPage',
  actions: NotificationActionCreator,
  initState,
  rows: 'notifications',
  itemType: 'notificationCell',
  row: NotificationCellComponent,
  rowState: (_s, notification, index) => new NotificationCellState(notification, index),
  title: 'Activity',
  emptyText: 'No any Activity found',
  // The login name: the server matches it against each notification's "phone".
  fetch: (services, s, page) => services.server.getMemberNotification(page, s.user?.username ?? ''),
  keyedScaffold: true,
  backButton: false,
  fill: 'parent',
});
