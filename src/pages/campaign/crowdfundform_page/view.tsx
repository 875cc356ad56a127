/*
 * Stacks the form's six components, looked up by name, inside one scrolling box that fills the
 * screen. The state supplies the scroll controller, whose attach is the box's ref; while no
 * controller is set, the box has no ref. The safe-area insets are padding inside the box, so they
 * scroll along with the content.
 */
import { Box } from '@mui/material';

import type { ViewProps } from '@/framework';

import type { CrowdfundFormState } from './state';

/** One scroll view without bounce: header, details, perks, creators, video, and the placeholder of a new campaign. */
export function CrowdfundFormView({ state, viewService }: ViewProps<CrowdfundFormState>) {
  return (
    <Box
      data-testid={state.scaffoldKey}
      sx={{ position: 'fixed', inset: 0, bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        ref={state.scrollController?.attach}
        data-testid="crowdfund-scroll"
        sx={{
          flex: 1,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          bgcolor: '#fff',
          pt: 'env(safe-area-inset-top)',
          pb: 'env(safe-area-inset-bottom)',
        }}
      >
        {viewService.buildComponent('header')}
        {viewService.buildComponent('details')}
        {viewService.buildComponent('perkcard')}
        {viewService.buildComponent('people')}
        {viewService.buildComponent('video')}
        {viewService.buildComponent('shimmer')}
      </Box>
    </Box>
  );
}
