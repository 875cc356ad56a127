/*
 * Feeds the payment sheet of the movie detail page. The connector gathers wallet, film, prices and
 * member country from the page state, the view formats price and balance as text, and Pay goes out
 * as the addPayment action. No balance or release check happens here; the effect does those when
 * the action arrives.
 */
import { type AnimationController, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { MovieDetailModel, PriceModel } from '@/models/catalogue';
import type { Preference } from '@/models/preference';
import type { WalletModel } from '@/models/wallet';
import { getCurrency, getCurrencyPrice } from '@/utils/currency_convert';
import { WalletSheet } from '@/widgets/pay_flow';

import { MovieDetailPageActionCreator as A } from '../action';
import type { MovieDetailPageState } from '../state';

export interface WalletState {
  wallet: WalletModel;
  detail: MovieDetailModel | undefined;
  paymentLoading: boolean;
  isoCode: string | undefined;
  preference: Preference | undefined;
  priceModel: PriceModel | undefined;
  posterPath: string | undefined;
  title: string;
  payAnimation: AnimationController | undefined;
}

/**
 * Values that may be missing stay undefined, except the title, which becomes empty text because
 * the sheet state declares it as a plain string.
 */
export const walletConnector: Connector<MovieDetailPageState, WalletState> = {
  get: (s) => ({
    wallet: s.wallet,
    detail: s.detail,
    paymentLoading: s.paymentLoading,
    isoCode: s.user?.isoCode,
    preference: s.preference,
    priceModel: s.priceModel,
    posterPath: s.detail?.poster_path,
    title: s.detail?.title ?? '',
    payAnimation: s.payAnimationController,
  }),
};

/**
 * Price and balance are formatted with the same rate and country code, so the two amounts on the
 * sheet can be compared. The special price is handed over beside the film's own price. The button
 * is disabled by paymentLoading, which is raised only after the member confirms; the effect has
 * its own guard for the time the question is open.
 */
function WalletView({ state, dispatch }: ViewProps<WalletState>) {
  // With no preference loaded the rate is 0.
  const rate = state.preference?.dollarRate ?? 0;
  return (
    <WalletSheet
      posterPath={state.posterPath}
      title={state.title}
      priceText={getCurrencyPrice(state.detail?.price, rate, state.isoCode, state.priceModel?.price)}
      balanceText={getCurrency(state.wallet.balance, rate, state.isoCode)}
      animation={state.payAnimation}
      payDisabled={state.paymentLoading}
      onPay={() => dispatch(A.addPayment())}
    />
  );
}

export const WalletComponent = defineComponent<WalletState>({ name: 'MovieDetailPage.Wallet', view: WalletView });
