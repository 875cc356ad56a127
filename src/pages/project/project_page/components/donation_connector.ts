/*
 * Cuts the donation sheet's slice out of the project page state, handing objects over by reference
 * so that comparing fields by identity reveals a replacement.
 */
import type { Connector } from '@/framework';

import type { ProjectState } from '../state';
import type { DonationState } from './donation_component';

export const donationConnector: Connector<ProjectState, DonationState> = {
  get: (s) => ({
    donationAnimationController: s.donationAnimationController,
    donationAmount: s.donationAmount,
    user: s.user,
    project: s.project,
    perks: s.perks,
    preference: s.preference,
    isPerkLoading: s.isPerkLoading,
  }),
};
