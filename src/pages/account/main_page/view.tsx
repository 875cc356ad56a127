import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PeopleIcon from '@mui/icons-material/People';
import PersonIcon from '@mui/icons-material/Person';
import { Badge, BottomNavigation, BottomNavigationAction, Box } from '@mui/material';
import { useRef } from 'react';
import { PageTabs, type ViewProps } from '../../../framework';
import { useI18n } from '../../../app/i18n';
import { formatNo } from '../../../utils/format_no';
import { MainPageActionCreator as A } from './action';
import type { MainPageState } from './state';
import { Themed } from '../shared/themed';

function MainPageViewBody({ state, dispatch }: ViewProps<MainPageState>) {
  const i18n = useI18n();
  const touch = useRef<number | undefined>(undefined);
  const go = (index: number) => {
    const next = Math.max(0, Math.min(state.pages.length - 1, index));
    if (next !== state.currentIndex) dispatch(A.pageChanged(next));
  };
  const unread = state.unreadComments;
  return (
    <Box
      data-testid="main-page"
      data-key={state.pageKey}
      sx={{ display: 'flex', flexDirection: 'column', height: '100vh', bgcolor: 'background.default', color: 'text.primary' }}
    >
      <Box
        data-testid="main-pager"
        sx={{ flex: 1, minHeight: 0, position: 'relative' }}
        onTouchStart={(e) => {
          touch.current = e.touches[0]?.clientX;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const end = e.changedTouches[0]?.clientX;
          touch.current = undefined;
          if (start === undefined || end === undefined || Math.abs(end - start) < 60) return;
          go(state.currentIndex + (end < start ? 1 : -1));
        }}
      >
        <PageTabs tabs={state.pages} index={state.currentIndex} />
      </Box>
      <BottomNavigation
        showLabels
        value={state.currentIndex}
        onChange={(_, index: number) => go(index)}
        sx={{ borderTop: 1, borderColor: 'divider' }}
      >
        <BottomNavigationAction label={i18n.home} icon={<HomeIcon />} />
        <BottomNavigationAction label="Campaigns" icon={<PeopleIcon />} />
        <BottomNavigationAction label="Activity" icon={<NotificationsIcon />} />
        <BottomNavigationAction
          label="Profile"
          icon={
            <Badge
              data-testid="unread-badge"
              invisible={unread < 1}
              badgeContent={unread >= 1 ? formatNo(unread) : undefined}
              sx={{ '& .MuiBadge-badge': { bgcolor: '#2e7d32', color: '#fff' } }}
            >
              <PersonIcon />
            </Badge>
          }
        />
      </BottomNavigation>
    </Box>
  );
}

export function MainPageView(props: ViewProps<MainPageState>) {
  return (
    <Themed>
      <MainPageViewBody {...props} />
    </Themed>
  );
}
