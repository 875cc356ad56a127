import { slot } from '@/framework/page';

import type { CodeState } from '../state';
import { PhoneComponent, PhoneState } from './phone_component';

export const PhoneConnector = {
  get(s: CodeState): PhoneState {
    return Object.assign(new PhoneState(), {
      animation: s.requestAnimationController,
      phoneController: s.phoneController,
      isoCode: s.isoCode,
    });
  },
};

export const phoneSlot = slot<CodeState, PhoneState>(PhoneComponent, PhoneConnector);
