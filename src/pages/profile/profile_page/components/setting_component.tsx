/*
 * Draws the profile page's menu as a column of full-width buttons and turns each tap into a page
 * action. The rows are static data: every one carries the action creator to call, and the view
 * knows nothing about where a row leads. The component holds no navigation itself; the dispatched
 * action is left to whoever handles it, so a new entry needs a row here and a handler for its
 * action.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import HistoryIcon from '@mui/icons-material/History';
import LinkIcon from '@mui/icons-material/Link';
import MovieIcon from '@mui/icons-material/Movie';
import { Box } from '@mui/material';
import type { ReactNode } from 'react';

import { type Action, BaseState, defineComponent, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';

import { ProfileActionCreator as A } from '../action';

export class SettingState extends BaseState {
  user: Member | undefined = undefined;
}

export interface MenuRow {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Holds the creator itself, not a finished action; it is called at the tap, so every tap
   * dispatches an action of its own.
   */
  action: () => Action;
}

const iconSx = { color: 'white' };

/**
 * The array order is the order on screen. Titles also serve as React keys, so two rows must not
 * share one.
 */
export const menuRows: readonly MenuRow[] = [
  {
    icon: <HelpOutlineIcon sx={iconSx} />,
    title: 'Compaining',
    subtitle: 'Start your crowdfunding and boostrap',
    action: A.oncampaignTappped,
  },
  {
    icon: <LinkIcon sx={iconSx} />,
    title: 'Referral Links',
    subtitle: 'Share your link and gets rewards',
    action: A.openRefferalLinkHistory,
  },
  {
    icon: <MovieIcon sx={iconSx} />,
    title: 'Featured Contents',
    subtitle: 'Get your featured contents',
    action: A.onboardTappped,
  },
  {
    icon: <HistoryIcon sx={iconSx} />,
    title: 'Statement',
    subtitle: 'Keep track of your transactions',
    action: A.openTransactionHistory,
  },
  { icon: <HelpOutlineIcon sx={iconSx} />, title: 'Help & Support', subtitle: 'FAQs', action: A.openHelp },
];

/**
 * Reads only `dispatch`; the rows come from the module's constant, so nothing in the state changes
 * what is listed.
 */
function SettingView({ dispatch }: ViewProps<SettingState>) {
  return (
    <Box data-testid="profile-menu" sx={{ bgcolor: 'black', mt: 1 }}>
      {menuRows.map((row) => (
        <Box
          key={row.title}
          component="button"
          type="button"
          data-testid="menu-row"
          onClick={() => dispatch(row.action())}
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 2,
            width: '100%',
            px: 2,
            py: 1.5,
            bgcolor: 'black',
            border: 0,
            borderBottom: '1px solid #333',
            cursor: 'pointer',
            textAlign: 'left',
            font: 'inherit',
          }}
        >
          {row.icon}
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Box sx={{ color: 'white', fontWeight: 'bold' }}>{row.title}</Box>
            <Box sx={{ color: 'rgba(255,255,255,0.7)', fontSize: 13 }}>{row.subtitle}</Box>
          </Box>
          <ArrowForwardIosIcon sx={{ color: 'white', fontSize: 14 }} />
        </Box>
      ))}
    </Box>
  );
}

export const SettingComponent = defineComponent<SettingState>({ name: 'ProfilePage.Setting', view: SettingView });
