// Screen pieces of the money pages: dark frame with a top bar, the card, label
// rows, the loading cover, text fields bound to a TextController, and the
// cash-in and cash-out form made of them.

import { Box, Chip, CircularProgress, InputAdornment, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';

import type { AnimationController } from '@/framework';
import type { Member } from '@/models/member';
import type { Preference } from '@/models/preference';
import type { WalletModel } from '@/models/wallet';
import { getCurrency } from '@/utils/currency_convert';
import { BackBar, PlainDarkThemed } from '@/widgets/dark_frame';
import { ProgressButton } from '@/widgets/fields/progress_button';
import { type TextController, useControllerText } from '@/widgets/fields/text_controller';

import { amountBoxText } from './amount';
import type { FocusNode } from './field_controller';

/** The page frame: dark theme, a top bar with a back arrow and the title, then the body. */
export function MoneyPage({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <PlainDarkThemed>
      <Box
        data-testid={testId}
        sx={{
          minHeight: '100%',
          height: '100%',
          overflowY: 'auto',
          bgcolor: 'background.default',
          color: 'text.primary',
        }}
      >
        <BackBar title={title} sticky />
        {children}
      </Box>
    </PlainDarkThemed>
  );
}

/** The page's card; `cover` lies over it (the loading card). */
export function MoneyCard({ children, cover }: { children: ReactNode; cover?: ReactNode }) {
  return (
    <Box sx={{ position: 'relative', m: 2 }}>
      <Box
        sx={{
          bgcolor: 'background.paper',
          borderRadius: 3,
          p: 2.5,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
        }}
      >
        {children}
      </Box>
      {cover}
    </Box>
  );
}

export function OperatorChip({ label }: { label: string }) {
  return (
    <Chip data-testid="operator-chip" label={label} color="primary" sx={{ alignSelf: 'flex-start', fontWeight: 500 }} />
  );
}

/** A small grey label over its value. */
export function Labelled({ label, value, testId }: { label: string; value: ReactNode; testId?: string }) {
  return (
    <Box>
      <Typography variant="caption" sx={{ color: 'grey.500' }}>
        {label}
      </Typography>
      <Typography data-testid={testId} variant="h6" sx={{ fontWeight: 500, wordBreak: 'break-all' }}>
        {value}
      </Typography>
    </Box>
  );
}

/** A ring spinner on a card over the page's card. */
export function LoadingCover({ testId = 'loading-card' }: { testId?: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        borderRadius: 3,
        bgcolor: 'background.paper',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress aria-label="loading" />
    </Box>
  );
}

/** A text field whose text lives in `controller` (effects read and clear it). */
export function ControllerField(props: {
  controller: TextController;
  focusNode?: FocusNode;
  placeholder: string;
  inputMode: 'numeric' | 'tel';
  testId: string;
  start?: ReactNode;
}) {
  const text = useControllerText(props.controller);
  return (
    <TextField
      fullWidth
      variant="standard"
      placeholder={props.placeholder}
      value={text}
      onChange={(e) => props.controller.setText(e.target.value)}
      inputRef={props.focusNode?.attach}
      slotProps={{
        htmlInput: { inputMode: props.inputMode, 'data-testid': props.testId },
        input: props.start
          ? { startAdornment: <InputAdornment position="start">{props.start}</InputAdornment> }
          : undefined,
      }}
    />
  );
}

/** The amount row: a box with the currency text, then the amount field. */
export function AmountRow(props: { box: string; controller: TextController; focusNode?: FocusNode; testId: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5 }}>
      <Box
        data-testid="amount-box"
        sx={{
          border: 1,
          borderColor: 'grey.600',
          borderRadius: 1,
          px: 1.5,
          py: 0.75,
          whiteSpace: 'pre',
          fontWeight: 500,
        }}
      >
        {props.box}
      </Box>
      <ControllerField
        controller={props.controller}
        focusNode={props.focusNode}
        placeholder="Enter your amount"
        inputMode="numeric"
        testId={props.testId}
      />
    </Box>
  );
}

/** "Min:" and "Max:" side by side. */
export function Limits({ min, max }: { min: string; max: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', color: 'grey.400' }}>
      <Typography variant="body2" data-testid="limit-min">
        Min: {min}
      </Typography>
      <Typography variant="body2" data-testid="limit-max">
        Max: {max}
      </Typography>
    </Box>
  );
}

/** What the cash-in and cash-out forms show. */
export interface CashFormState {
  user?: Member | undefined;
  preference?: Preference | undefined;
  showShimmer: boolean;
  utilityCode: string | undefined;
  phone: string;
  walletModel: WalletModel | undefined;
  amountTextController: TextController;
  amountFocusNode: FocusNode;
}

/**
 * The cash-in and cash-out page: the operator, the member's number, the balance,
 * the limits, the amount and the button, under the loading card while the wallet loads.
 */
export function CashForm(props: {
  state: CashFormState;
  title: string;
  /** "cashin" or "cashout": the prefix of the test ids. */
  name: string;
  operator: string;
  limits: [min: number | undefined, max: number | undefined];
  button: { label: string; controller: AnimationController | undefined; onClick(): void };
  /** Under the button, inside the card. */
  footer?: ReactNode;
  /** Over the whole page (the USSD card). */
  children?: ReactNode;
}) {
  const { state, name } = props;
  const iso = state.user?.isoCode;
  const rate = state.preference?.dollarRate;
  const money = (n: number | undefined) => getCurrency(n ?? 0, rate, iso);
  return (
    <MoneyPage title={props.title} testId={`${name}-page`}>
      <MoneyCard cover={state.showShimmer ? <LoadingCover /> : undefined}>
        <OperatorChip label={props.operator} />
        <Labelled label="Mobile number" value={state.phone} testId={`${name}-phone`} />
        <Labelled
          label="Tulvo A/C Balance"
          value={state.walletModel ? getCurrency(state.walletModel.balance, rate, iso) : 'No Balance'}
          testId={`${name}-balance`}
        />
        <Limits min={money(props.limits[0])} max={money(props.limits[1])} />
        <AmountRow
          box={amountBoxText(iso)}
          controller={state.amountTextController}
          focusNode={state.amountFocusNode}
          testId={`${name}-amount`}
        />
        <ProgressButton
          label={props.button.label}
          testId={`${name}-button`}
          controller={props.button.controller}
          onClick={props.button.onClick}
        />
        {props.footer}
      </MoneyCard>
      {props.children}
    </MoneyPage>
  );
}
