/*
 * Feeds the remarks sheet two references from the page state and hands that state back untouched
 * when the sheet's own state changes.
 */
import type { Connector } from '@/framework';

import type { CrowdfundFormState } from '../state';
import { RemarkState } from './remark_component';

export const remarkConnector: Connector<CrowdfundFormState, RemarkState> = {
  get: (s) =>
    Object.assign(new RemarkState(), {
      remarks: s.remarks,
      btnRemarksAnimationController: s.btnRemarksAnimationController,
    }),
  // The component's own action changes nothing.
  set: (s) => s,
};
