/*
 * Draws the account menu as three slots split by two dividers. The card row is always there, while
 * the mobile-money and transfer rows depend together on the device and the member's phone. A click
 * only dispatches an action; opening the page is left to the effect.
 */
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import PaymentsIcon from '@mui/icons-material/Payments';
import { Box, Divider, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';

import type { Action } from '@/framework';
import { useServices, type ViewProps } from '@/framework';
import { isAndroidOrIos } from '@/platform/device_kind';

import { MoneyPage } from '../shared/money_view';
import { UseraccountActionCreator as A } from './action';
import { showsPhoneRows, type UseraccountState } from './state';

/**
 * The title keeps its whitespace through "pre", so a trailing space survives on screen, and a long
 * title does not wrap.
 */
function Row({ title, subtitle, testId, onTap }: { title: string; subtitle: string; testId: string; onTap(): void }) {
  return (
    <ListItemButton data-testid={testId} onClick={onTap} sx={{ py: 2 }}>
      <ListItemIcon>
        <PaymentsIcon color="primary" />
      </ListItemIcon>
      <ListItemText primary={title} secondary={subtitle} slotProps={{ primary: { sx: { whiteSpace: 'pre' } } }} />
      <ArrowForwardIosIcon fontSize="small" sx={{ color: 'grey.500' }} />
    </ListItemButton>
  );
}

/**
 * Fills a hidden row's slot with a small gap so both dividers stay in place.
 */
const Empty = () => <Box data-testid="row-space" sx={{ height: 8 }} />;

/**
 * With no user the phone is undefined and both phone rows are hidden. "255712000011" on iOS shows
 * them, "254712000003" does not.
 */
export function UseraccountView({ state, dispatch }: ViewProps<UseraccountState>) {
  const { platform } = useServices();
  // Evaluated at every build.
  const phoneRows = showsPhoneRows(isAndroidOrIos(platform.deviceKind), state.user?.phone);
  // The action is created while rendering, but dispatched only when the returned function runs on
  // a click.
  const tap = (action: Action) => () => dispatch(action);
  return (
    <MoneyPage title="Account" testId="useraccount-page">
      {/* Rows of buttons, not list items. */}
      <List component="div" disablePadding>
        {phoneRows ? (
          <Row
            title="TIGOPESA / MPESA / AIRTEL MONEY "
            subtitle="Put money into your wallet"
            testId="row-cashin"
            onTap={tap(A.openCashIn())}
          />
        ) : (
          <Empty />
        )}
        <Divider />
        <Row
          title="Credit Card / Debit Card"
          subtitle="Buy and earn access for contents"
          testId="row-card"
          onTap={tap(A.inapppurchase())}
        />
        <Divider />
        {phoneRows ? (
          <Row title="Transfer Money" subtitle="Wallet to Wallet" testId="row-transfer" onTap={tap(A.transfer())} />
        ) : (
          <Empty />
        )}
      </List>
    </MoneyPage>
  );
}
