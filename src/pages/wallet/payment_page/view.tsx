/*
 * Draws the payment page purely from its state. The wallet drives it: until it arrives the panel
 * shows placeholders and the button is disabled, and afterwards the price check chooses between
 * PAY NOW and CASH IN. `Loaded` and `PanelButton` run that check on the same three values, so the
 * warning label and the CASH IN button appear together. Taps on those buttons go out as actions
 * for the effects to handle, while the back arrow pops the navigator directly.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useContext } from 'react';

import { NavigatorContext, usePage, type ViewProps } from '@/framework';
import { getCurrency, getCurrencyPrice } from '@/utils/currency_convert';
import { ImageSize, ImageUrl } from '@/utils/image_url';
import { MySeparator } from '@/widgets/my_separator';
import { NetworkImage } from '@/widgets/network_image';
import { coversPrice } from '@/widgets/pay_flow';

import { PaymentActionCreator as A } from './action';
import type { PaymentState } from './state';

/**
 * The layers are stacked by position: blurred poster, dark veil, then the content. The poster is
 * scaled by 1.1 so that the soft edges of the blur fall outside the clipped box. The back button
 * needs its `zIndex` because the content column comes later, is positioned too and fills the whole
 * height, so it would otherwise take the taps.
 */
export function PaymentView({ state, dispatch }: ViewProps<PaymentState>) {
  const page = usePage();
  // The navigator from the context comes first; the page's own is the fallback when no provider
  // surrounds the view.
  const navigator = useContext(NavigatorContext) ?? page.navigator;
  return (
    <Box
      data-testid="payment-page"
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: '100%',
        overflow: 'hidden',
        bgcolor: '#000',
        color: '#fff',
      }}
    >
      <NetworkImage
        src={ImageUrl.getUrl(state.posterpic, ImageSize.w500)}
        alt=""
        fit="cover"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          filter: 'blur(12px)',
          transform: 'scale(1.1)',
        }}
      />
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0,0,0,0.45)' }} />
      <IconButton
        aria-label="back"
        onClick={() => navigator.pop()}
        sx={{ position: 'absolute', top: 8, left: 8, color: '#fff', zIndex: 1 }}
      >
        <ArrowBackIcon />
      </IconButton>
      <Box
        sx={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 2,
          px: 3,
        }}
      >
        <NetworkImage
          src={ImageUrl.getUrl(state.bgpic, ImageSize.w500)}
          alt={state.title}
          fit="cover"
          radius={12}
          style={{ width: 160, height: 230, boxShadow: '0 8px 24px rgba(0,0,0,0.6)' }}
        />
        <Box
          data-testid="payment-panel"
          sx={{
            width: '100%',
            maxWidth: 360,
            bgcolor: 'rgba(30,30,32,0.92)',
            borderRadius: 3,
            p: 2.5,
            display: 'flex',
            flexDirection: 'column',
            gap: 1,
          }}
        >
          {state.wallet ? <Loaded state={state} /> : <Waiting />}
        </Box>
        <PanelButton state={state} onPay={() => dispatch(A.addPayment())} onCashIn={() => dispatch(A.openCashIn())} />
      </Box>
    </Box>
  );
}

/**
 * Keeps the same rows as `Loaded`, so the panel does not change its shape when the wallet arrives.
 */
function Waiting() {
  return (
    <>
      <Typography variant="caption" sx={{ color: 'grey.400' }}>
        Content
      </Typography>
      <Typography variant="h6">--/--</Typography>
      <MySeparator color="#757575" />
      <Typography variant="caption" sx={{ color: 'grey.400' }}>
        Account Balance
      </Typography>
      <Typography variant="h6">--/--</Typography>
    </>
  );
}

/**
 * Shown only once the wallet is there. With a price of 3000, a special price of 2000 and a balance
 * of 2000, it shows the 2000 as the price and the label stays "Account Balance"; without the
 * special price the same balance gets the warning.
 */
function Loaded({ state }: { state: PaymentState }) {
  const rate = state.preference?.dollarRate;
  const enough = coversPrice(state.price, state.wallet?.balance, state.priceModel?.price);
  return (
    <>
      <Typography variant="caption" sx={{ color: 'grey.400' }}>
        This is Premium Content
      </Typography>
      <Typography variant="h6" data-testid="payment-price" sx={{ fontWeight: 700 }}>
        {getCurrencyPrice(state.price, rate, state.isoCode, state.priceModel?.price)}
      </Typography>
      <MySeparator color="#757575" />
      <Typography
        variant="caption"
        data-testid="payment-balance-label"
        sx={{ color: enough ? 'grey.400' : 'error.light' }}
      >
        {enough ? 'Account Balance' : 'Balance Insuficient, please cash in'}
      </Typography>
      <Typography variant="h6" data-testid="payment-balance" sx={{ fontWeight: 700 }}>
        {getCurrency(state.wallet?.balance, rate, state.isoCode)}
      </Typography>
    </>
  );
}

/**
 * The choice is made anew on each render, so a special price that arrives late can turn CASH IN
 * into PAY NOW.
 */
function PanelButton({ state, onPay, onCashIn }: { state: PaymentState; onPay(): void; onCashIn(): void }) {
  // Shared by all three buttons, so the layout stays still as one replaces another.
  const sx = { width: '100%', maxWidth: 360, height: 48, borderRadius: 24, fontWeight: 700 };
  // Has to come before the price check, which reads the balance straight from the wallet.
  if (!state.wallet) {
    return (
      <Button data-testid="payment-loading" variant="contained" disabled sx={sx}>
        Loading..
      </Button>
    );
  }
  if (!coversPrice(state.price, state.wallet.balance, state.priceModel?.price)) {
    return (
      <Button data-testid="cash-in" variant="contained" color="error" onClick={onCashIn} sx={sx}>
        CASH IN
      </Button>
    );
  }
  return (
    <Button
      data-testid="pay-now"
      variant="contained"
      aria-busy={state.loading ? 'true' : 'false'}
      onClick={() => {
        // The button is not disabled during a payment, only marked busy, so the tap is dropped
        // here. The time while the confirmation is open is not covered by `loading`; there
        // `payNow` turns the tap away through `payFlowOpen`.
        if (!state.loading) onPay();
      }}
      sx={{ ...sx, bgcolor: 'green', '&:hover': { bgcolor: '#1b5e20' } }}
    >
      {state.loading ? <CircularProgress size={24} sx={{ color: '#fff' }} aria-label="paying" /> : 'PAY NOW'}
    </Button>
  );
}
