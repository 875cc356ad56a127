import type { AppServices, PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';

import { takeGlobals } from '../shared/globals';

export class UseraccountState extends GlobalPageState {
  scaffoldKey = '_UserAccountPageKey';
}

/** The page reads no arguments. */
export function initState(_args: PageArgs, services: AppServices): UseraccountState {
  return takeGlobals(new UseraccountState(), services);
}

/** Whether the mobile-money and transfer rows show: on a phone, for a member whose phone begins "255". */
export function showsPhoneRows(phoneDevice: boolean, phone: string | null | undefined): boolean {
  if (!phoneDevice) return false;
  return typeof phone === 'string' && phone.length >= 3 && phone.startsWith('255');
}
