// Sections the home view wires but never places ("Coming Soon", "In Tulvo"); nothing fills their data.
import Box from '@mui/material/Box';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import { VideoListModel } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';

import type { HomePageState } from '../state';
import { PlaceholderRow } from './category_component';

/**
 * One section's state. It starts with a fresh model, which the connectors below replace with a
 * list from the page state.
 */
export class MovieListState extends BaseState {
  list = new VideoListModel();
}
/**
 * Both sections share this view, so they differ only in component name, heading and the list their
 * connector picks.
 */
function listSection(name: string, title: string) {
  return defineComponent<MovieListState>({
    name,
    view: ({ state }: ViewProps<MovieListState>) => {
      // A missing list and an empty one are treated alike: nothing is drawn, not even the heading.
      if (!state.list?.results?.length) return null;
      return (
        <Box>
          <Box component="h2" sx={{ fontWeight: 'bold', fontSize: Adapt.px(35), m: 0 }}>
            {title}
          </Box>
          <Box sx={{ height: Adapt.px(400) }}>
            <PlaceholderRow />
          </Box>
        </Box>
      );
    },
  });
}
export const ArrivalComponent = listSection('HomePage.Arrival', 'Coming Soon');
export const AvailableComponent = listSection('HomePage.Available', 'In Tulvo');
/**
 * There is only a get, which wraps the page's own list object in a new section state each time it
 * runs.
 */
export const arrivalConnector: Connector<HomePageState, MovieListState> = {
  get: (s) => Object.assign(new MovieListState(), { list: s.movieComming }),
};
export const availableConnector: Connector<HomePageState, MovieListState> = {
  get: (s) => Object.assign(new MovieListState(), { list: s.movies }),
};
