// A campaign card image section; the form keeps the slot but never places it.

import { Box, Typography } from '@mui/material';

import { BaseState, defineComponent, type ViewProps } from '@/framework';

import { CrowdfundFormActionCreator as C } from '../action';

export class StillState extends BaseState {}

function StillView({ dispatch }: ViewProps<StillState>) {
  return (
    <Box sx={{ p: 2 }} onClick={() => dispatch(C.onVideoTapped())}>
      <Typography sx={{ color: '#000' }}>Upload Campaign Card Image</Typography>
    </Box>
  );
}

export const StillComponent = defineComponent<StillState>({ name: 'CrowdfundFormPage.Still', view: StillView });
