/*
 * Derives the states of the header, contacts and details components from the public profile page's
 * state. Each `get` builds a new object and tolerates a missing member, whose fields then come out
 * undefined.
 */
import type { Connector } from '@/framework';

import type { PublicprofileState } from '../state';
import { ContactsState } from './contacts_component';
import { DetailsState } from './details_component';
import { HeaderState } from './header_component';

export const headerConnector: Connector<PublicprofileState, HeaderState> = {
  // `username2` is taken from the page state, not from the member, so it does not depend on the
  // member being there.
  get: (s) => Object.assign(new HeaderState(), { image: s.member?.image, username2: s.username2 }),
};

export const contactsConnector: Connector<PublicprofileState, ContactsState> = {
  get: (s) => Object.assign(new ContactsState(), { phone: s.member?.phone, email: s.member?.email }),
};

export const detailsConnector: Connector<PublicprofileState, DetailsState> = {
  // Here `username2` is the member's own, so it stays undefined until there is a member.
  get: (s) =>
    Object.assign(new DetailsState(), {
      id: s.member?.id,
      bio: s.member?.bio,
      username2: s.member?.username2,
      name: s.member?.name,
      titles: s.titles,
    }),
};
