/*
 * Shows the wallet card of the payment sheet: the film's price, the member's balance and one
 * button that fits them. While the balance is unknown the card is a placeholder under a spinner;
 * after that walletTexts decides whether the balance covers the price, which selects PAY NOW or
 * CASH IN. The buttons only dispatch page actions, so the payment and the move to the cash-in page
 * run in the page's effects, and paymentLoading in the state tells the card that a payment is
 * running.
 */
import CircularProgress from '@mui/material/CircularProgress';

import {
  type Connector,
  defineActions,
  defineComponent,
  effects,
  none,
  usePageState,
  type ViewProps,
} from '@/framework';
import type { MovieDetailModel, PriceModel } from '@/models/catalogue';
import type { Preference } from '@/models/preference';
import type { WalletModel } from '@/models/wallet';
import { Adapt } from '@/utils/adapt';
import { getCurrency, getCurrencyPrice } from '@/utils/currency_convert';
import { MySeparator } from '@/widgets/my_separator';
import { coversPrice } from '@/widgets/pay_flow';

import { ProjectStrapActionCreator as A } from '../action';
import type { ProjectStrapState } from '../state';

export interface WalletState {
  wallet: WalletModel;
  movieDetail: MovieDetailModel;
  isMoviePaid: boolean;
  paymentLoading: boolean;
  isoCode: string | undefined;
  preference: Preference | undefined;
  specialPrice: PriceModel | undefined;
}

/**
 * Has no set, so the slice only reads the page state; the wallet changes through page actions such
 * as onSetWallet.
 */
export const walletConnector: Connector<ProjectStrapState, WalletState> = {
  get: (s) => ({
    wallet: s.wallet,
    movieDetail: s.movieDetail,
    isMoviePaid: s.isMoviePaid,
    paymentLoading: s.paymentLoading,
    isoCode: s.isoCode,
    preference: s.preference,
    specialPrice: s.specialPrice,
  }),
};

export const WalletAction = defineActions('ProjectStrapPage.Wallet', { action: none });

/** The card's texts once the balance is known. */
export function walletTexts(s: WalletState) {
  // Without a preference the rate is undefined and goes to the currency helpers like that.
  const rate = s.preference?.dollarRate;
  // A special price, when there is one, replaces the film's own both in this check and in the
  // shown price. With a price of 2,500 a balance of 2,500 is enough and 2,499 is not; with a
  // special price of 1,800 a balance of 1,800 is enough.
  const enough = coversPrice(s.movieDetail.price, s.wallet.balance, s.specialPrice?.price);
  return {
    enough,
    price: getCurrencyPrice(s.movieDetail.price, rate, s.isoCode, s.specialPrice?.price),
    balanceLabel: enough ? 'Account Balance' : 'Balance Insuficient, please cash in',
    balance: getCurrency(s.wallet.balance, rate, s.isoCode),
  };
}

/**
 * The relative position anchors the loading overlay, which covers the whole card by absolute
 * positioning.
 */
const card = {
  background: 'white',
  color: 'black',
  borderRadius: 12,
  margin: `0 ${Adapt.px(30)}px`,
  padding: Adapt.px(30),
  position: 'relative',
} as const;
const button = {
  width: '100%',
  height: 44,
  border: 0,
  borderRadius: 22,
  color: 'white',
  fontWeight: 700,
  marginTop: 12,
  cursor: 'pointer',
} as const;

function WalletView({ state, dispatch }: ViewProps<WalletState>) {
  const page = usePageState<ProjectStrapState>();
  // Loose equality catches both null and undefined, while a balance of 0 is a known one and goes
  // on to the real card.
  if (state.wallet.balance == null) {
    return (
      <div data-testid="wallet-card" data-loading="true" style={card}>
        <div>Content</div>
        <div>-/-</div>
        <MySeparator height={1} color="grey" />
        <div>Account Balance</div>
        <div>-/-</div>
        <button type="button" style={{ ...button, background: '#ccc' }} onClick={() => undefined} />
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress aria-label="wallet loading" />
        </div>
      </div>
    );
  }
  const t = walletTexts(state);
  return (
    <div data-testid="wallet-card" style={card}>
      <div>This is Premium Content</div>
      <div data-testid="wallet-price" style={{ fontWeight: 700, fontSize: 20 }}>
        {t.price}
      </div>
      <MySeparator height={1} color="grey" />
      <div data-testid="wallet-balance-label">{t.balanceLabel}</div>
      <div data-testid="wallet-balance" style={{ fontWeight: 700 }}>
        {t.balance}
      </div>
      {t.enough ? (
        <button
          type="button"
          data-testid="pay-now"
          aria-busy={state.paymentLoading}
          style={{ ...button, background: 'green' }}
          onClick={() => {
            // The button is not disabled during a payment, so this check keeps a tap in that time
            // from dispatching again.
            if (!state.paymentLoading) dispatch(A.addPayment());
          }}
        >
          {state.paymentLoading ? (
            <CircularProgress size={22} sx={{ color: 'white' }} aria-label="paying" />
          ) : (
            'PAY NOW'
          )}
        </button>
      ) : (
        <button
          type="button"
          data-testid="cash-in"
          style={{ ...button, background: '#d32f2f' }}
          onClick={() => {
            // Closed first, so that the sheet does not stay over the page that openCashIn pushes;
            // skipped when the page state holds no closeSheet.
            page.closeSheet?.();
            dispatch(A.openCashIn());
          }}
        >
          CASH IN
        </button>
      )}
    </div>
  );
}

export const WalletComponent = defineComponent<WalletState>({
  name: 'ProjectStrapPage.Wallet',
  view: WalletView,
  effect: effects<WalletState>().on(WalletAction.action, () => undefined),
});
