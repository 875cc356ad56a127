/*
 * Draws the settings page as three cards of tappable rows under an app bar. Each row is plain data
 * holding its texts, icons and the action to send, and a tap only dispatches that action, so what
 * happens next is decided outside the view. Values come from two places, the member in the page
 * state and the member in the global store. The bottom sheets are not placed here.
 */
import AppSettingsAltIcon from '@mui/icons-material/AppSettingsAlt';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArticleIcon from '@mui/icons-material/Article';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import LoginIcon from '@mui/icons-material/Login';
import LogoutIcon from '@mui/icons-material/Logout';
import NumbersIcon from '@mui/icons-material/Numbers';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { AppBar, Box, ButtonBase, Divider, IconButton, Toolbar, Typography } from '@mui/material';
import { Fragment, type ReactNode, useSyncExternalStore } from 'react';

import { ThemeStyle } from '@/app/theme';
import type { Action } from '@/framework';
import { useBackClose, type ViewProps } from '@/framework';

import { ProfileEditActionCreator as A } from './action';
import type { ProfileEditState } from './state';

interface Row {
  label: string;
  value: string | undefined;
  icon: ReactNode;
  trailing: ReactNode;
  /** The trailing icon is the remove sign (shown red). */
  remove?: boolean;
  /**
   * Created while drawing and dispatched unchanged on a tap, so it cannot carry anything known
   * only at the moment of the tap.
   */
  tap: Action;
  /**
   * Serves as the React key in rowsOf and as the stem of the value's own test id, so it must be
   * unique within its card.
   */
  testId: string;
}

/** One row: grey icon, grey label over the black value, a small trailing icon. */
function createListTile(row: Row, dispatch: (a: Action) => void) {
  // The whole row is one button, and the trailing icon has no handler of its own. An undefined
  // value is drawn as empty text, and `overflowWrap` with `minWidth: 0` lets a long e-mail address
  // break instead of pushing the trailing icon out.
  return (
    <ButtonBase
      data-testid={row.testId}
      onClick={() => dispatch(row.tap)}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', gap: 2, px: 2, py: 1.25, textAlign: 'left' }}
    >
      <Box sx={{ color: '#9E9E9E', display: 'flex' }}>{row.icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: '#9E9E9E', fontSize: 13 }}>{row.label}</Typography>
        <Typography sx={{ color: '#000', fontSize: 16, overflowWrap: 'anywhere' }} data-testid={`${row.testId}-value`}>
          {row.value ?? ''}
        </Typography>
      </Box>
      <Box sx={{ color: row.remove ? '#F44336' : '#4CAF50', display: 'flex', '& svg': { fontSize: 18 } }}>
        {row.trailing}
      </Box>
    </ButtonBase>
  );
}

function Card({ children, heading }: { children: ReactNode; heading?: string }) {
  // The hidden overflow clips the rows and their press effect to the rounded corners. Without a
  // heading the first row starts at the top edge.
  return (
    <Box sx={{ bgcolor: '#fff', borderRadius: 3, overflow: 'hidden', mb: 2 }}>
      {heading && <Typography sx={{ color: '#000', fontWeight: 700, px: 2, pt: 1.5, pb: 0.5 }}>{heading}</Typography>}
      {children}
    </Box>
  );
}

function rowsOf(rows: Row[], dispatch: (a: Action) => void) {
  // The divider goes before each row except the first, so six rows get five dividers and none
  // touches the card's edge.
  return rows.map((row, i) => (
    <Fragment key={row.testId}>
      {i > 0 && <Divider />}
      {createListTile(row, dispatch)}
    </Fragment>
  ));
}

