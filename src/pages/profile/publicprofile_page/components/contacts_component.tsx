/*
 * Draws up to two round-cornered buttons for a member's contacts. The connector copies phone and
 * e-mail out of the page state, and the view leaves out a button whose value is undefined. The
 * e-mail button copies the address to the clipboard, and the phone button opens a dialling link.
 */
import MailOutlineIcon from '@mui/icons-material/MailOutlined';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box } from '@mui/material';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { logger } from '@/platform/logger';

import type { PublicprofileState } from '../state';

/**
 * Undefined hides the matching button. An empty string does not, because the view tests only for
 * undefined.
 */
export class ContactsState extends BaseState {
  phone: string | undefined = undefined;
  email: string | undefined = undefined;
}

const box = {
  width: 44,
  height: 44,
  background: 'black',
  border: '1px solid white',
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  padding: 0,
} as const;

/** E-mail and phone buttons; the page registers the slot but places it nowhere. */
function ContactsView({ state, viewService }: ViewProps<ContactsState>) {
  const { platform, linkOpener } = viewService.services;
  // A refused clipboard write is only logged, so the user sees no message about it.
  const copyEmail = (email: string) => {
    platform.clipboard.write(email).catch((e: unknown) => logger.warn('copy failed', e));
  };
  const call = (phone: string) => {
    const link = `tel://+${phone}`;
    void linkOpener.open(link).then((opened) => {
      if (!opened) logger.warn(`Could not launch ${link}`);
    });
  };
  // The `!` in both click handlers holds because each button is rendered only when its value is
  // defined.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', gap: 2 }}>
      {state.email !== undefined && (
        <button type="button" aria-label="e-mail" style={box} onClick={() => copyEmail(state.email!)}>
          <MailOutlineIcon sx={{ color: 'blue' }} />
        </button>
      )}
      {state.phone !== undefined && (
        <button type="button" aria-label="phone" style={box} onClick={() => call(state.phone!)}>
          <PhoneIcon sx={{ color: 'green' }} />
        </button>
      )}
    </Box>
  );
}

export const ContactsComponent = defineComponent<ContactsState>({
  name: 'PublicprofilePage.Contacts',
  view: ContactsView,
});

/**
 * With no member both fields are undefined, and the component draws an empty row.
 */
export const contactsConnector: Connector<PublicprofileState, ContactsState> = {
  get: (s) => Object.assign(new ContactsState(), { phone: s.member?.phone, email: s.member?.email }),
};
