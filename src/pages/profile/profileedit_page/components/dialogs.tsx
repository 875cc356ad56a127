// The confirmation cards of the page.

import DeleteIcon from '@mui/icons-material/Delete';
import LockIcon from '@mui/icons-material/Lock';
import LogoutIcon from '@mui/icons-material/Logout';
import { Typography } from '@mui/material';

import type { ConfirmOptions } from '@/widgets/confirm';

/**
 * These helpers run while the module loads, so each card holds ready-made elements that are reused
 * at every opening.
 */
const title = (text: string) => <Typography sx={{ color: '#000', fontWeight: 700, fontSize: 18 }}>{text}</Typography>;

/**
 * Clamps the content to four lines; longer text is cut off, so keep the decisive words early.
 */
const text = (content: string) => (
  <Typography
    sx={{
      color: '#757575',
      textAlign: 'center',
      display: '-webkit-box',
      WebkitLineClamp: 4,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    }}
  >
    {content}
  </Typography>
);

/**
 * The page's handler ignores the answer to this card, so both labels merely close it.
 */
export const credentialCard: ConfirmOptions = {
  icon: <LockIcon sx={{ color: '#F44336', fontSize: 40 }} />,
  title: title('Login Credential'),
  content: text('This is your login credential phone number can not be changed'),
  firstLabel: 'Okay',
  secondLabel: 'Cancel',
};

/**
 * Only a confirmed answer signs out; Cancel and a tap outside both leave the member signed in.
 */
export const logoutCard: ConfirmOptions = {
  icon: <LogoutIcon sx={{ color: '#F44336', fontSize: 40 }} />,
  title: title('Logout'),
  content: text('Are you sure, you want to logout ?'),
  firstLabel: 'Yes',
  secondLabel: 'Cancel',
};

/**
 * Shown after the reasons sheet was submitted; Cancel returns to that sheet with its ticks kept.
 */
export const deleteAccountCard: ConfirmOptions = {
  icon: <DeleteIcon sx={{ color: '#F44336', fontSize: 40 }} />,
  title: title('Delete Account'),
  content: text('By confirming Yes, your account will be permanently deleted.'),
  firstLabel: 'Yes',
  secondLabel: 'Cancel',
};
