import { Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { getCurrency } from '@/utils/currency_convert';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { amountBoxText } from '../shared/amount';
import { AmountRow, Labelled, Limits, LoadingCover, MoneyCard, MoneyPage, OperatorChip } from '../shared/money_view';
import { CashoutActionCreator as A } from './action';
import type { CashoutState } from './state';

export function CashoutView({ state, dispatch }: ViewProps<CashoutState>) {
  const iso = state.user?.isoCode;
  const rate = state.preference?.dollarRate;
  const money = (n: number | undefined) => getCurrency(n ?? 0, rate, iso);
  return (
    <MoneyPage title="Withdraw" testId="cashout-page">
      <MoneyCard cover={state.showShimmer ? <LoadingCover /> : undefined}>
        <OperatorChip label={`To ${state.utilityCode ?? ''}`} />
        <Labelled label="Mobile number" value={state.phone} testId="cashout-phone" />
        <Labelled
          label="Tulvo A/C Balance"
          value={state.walletModel ? getCurrency(state.walletModel.balance, rate, iso) : 'No Balance'}
          testId="cashout-balance"
        />
        <Limits min={money(state.preference?.cashOutMin)} max={money(state.preference?.cashOutMax)} />
        <AmountRow
          box={amountBoxText(iso)}
          controller={state.amountTextController}
          focusNode={state.amountFocusNode}
          testId="cashout-amount"
        />
        <ProgressButton
          label="WITHDRAW"
          testId="cashout-button"
          controller={state.btnAnimationController}
          onClick={() => dispatch(A.btnClicked())}
        />
        <Typography variant="caption" sx={{ textAlign: 'center', color: 'grey.500' }}>
          Mobile operator charges will be applied
        </Typography>
      </MoneyCard>
    </MoneyPage>
  );
}
