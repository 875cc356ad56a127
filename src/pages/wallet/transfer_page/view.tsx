/*
 * Draws the transfer form from the page state: the member's number and balance, the transfer
 * limits, and two input fields above the button. Typed text goes through the text controllers held
 * in the state, and the button dispatches an action without a payload. The view checks no amount
 * or number itself.
 */
import PaymentsIcon from '@mui/icons-material/Payments';
import PersonIcon from '@mui/icons-material/Person';
import { Box, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { getCurrency } from '@/utils/currency_convert';
import { ProgressButton } from '@/widgets/fields/progress_button';

import { ControllerField, Labelled, LoadingCover, MoneyCard, MoneyPage } from '../shared/money_view';
import { TransferActionCreator as A } from './action';
import type { TransferState } from './state';

/**
 * The cover stays while the counter is 0 or 1, so a wallet and a settings list, in either order,
 * bring it to 2 and uncover the card. A missing wallet reads "No Balance", which is different from
 * a wallet holding 0, shown as a formatted amount.
 */
export function TransferView({ state, dispatch }: ViewProps<TransferState>) {
  // An undefined amount is formatted as 0. The rate and country code may both be undefined while
  // the preference or user is absent.
  const money = (n: number | undefined) => getCurrency(n ?? 0, state.preference?.dollarRate, state.user?.isoCode);
  return (
    <MoneyPage title="Transfer Amount" testId="transfer-page">
      <MoneyCard cover={state.counter <= 1 ? <LoadingCover /> : undefined}>
        <Box>
          <Labelled label="Your mobile number" value={state.phone} testId="transfer-phone" />
          <Typography variant="body2" data-testid="transfer-operator" sx={{ color: 'primary.main' }}>
            {state.utilityCode}
          </Typography>
        </Box>
        <Labelled
          label="Balance"
          value={state.walletModel ? money(state.walletModel.balance) : 'No Balance'}
          testId="transfer-balance"
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
          <Labelled label="Minimum Transfer" value={money(state.minTransfer)} testId="transfer-min" />
          <Labelled label="Maximum Transfer" value={money(state.maxTransfer)} testId="transfer-max" />
        </Box>
        <ControllerField
          controller={state.phoneTextController}
          placeholder="Enter tulvo user mobile number"
          inputMode="tel"
          testId="transfer-recipient"
          start={<PersonIcon />}
        />
        <ControllerField
          controller={state.amountTextController}
          placeholder="Transfers amount"
          inputMode="numeric"
          testId="transfer-amount"
          start={<PaymentsIcon />}
        />
        <ProgressButton
          label="TRANSFER"
          testId="transfer-button"
          controller={state.btnAnimationController}
          onClick={() => dispatch(A.btnClicked())}
        />
      </MoneyCard>
    </MoneyPage>
  );
}
