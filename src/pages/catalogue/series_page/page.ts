import { definePage, slot } from '../../../framework';
import { episodesConnector, EpisodesComponent } from './components/episodes_component';
import { headerConnector, HeaderComponent } from './components/header_component';
import { overviewConnector, OverviewComponent } from './components/overview_component';
import { walletConnector, WalletComponent } from './components/wallet_component';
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
