import { definePage, slot } from '../../../framework';
import type { CastLike } from '../shared/records';
import { CastComponent, type CastState } from './components/cast_component';
import { HeaderComponent, type HeaderState } from './components/header_component';
import { OverViewComponent, type OverViewState } from './components/overview_component';
import { WalletComponent, type WalletState } from './components/wallet_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MovieDetailPageState } from './state';
import { MovieDetailPageView } from './view';

type S = MovieDetailPageState;

export default definePage<S>({
  name: 'MovieDetailPage',
  initState,
  effect,
  reducer,
  view: MovieDetailPageView,
  ticker: true,
  components: {
    header: slot<S, HeaderState>(HeaderComponent, {
      get: (s) => ({
        detail: s.detail,
        playLoading: s.playLoading,
        playerController: s.playerController,
        scrollController: s.scrollController,
      }),
    }),
    overView: slot<S, OverViewState>(OverViewComponent, { get: (s) => ({ overview: s.detail?.overview }) }),
    cast: slot<S, CastState>(CastComponent, { get: (s) => ({ casts: castsOf(s) }) }),
    wallet: slot<S, WalletState>(WalletComponent, {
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
    }),
  },
});

const noCasts: never[] = [];
const kept = new WeakMap<object, CastLike[]>();

/** The film's cast entries (one list per film record, so the section redraws only when the film changes). */
function castsOf(s: S): CastLike[] {
  const list = s.detail?.credit?.casts;
  if (!list) return noCasts;
  let out = kept.get(list);
  if (!out) {
    out = list.filter((c): c is CastLike => c != null);
    kept.set(list, out);
  }
  return out;
}
