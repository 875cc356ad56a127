import { defineComponent, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import { getCurrency, getCurrencyPrice } from '../../../../utils/currency_convert';
import type { EpisodeLike, PreferenceLike, PriceLike, WalletLike } from '../../shared/records';
import { useKeyboardInset } from '../../shared/sections';
import { WalletSheet } from '../../shared/wallet_sheet';
import { SeriesActionCreator as A } from '../action';

export interface WalletState {
  wallet: WalletLike;
  isoCode: string | undefined;
  preference: PreferenceLike | undefined;
  payAnimationController: AnimationController | undefined;
  episode: EpisodeLike | undefined;
  index: number | undefined;
  /** The special price charged, when there is one: the sheet shows what it charges. */
  price: PriceLike | undefined;
  paymentLoading: boolean;
}

function WalletView({ state, dispatch }: ViewProps<WalletState>) {
  const inset = useKeyboardInset();
  const film = state.episode?.movie;
  const rate = state.preference?.dollarRate ?? 0;
  return (
    <div style={{ paddingBottom: inset }}>
      <WalletSheet
        posterPath={film?.poster_path}
        title={film?.title ?? '~title'}
        priceText={getCurrencyPrice(film?.price ?? 0, rate, state.isoCode, state.price?.price)}
        balanceText={getCurrency(state.wallet.balance, rate, state.isoCode)}
        animation={state.payAnimationController}
        payDisabled={state.paymentLoading}
        onPay={() => {
          if (state.episode) dispatch(A.onAddPayment([state.episode, state.index ?? 0]));
        }}
      />
    </div>
  );
}

export const WalletComponent = defineComponent<WalletState>({ name: 'SeriesPage.Wallet', view: WalletView });
