import { Box, Button, CircularProgress, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { getCurrency } from '@/utils/currency_convert';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { amountBoxText } from '../shared/amount';
import { AmountRow, Labelled, Limits, LoadingCover, MoneyCard, MoneyPage, OperatorChip } from '../shared/money_view';
import { CashinActionCreator as A } from './action';
import type { CashinState } from './state';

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
        <CircularProgress variant="indeterminate" aria-label="waiting for the prompt" />
        <Typography variant="h6">Processing..</Typography>
        <Typography variant="body2">Once USSD prompt enter your PIN and click Done when completed</Typography>
        <Button variant="contained" data-testid="ussd-done" onClick={onDone}>
          Done
        </Button>
      </Box>
    </Box>
  );
}

export function CashinView({ state, dispatch }: ViewProps<CashinState>) {
  const iso = state.user?.isoCode;
  const rate = state.preference?.dollarRate;
  const money = (n: number | undefined) => getCurrency(n ?? 0, rate, iso);
  return (
    <MoneyPage title="Deposit" testId="cashin-page">
      <MoneyCard cover={state.showShimmer ? <LoadingCover /> : undefined}>
        <OperatorChip label={`From ${state.utilityCode ?? ''}`} />
        <Labelled label="Mobile number" value={state.phone} testId="cashin-phone" />
        <Labelled
          label="Tulvo A/C Balance"
          value={state.walletModel ? getCurrency(state.walletModel.balance, rate, iso) : 'No Balance'}
          testId="cashin-balance"
        />
        <Limits min={money(state.preference?.cashInMin)} max={money(state.preference?.cashInMax)} />
        <AmountRow
          box={amountBoxText(iso)}
          controller={state.amountTextController}
          focusNode={state.amountFocusNode}
          testId="cashin-amount"
        />
        <ProgressButton
          label="DEPOSIT"
          testId="cashin-button"
          controller={state.depositBtnAnimationController}
          onClick={() => dispatch(A.btnTapped())}
        />
      </MoneyCard>
      {state.showUSSDProgress && <UssdCard onDone={() => dispatch(A.btnProgress())} />}
    </MoneyPage>
  );
}
