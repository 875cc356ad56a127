/*
 * Defines the actions of the link history page by joining the shared paged list actions with the
 * page's own taps.
 */
import { defineActions, payload } from '@/framework';
import type { RefferallinkModel } from '@/models/referral';
import { pagedListActions } from '@/widgets/paged_list';

import { type ReferralSeven, type ReferralSix, withMediaType } from '../shared/media';

const own = defineActions('ReferrallinkhistoryPage', {
  rowTapped: payload<ReferralSeven>(),
  cellTapped: payload<ReferralSeven>(),
  shareTapped: payload<ReferralSeven>(),
});

export const ReferrallinkhistoryActionCreator = {
  ...pagedListActions<RefferallinkModel>('ReferrallinkhistoryPage'),
  ...own,
  // Rows pass six values and the media type is appended here, so the effect's handlers receive the
  // full seven.
  onRowTapped: (six: ReferralSix) => own.rowTapped(withMediaType(six)),
  onCellTapped: (six: ReferralSix) => own.cellTapped(withMediaType(six)),
};
