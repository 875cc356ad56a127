/*
 * Creates the paged-list actions for notifications, under the page's own name.
 */
import type { NotificationModel } from '@/models/notification';
import { pagedListActions } from '@/widgets/paged_list';

export const NotificationActionCreator = pagedListActions<NotificationModel>('NotificationPage');
