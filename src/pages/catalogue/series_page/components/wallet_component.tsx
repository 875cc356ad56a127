/*
 * Connects the payment sheet to the series page. The connector finds the selected episode by its
 * index and gathers the wallet, currency and price data; the view formats the amounts and sends
 * Pay back as onAddPayment.
 */
import { type AnimationController, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Episode, PriceModel } from '@/models/catalogue';
import type { Preference } from '@/models/preference';
import type { WalletModel } from '@/models/wallet';
import { getCurrency, getCurrencyPrice } from '@/utils/currency_convert';
import { WalletSheet } from '@/widgets/pay_flow';

import { SeriesActionCreator as A } from '../action';
import type { SeriesState } from '../state';

export interface WalletState {
  wallet: WalletModel;
  isoCode: string | undefined;
  preference: Preference | undefined;
  payAnimationController: AnimationController | undefined;
  episode: Episode | undefined;
  index: number | undefined;
  /** The special price charged, when there is one: the sheet shows what it charges. */
  price: PriceModel | undefined;
  paymentLoading: boolean;
}

/**
 * The null test, not a truth test, keeps index 0 valid. An index outside the list gives an
 * undefined episode.
 */
export const walletConnector: Connector<SeriesState, WalletState> = {
  get: (s) => ({
    wallet: s.wallet,
    isoCode: s.user?.isoCode,
    preference: s.preference,
    payAnimationController: s.payAnimationController,
    episode: s.selectedEpisodeIndex == null ? undefined : s.episodes[s.selectedEpisodeIndex],
    index: s.selectedEpisodeIndex,
    price: s.price,
    paymentLoading: s.paymentLoading,
  }),
};

function WalletView({ state, dispatch }: ViewProps<WalletState>) {
  const film = state.episode?.movie as Episode['movie'] | undefined;
  // Without a preference the rate is 0.
  const rate = state.preference?.dollarRate ?? 0;
  return (
    <WalletSheet
      posterPath={film?.poster_path}
      title={film?.title ?? '~title'}
      priceText={getCurrencyPrice(film?.price ?? 0, rate, state.isoCode, state.price?.price)}
      balanceText={getCurrency(state.wallet.balance, rate, state.isoCode)}
      animation={state.payAnimationController}
      payDisabled={state.paymentLoading}
      onPay={() => {
        // Does nothing without an episode. The connector sets index whenever it finds an episode,
        // so the 0 is just a fallback for the type.
        if (state.episode) dispatch(A.onAddPayment([state.episode, state.index ?? 0]));
      }}
    />
  );
}

export const WalletComponent = defineComponent<WalletState>({ name: 'SeriesPage.Wallet', view: WalletView });
