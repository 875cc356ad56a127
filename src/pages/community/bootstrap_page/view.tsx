/*
 * Lays out the call page as a scrolling column of header, overview and video above a bottom bar
 * with the button. Each section is built by its slot name, which must match a key in the page
 * definition.
 */
import Box from '@mui/material/Box';

import type { ViewProps } from '@/framework';

import type { BootstrapState } from './state';

// The "people", "still", "stats", "comments" and "donation" slots are wired but not shown.
export function BootstrapView({ state, viewService }: ViewProps<BootstrapState>) {
  // The bar sits outside the scrolling box, so the button stays visible.
  return (
    <Box
      data-testid="bootstrap-page"
      data-key={state.scaffoldKey}
      sx={{ height: '100%', bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}
    >
      <Box ref={state.scrollController?.attach} sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {viewService.buildComponent('header')}
        {viewService.buildComponent('overview')}
        {viewService.buildComponent('video')}
      </Box>
      <Box sx={{ height: 100, px: '16px', flex: '0 0 auto', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ width: '100%', mt: '-30px' }}>{viewService.buildComponent('button')}</Box>
      </Box>
    </Box>
  );
}
