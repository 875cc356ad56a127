/*
 * Lays out the form as a scrolling area with the header and details above a fixed 100-pixel bar
 * for the button.
 */
import Box from '@mui/material/Box';

import type { ViewProps } from '@/framework';

import type { BootstrapFormState } from './state';

export function BootstrapFormView({ state, viewService }: ViewProps<BootstrapFormState>) {
  // Until the controller is set the ref is undefined; the render after that hands the scrolling
  // element to attach.
  return (
    <Box
      data-key={state.scaffoldKey}
      sx={{ height: '100%', background: '#000', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        ref={state.scrollController?.attach}
        data-testid="bootstrap-scroll"
        sx={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}
      >
        {viewService.buildComponent('header')}
        {viewService.buildComponent('details')}
      </Box>
      <Box sx={{ height: 100, flex: '0 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Box sx={{ width: '100%' }}>{viewService.buildComponent('button')}</Box>
      </Box>
    </Box>
  );
}
