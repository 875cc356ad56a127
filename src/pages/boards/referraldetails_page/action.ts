/*
 * Defines the actions of the referral details page. Taking a share tap needs one step more than
 * the others: its creator extends the tuple it is given before sending it.
 */
import { defineActions, none, payload } from '@/framework';
import type { SettingModel } from '@/models/settings';

import { type ReferralSeven, type ReferralSix, withMediaType } from '../shared/media';

const own = defineActions('ReferraldetailsPage', {
  action: none,
  countResponse: payload<number>(),
  countRewards: payload<number>(),
  sumRewards: payload<number>(),
  setSettings: payload<SettingModel[]>(),
  shareTapped: payload<ReferralSeven>(),
  copyTapped: none,
});

export const ReferraldetailsActionCreator = {
  ...own,
  onCountResponse: own.countResponse,
  onCountRewards: own.countRewards,
  onSumRewards: own.sumRewards,
  onSetSettings: own.setSettings,
  // Callers pass six values and `withMediaType` makes the seven of the payload, so the view need
  // not supply the media type.
  onShareTapped: (six: ReferralSix) => own.shareTapped(withMediaType(six)),
};
