/*
 * Draws the payment page from the state and sends a tap back as a `buyProduct` action carrying the
 * whole product. The card holds one of three things: a spinner while loading, a row for each
 * product, or the sorry text once loading has ended with an empty list.
 */
import { Box, Button, CircularProgress, Typography } from '@mui/material';

import type { ViewProps } from '@/framework';

import { MoneyCard, MoneyPage } from '../shared/money_view';
import { PurchaseActionCreator as A } from './action';
import type { PurchaseState } from './state';
import { PurchaseTexts } from './texts';

/**
 * While `buying` is true the buttons fade and report themselves busy but are not disabled, so a
 * tap still dispatches and the handler of `buyProduct` decides what it does.
 */
export function PurchaseView({ state, dispatch }: ViewProps<PurchaseState>) {
  // `loading` is tested before the list, so the initial state (loading, no products) shows the
  // spinner and not the sorry text.
  return (
    <MoneyPage title="Payment" testId="purchase-page">
      <MoneyCard>
        {state.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
            <CircularProgress aria-label="loading" />
          </Box>
        ) : state.products.length ? (
          state.products.map((p) => (
            <Box key={p.id} data-testid={`product-${p.id}`} sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                  {p.title}
                </Typography>
                <Typography variant="body2" sx={{ color: 'grey.400' }}>
                  {p.description}
                </Typography>
              </Box>
              <Button
                variant="contained"
                data-testid={`buy-${p.id}`}
                aria-busy={state.buying ? 'true' : 'false'}
                onClick={() => dispatch(A.buyProduct(p))}
                sx={{ opacity: state.buying ? 0.6 : 1 }}
              >
                {p.price}
              </Button>
            </Box>
          ))
        ) : (
          <Typography data-testid="purchase-sorry">{PurchaseTexts.sorry}</Typography>
        )}
      </MoneyCard>
    </MoneyPage>
  );
}
