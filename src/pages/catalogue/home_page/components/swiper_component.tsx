// A section the home view wires but never places; nothing fills its data.
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import type { HomePageState } from '../state';

/**
 * The view goes by trendMovies alone: an empty list shows the placeholder.
 */
export class SwiperState extends BaseState {
  trendMovies: unknown[] = [];
  loading = true;
}
export const SwiperComponent = defineComponent<SwiperState>({
  name: 'HomePage.Swiper',
  // The outer box keeps its height whether or not the shimmer is in it, so the space taken does
  // not change when the list fills.
  view: ({ state }: ViewProps<SwiperState>) => (
    <Box sx={{ height: Adapt.px(225) }}>
      {state.trendMovies.length === 0 && (
        <ShimmerCell width={`calc(100% - ${Adapt.px(60)}px)`} height={Adapt.px(170)} />
      )}
    </Box>
  ),
});
/**
 * Each get builds a new state around the page's trendMovies and sets loading to true whatever the
 * page holds.
 */
export const swiperConnector: Connector<HomePageState, SwiperState> = {
  get: (s) => Object.assign(new SwiperState(), { trendMovies: s.trendMovies, loading: true }),
};
