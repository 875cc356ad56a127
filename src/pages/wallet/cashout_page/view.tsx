/*
 * Renders the withdrawal form by passing the page state to the shared CashForm, with limits that
 * stay undefined until a preference is present. A tap only dispatches btnClicked, so nothing is
 * checked or paid out in the view.
 */
import { Typography } from '@mui/material';

import type { ViewProps } from '@/framework';

import { CashForm } from '../shared/money_view';
import { CashoutActionCreator as A } from './action';
import type { CashoutState } from './state';

export function CashoutView({ state, dispatch }: ViewProps<CashoutState>) {
  return (
    <CashForm
      state={state}
      title="Withdraw"
      name="cashout"
      operator={`To ${state.utilityCode ?? ''}`}
      limits={[state.preference?.cashOutMin, state.preference?.cashOutMax]}
      button={{ label: 'WITHDRAW', controller: state.btnAnimationController, onClick: () => dispatch(A.btnClicked()) }}
      footer={
        <Typography variant="caption" sx={{ textAlign: 'center', color: 'grey.500' }}>
          Mobile operator charges will be applied
        </Typography>
      }
    />
  );
}
