/*
 * Carries the splash effect's two results to the reducer: the first-start flag and the refreshed
 * member, null meaning none.
 */
import { defineActions, none, payload } from '@/framework';
import type { Member } from '@/models/member';

export const SplashActionCreator = defineActions('SplashPage', {
  action: none,
  setIsFirstTime: payload<boolean>(),
  setMember: payload<Member | null>(),
});
