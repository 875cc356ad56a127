import { defineComponent, type ViewProps } from '../../../../framework';
import type { AnimationController } from '../../../../framework/ticker';
import { getCurrency, getCurrencyPrice } from '../../../../utils/currency_convert';
import type { MovieDetailLike, PreferenceLike, PriceLike, WalletLike } from '../../shared/records';
import { useKeyboardInset } from '../../shared/sections';
import { WalletSheet } from '../../shared/wallet_sheet';
import { MovieDetailPageActionCreator as A } from '../action';

export interface WalletState {
  wallet: WalletLike;
  detail: MovieDetailLike | undefined;
  paymentLoading: boolean;
  isoCode: string | undefined;
  preference: PreferenceLike | undefined;
  priceModel: PriceLike | undefined;
  posterPath: string | undefined;
  title: string;
  payAnimation: AnimationController | undefined;
}

function WalletView({ state, dispatch }: ViewProps<WalletState>) {
  const inset = useKeyboardInset();
  const rate = state.preference?.dollarRate ?? 0;
  return (
    <div style={{ paddingBottom: inset }}>
      <WalletSheet
        posterPath={state.posterPath}
        title={state.title}
        priceText={getCurrencyPrice(state.detail?.price, rate, state.isoCode, state.priceModel?.price)}
        balanceText={getCurrency(state.wallet.balance, rate, state.isoCode)}
        animation={state.payAnimation}
        payDisabled={state.paymentLoading}
        onPay={() => dispatch(A.addPayment())}
      />
    </div>
  );
}

export const WalletComponent = defineComponent<WalletState>({ name: 'MovieDetailPage.Wallet', view: WalletView });
