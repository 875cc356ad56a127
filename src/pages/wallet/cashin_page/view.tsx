/*
 * Draws the deposit page by filling the shared cash form with this page's labels, limits and
 * button. It holds no state of its own: taps become actions, and the state they lead to decides
 * whether the USSD card lies over the form.
 */
import { Box, Button, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { WaveSpinner } from '@/widgets/spinner';

import { CashForm } from '../shared/money_view';
import { CashinActionCreator as A } from './action';
import type { CashinState } from './state';

/**
 * Covers the whole viewport while the member answers the prompt on the phone. Its only control is
 * Done, so the card stays until `onDone` leads to the flag being cleared.
 */
function UssdCard({ onDone }: { onDone(): void }) {
  return (
    <Box
      data-testid="ussd-card"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 1200,
        bgcolor: 'rgba(0,0,0,0.6)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 3,
      }}
    >
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: 3,
          p: 3,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          alignItems: 'center',
        }}
      >
        <Box sx={{ color: 'primary.main', display: 'flex' }}>
          <WaveSpinner label="waiting for the prompt" />
        </Box>
        <Typography variant="h6">Processing..</Typography>
        <Typography variant="body2">Once USSD prompt enter your PIN and click Done when completed</Typography>
        <Button variant="contained" data-testid="ussd-done" onClick={onDone}>
          Done
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Without a known operator the chip reads just "From ", and absent limits are handed on as
 * undefined.
 */
export function CashinView({ state, dispatch }: ViewProps<CashinState>) {
  return (
    <CashForm
      state={state}
      title="Deposit"
      name="cashin"
      operator={`From ${state.utilityCode ?? ''}`}
      limits={[state.preference?.cashInMin, state.preference?.cashInMax]}
      button={{
        label: 'DEPOSIT',
        controller: state.depositBtnAnimationController,
        onClick: () => dispatch(A.btnTapped()),
      }}
    >
      {state.showUSSDProgress && <UssdCard onDone={() => dispatch(A.btnProgress())} />}
    </CashForm>
  );
}
