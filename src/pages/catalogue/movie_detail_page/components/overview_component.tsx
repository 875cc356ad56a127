/*
 * Shows the film's description below the header, or shimmer bars until there is one. The connector
 * takes only the overview text from the page state.
 */
import { type Connector, defineComponent, type ViewProps } from '@/framework';
import { Adapt } from '@/utils/adapt';
import { ShimmerBars } from '@/widgets/title_sections';

import type { MovieDetailPageState } from '../state';

export interface OverViewState {
  overview: string | undefined;
}

export const overViewConnector: Connector<MovieDetailPageState, OverViewState> = {
  // Gives undefined both before the film is loaded and when its record has no overview.
  get: (s) => ({ overview: s.detail?.overview }),
};

/**
 * The loose comparison treats null like undefined, so both show the bars. An empty string is a
 * value and draws an empty paragraph instead.
 */
function OverViewView({ state }: ViewProps<OverViewState>) {
  return (
    <div style={{ margin: `${Adapt.px(20)}px ${Adapt.px(40)}px 0` }}>
      {state.overview != null ? (
        <p
          data-testid="film-overview"
          style={{ margin: 0, color: 'rgba(255,255,255,0.8)', fontSize: Adapt.px(30), textAlign: 'justify' }}
        >
          {state.overview}
        </p>
      ) : (
        <ShimmerBars
          bars={[
            ['100%', 24],
            ['100%', 24],
            ['100%', 24],
            [300, 24],
          ]}
        />
      )}
    </div>
  );
}

export const OverViewComponent = defineComponent<OverViewState>({
  name: 'MovieDetailPage.OverView',
  view: OverViewView,
});
