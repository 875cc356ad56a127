/*
 * Draws the community page as one full-height scrolling column holding the header, its buttons and
 * the crowdfund section, in that order. The scroll controller attaches to the inner box, the
 * element that really scrolls; without a controller the ref is undefined.
 */
import Box from '@mui/material/Box';

import type { ViewProps } from '@/framework';

import type { CommunityPageState } from './state';

// The "swiper" and "category" slots are wired but not shown.
export function CommunityPageView({ state, viewService }: ViewProps<CommunityPageState>) {
  return (
    <Box
      data-testid="community-page"
      data-key={state.pageKey}
      sx={{ height: '100%', background: '#000', color: '#fff' }}
    >
      <Box
        ref={state.scrollController?.attach}
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', pb: 2 }}
      >
        {viewService.buildComponent('header')}
        {viewService.buildComponent('headerbtn')}
        {viewService.buildComponent('crowdfund')}
      </Box>
    </Box>
  );
}