export function ProfileEditView({ state, dispatch, viewService }: ViewProps<ProfileEditState>) {
  // `subscribe` and `getState` are handed to React detached from the store, so neither may depend
  // on `this`. `getState` must also return the same object until something changes, or React would
  // keep redrawing.
  const { globals } = viewService.services;
  // Redrawn on every change of the global store; some rows read its member.
  const global = useSyncExternalStore(globals.subscribe, globals.getState).user;
  // The system Back never closes the bare page; sheets and dialogs close first.
  useBackClose(true, () => undefined);
  // Undefined while no member is known; the optional reads below then give blank rows instead of
  // failing.
  const user = state.user;
  // One element serves five rows, which is fine because React elements are immutable descriptions.
  const edit = <EditIcon />;
  // Credential, username and bio read the member of the page state, while full name, e-mail and
  // phone read the global one. If the store gets a member named 'Other Name' and the page state is
  // not updated, only the latter three rows change. Moving a row to the other source changes when
  // it refreshes.
  const profileRows: Row[] = [
    {
      label: 'Login Credential',
      value: user?.username,
      icon: <LoginIcon />,
      trailing: <LockIcon />,
      tap: A.editUsername1Tapped(),
      testId: 'row-credential',
    },
    {
      label: 'Username',
      value: user?.username2,
      icon: <PersonIcon />,
      trailing: edit,
      tap: A.editUsername2Tapped(),
      testId: 'row-username',
    },
    {
      label: 'Full Name',
      value: global?.name,
      icon: <PersonIcon />,
      trailing: edit,
      tap: A.editFullnameTapped(),
      testId: 'row-fullname',
    },
    {
      label: 'Email',
      value: global?.email,
      icon: <EmailIcon />,
      trailing: edit,
      tap: A.editEmailTapped(),
      testId: 'row-email',
    },
    {
      label: 'Phone',
      value: global?.phone,
      icon: <PhoneIcon />,
      trailing: edit,
      tap: A.editPhoneTapped(),
      testId: 'row-phone',
    },
    {
      label: 'Bio',
      value: user?.bio,
      icon: <ArticleIcon />,
      trailing: edit,
      tap: A.editBioTapped(),
      testId: 'row-bio',
    },
  ];
  // The values here are fixed explanations, not member data, so both rows look the same with or
  // without a member. Only the delete row sets `remove`, which turns its trailing icon red.
  const accountRows: Row[] = [
    {
      label: 'Logout',
      value: 'Sign out from App',
      icon: <LogoutIcon />,
      trailing: <LogoutIcon />,
      tap: A.logout(),
      testId: 'row-logout',
    },
    {
      label: 'Delete Account',
      value: 'Your data will be delete forever',
      icon: <DeleteIcon />,
      trailing: <DeleteIcon />,
      remove: true,
      tap: A.deleteAccountTapped(),
      testId: 'row-delete',
    },
  ];
  // Version '2.4.1' gives 'Version 2.4.1'. Before setVersion has delivered a text, or when it
  // delivers none, the row reads 'Version ' and can still be tapped.
  const versionRows: Row[] = [
    {
      label: 'App Version',
      value: `Version ${state.versionText ?? ''}`,
      icon: <NumbersIcon />,
      trailing: <AppSettingsAltIcon />,
      tap: A.appVersionTapped(),
      testId: 'row-version',
    },
  ];
  const theme = ThemeStyle.getTheme();
  // The column fills its parent and only the box below the app bar scrolls, so the back arrow
  // stays in reach. That arrow dispatches an action instead of popping the route, which leaves the
  // effect to close the page and hand over its result.
  return (
    <Box
      data-testid="profileedit-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: theme.backgroundColor,
        color: theme.bodyLargeColor,
      }}
    >
      <AppBar position="static" color="transparent" elevation={0} sx={{ color: theme.bodyLargeColor }}>
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="back"
            data-testid="profileedit-back"
            color="inherit"
            onClick={() => dispatch(A.backTapped())}
          >
            <ArrowBackIcon />
          </IconButton>
          <Typography variant="h6">Settings</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, pt: 1 }}>
        <Card heading="Edit Profile Information">{rowsOf(profileRows, dispatch)}</Card>
        <Card>{rowsOf(accountRows, dispatch)}</Card>
        <Card>{rowsOf(versionRows, dispatch)}</Card>
      </Box>
    </Box>
  );
}
