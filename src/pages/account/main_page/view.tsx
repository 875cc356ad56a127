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
import { PlainDarkThemed } from '../../../widgets/dark_frame';
import { insideSideScroller, swipeStep, type TouchPoint } from './swipe';

function MainPageViewBody({ state, dispatch }: ViewProps<MainPageState>) {
  const i18n = useI18n();
  const touch = useRef<TouchPoint | undefined>(undefined);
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
          const t = e.touches[0];
          // A second finger, or a touch on a row that scrolls sideways, is no tab swipe.
          touch.current = e.touches.length === 1 && t && !insideSideScroller(e.target, e.currentTarget)
            ? { x: t.clientX, y: t.clientY }
            : undefined;
        }}
        onTouchCancel={() => {
          touch.current = undefined;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          touch.current = undefined;
          if (!start || !t) return;
          const step = swipeStep(start, { x: t.clientX, y: t.clientY });
          if (step) go(state.currentIndex + step);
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
    <PlainDarkThemed>
      <MainPageViewBody {...props} />
    </PlainDarkThemed>
  );
}
