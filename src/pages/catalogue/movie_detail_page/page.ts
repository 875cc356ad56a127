/*
 * Puts the film detail page together from its initial state, effect, reducer and view. The header,
 * overview, cast and wallet sections are joined on as slots, each pairing a component with the
 * connector that links it to the page's state, so `MovieDetailPageState` is shared throughout.
 */
import { definePage, slot } from '@/framework';

import { CastComponent, castConnector } from './components/cast_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { OverViewComponent, overViewConnector } from './components/overview_component';
import { WalletComponent, walletConnector } from './components/wallet_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type MovieDetailPageState } from './state';
import { MovieDetailPageView } from './view';

export default definePage<MovieDetailPageState>({
  name: 'MovieDetailPage',
  initState,
  effect,
  reducer,
  view: MovieDetailPageView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    overView: slot(OverViewComponent, overViewConnector),
    cast: slot(CastComponent, castConnector),
    wallet: slot(WalletComponent, walletConnector),
  },
});
