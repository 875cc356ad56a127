/*
 * Shows a waiting text until there is something to sell, then a paywall whose taps dispatch the
 * purchase action. While loading is true, a spinner cover is handed to the card and the packages
 * stay rendered.
 */
import { Typography } from '@mui/material';

import type { ViewProps } from '@/framework';
import { PaywallWidget } from '@/widgets/paywall/paywall_widget';

import { LoadingCover, MoneyCard, MoneyPage } from '../shared/money_view';
import { InapppurchaseActionCreator as A } from './action';
import { packagesOf } from './effect_packages';
import type { InapppurchaseState } from './state';
import { InapppurchaseTexts as T } from './texts';

export function InapppurchaseView({ state, dispatch }: ViewProps<InapppurchaseState>) {
  // Both are needed: an offering with no packages adds no products, so the waiting text stays up.
  const ready = state.offerings.length > 0 && state.products.length > 0;
  return (
    <MoneyPage title="Pay" testId="inapppurchase-page">
      <MoneyCard cover={state.loading ? <LoadingCover testId="purchase-spinner" /> : undefined}>
        {ready ? (
          <PaywallWidget
            title={state.isPurchaseSuccess ? T.paid : T.payNow}
            packages={packagesOf(state.offerings)}
            onPurchase={(pkg) => dispatch(A.onPurchasePackage(pkg))}
          />
        ) : (
          <Typography data-testid="packages-waiting">{T.waiting}</Typography>
        )}
      </MoneyCard>
    </MoneyPage>
  );
}
