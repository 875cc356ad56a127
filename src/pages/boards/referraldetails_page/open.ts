import type { NavigatorApi } from '@/framework';

export interface ReferralDetailsArgs {
  id: number;
  bgpic: string;
  title: string;
  posterpic: string;
  overview: string;
  referralLink: string;
}

/** Builds the referral link details directly (route name "referralDetails") with a fade; no "type". */
export function openReferralDetails(nav: NavigatorApi, args: ReferralDetailsArgs): Promise<unknown> {
  return nav.pushPage(() => import('./page'), { ...args }, { name: 'referralDetails', transition: 'fade' });
}
