/*
 * Lays out the profile page as a black, full-height box with one scrolling element inside, which
 * holds the header and details. That element is handed to the state's ScrollHolder through its
 * ref.
 */
import { Box } from '@mui/material';

import type { ViewProps } from '@/framework';

import type { PublicprofileState } from './state';

export function PublicprofileView({ state, viewService }: ViewProps<PublicprofileState>) {
  return (
    <Box data-testid="public-profile-page" data-key={state.scaffoldKey} sx={{ height: '100%', bgcolor: 'black' }}>
      <Box ref={state.scrollController?.attach} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        {viewService.buildComponent('header')}
        {viewService.buildComponent('details')}
      </Box>
    </Box>
  );
}
