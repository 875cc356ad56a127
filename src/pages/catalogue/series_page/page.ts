import { definePage, slot } from '../../../framework';
import { EpisodesComponent, type EpisodesState } from './components/episodes_component';
import { HeaderComponent, type HeaderState } from './components/header_component';
import { OverviewComponent, type OverviewState } from './components/overview_component';
import { WalletComponent, type WalletState } from './components/wallet_component';
import { effect } from './effect';
import { reducer } from './reducer';
import { initState, type SeriesState } from './state';
import { SeriesPageView } from './view';

type S = SeriesState;

export default definePage<S>({
  name: 'SeriesPage',
  initState,
  effect,
  reducer,
  view: SeriesPageView,
  ticker: true,
  components: {
    header: slot<S, HeaderState>(HeaderComponent, {
      get: (s) => ({
        scrollController: s.scrollController,
        series: s.series,
        trailerVideoController: s.trailerVideoController,
        trailerPlayerController: s.trailerPlayerController,
        posterPath: s.series?.poster_path,
        volume: s.volume,
        previews: s.previews,
      }),
    }),
    overView: slot<S, OverviewState>(OverviewComponent, {
      get: (s) => ({ seasons: s.seasons, series: s.series, seasonTitle: s.seasonTitle }),
    }),
    episodes: slot<S, EpisodesState>(EpisodesComponent, {
      get: (s) => ({
        seasons: s.seasons,
        episodes: s.episodes,
        playLoading: s.playLoading,
        playLoadingIndex: s.playLoadingIndex,
        episodeLoading: s.episodeLoading,
      }),
    }),
    wallet: slot<S, WalletState>(WalletComponent, {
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
    }),
  },
});
