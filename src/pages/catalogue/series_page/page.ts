/*
 * Ties the series page together: initState builds its state, the effect and reducer handle its
 * actions, and SeriesPageView draws it. The view asks for the header, overView and episodes slots
 * by these exact keys; the wallet slot stays out of that layout and is built separately.
 */
import { definePage, slot } from '@/framework';

import { EpisodesComponent, episodesConnector } from './components/episodes_component';
import { HeaderComponent, headerConnector } from './components/header_component';
import { OverviewComponent, overviewConnector } from './components/overview_component';
import { WalletComponent, walletConnector } from './components/wallet_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SeriesState } from './state';
import { SeriesPageView } from './view';

export default definePage<SeriesState>({
  name: 'SeriesPage',
  initState,
  effect,
  reducer,
  view: SeriesPageView,
  ticker: true,
  components: {
    header: slot(HeaderComponent, headerConnector),
    overView: slot(OverviewComponent, overviewConnector),
    episodes: slot(EpisodesComponent, episodesConnector),
    wallet: slot(WalletComponent, walletConnector),
  },
});
