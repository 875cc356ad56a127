/*
 * Lays out the hub as one full-height black scroller, bound to the state's scroll controller
 * through its ref, with the header and "mycamp" components followed by 60vh of empty space to
 * scroll into.
 */
import Box from '@mui/material/Box';

import type { ViewProps } from '@/framework';

import type { CampaignPageState } from './state';

export function CampaignPageView({ state, viewService }: ViewProps<CampaignPageState>) {
  return (
    <Box data-key={state.pageKey} sx={{ height: '100%', background: '#000', color: '#fff' }}>
      <Box
        ref={state.scrollController?.attach}
        data-testid="hub-scroll"
        sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {viewService.buildComponent('header')}
        {viewService.buildComponent('mycamp')}
        <Box sx={{ height: '60vh' }} />
      </Box>
    </Box>
  );
}
