/*
 * Draws the home page as one black scrolling box that stacks the header, header button and
 * category components. The box publishes the HOME_TIMELINE scroll timeline and is handed to the
 * state's scroll controller.
 */
import Box from '@mui/material/Box';
import { useCallback } from 'react';

import type { ViewProps } from '@/framework';

import { HOME_TIMELINE } from './components/header_shade';
import type { HomePageState } from './state';

export function HomePageView({ state, viewService }: ViewProps<HomePageState>) {
  const { scrollController } = state;
  // The callback keeps its identity until the controller changes, so React does not detach and
  // reattach the ref on every render.
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      // React passes null when the element goes away; that call is skipped.
      if (el) scrollController?.attach(el);
    },
    [scrollController],
  );
  return (
    <Box
      ref={attach}
      data-testid="home-page"
      data-key={state.scaffoldKey}
      sx={{
        background: 'black',
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        color: '#fff',
        scrollTimeline: `${HOME_TIMELINE} block`,
      }}
    >
      {viewService.buildComponent('header')}
      {viewService.buildComponent('headerbtn')}
      {viewService.buildComponent('category')}
    </Box>
  );
}
