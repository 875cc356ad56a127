import { useTheme } from '@mui/material/styles';
import { useRef } from 'react';

import { useI18n } from '@/app/i18n';
import { PageTabs, type ViewProps } from '@/framework';
import { formatNo } from '@/utils/format_no';
import { PlainDarkThemed } from '@/widgets/dark_theme';

import { MainPageActionCreator as A } from './action';
import { BottomBar } from './components/bottom_bar_component';
import { insideSideScroller, swipeStep, type TouchPoint } from './flow_swipe';
import type { MainPageState } from './state';

function MainPageViewBody({ state, dispatch }: ViewProps<MainPageState>) {
  const i18n = useI18n();
  const touch = useRef<TouchPoint | undefined>(undefined);
  const go = (index: number) => {
    const next = Math.max(0, Math.min(state.pages.length - 1, index));
    if (next !== state.currentIndex) dispatch(A.pageChanged(next));
  };
  const unread = state.unreadComments;
  const { palette } = useTheme();
  return (
    <div
      data-testid="main-page"
      data-key={state.pageKey}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100vh',
        background: palette.background.default,
        color: palette.text.primary,
      }}
    >
      <div
        data-testid="main-pager"
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        onTouchStart={(e) => {
          const t = e.touches[0];
          // A second finger, or a touch on a row that scrolls sideways, is no tab swipe.
          touch.current =
            e.touches.length === 1 && t && !insideSideScroller(e.target, e.currentTarget)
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
      </div>
      <BottomBar
        index={state.currentIndex}
        onSelect={go}
        tabs={[
          { label: i18n.home, icon: 'home' },
          { label: 'Campaigns', icon: 'people' },
          { label: 'Activity', icon: 'notifications' },
          {
            label: 'Profile',
            icon: 'person',
            badge: { testId: 'unread-badge', text: unread >= 1 ? formatNo(unread) : undefined, hidden: unread < 1 },
          },
        ]}
      />
    </div>
  );
}

export function MainPageView(props: ViewProps<MainPageState>) {
  return (
    <PlainDarkThemed>
      <MainPageViewBody {...props} />
    </PlainDarkThemed>
  );
}
