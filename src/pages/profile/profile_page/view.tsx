/*
 * Draws the profile page as a black full-height frame, below the device's top inset, whose inner
 * box scrolls the header and setting components together.
 */
import { Box } from '@mui/material';

import type { ViewProps } from '@/framework';

import type { ProfileState } from './state';

export function ProfileView({ state, viewService }: ViewProps<ProfileState>) {
  // Without a scroll controller the ref is undefined and the box still scrolls.
  const attach = state.scrollController?.attach;
  return (
    <Box
      data-testid="profile-page"
      data-key={state.scaffoldKey}
      sx={{ height: '100%', bgcolor: 'black', pt: 'env(safe-area-inset-top)', boxSizing: 'border-box' }}
    >
      <Box ref={attach} sx={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
        {viewService.buildComponent('header')}
        {viewService.buildComponent('setting')}
      </Box>
    </Box>
  );
}
