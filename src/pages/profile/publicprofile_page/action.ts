/*
 * Declares the public profile page's actions and types the two payloads, member and titles.
 */
import { defineActions, none, payload } from '@/framework';
import type { Member, TitleModel } from '@/models/member';

export const PublicprofileActionCreator = defineActions('PublicprofilePage', {
  action: none,
  setMember: payload<Member>(),
  setTitle: payload<TitleModel[]>(),
});
