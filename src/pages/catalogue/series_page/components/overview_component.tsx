/*
 * Draws the button that shows the current season and opens the season picker. It holds no state:
 * the title comes through the connector, and a tap is dispatched for the page's effect to handle.
 */
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';

import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Season, Series } from '@/models/catalogue';
import { Adapt } from '@/utils/adapt';

import { SeriesActionCreator as A } from '../action';
import type { SeriesState } from '../state';

export interface OverviewState {
  /**
   * Only its length matters to the button. An empty list reads "Loading...", whether the seasons
   * are still on their way or the server has none.
   */
  seasons: Season[];
  series: Series | undefined;
  /**
   * Undefined gives an empty label once seasons exist.
   */
  seasonTitle: string | undefined;
}

export const overviewConnector: Connector<SeriesState, OverviewState> = {
  get: (s) => ({ seasons: s.seasons, series: s.series, seasonTitle: s.seasonTitle }),
};

/**
 * The button is not disabled while seasons are missing; the effect decides whether a tap opens the
 * picker.
 */
function OverviewView({ state, dispatch }: ViewProps<OverviewState>) {
  return (
    <div style={{ padding: `${Adapt.px(40)}px ${Adapt.px(40)}px 0` }}>
      <button
        type="button"
        data-testid="season-button"
        onClick={() => dispatch(A.onSeasonBtnTapped())}
        style={{
          width: '100%',
          background: 'rgba(255,255,255,0.1)',
          borderRadius: 4,
          padding: 8,
          border: 0,
          display: 'flex',
          alignItems: 'center',
          cursor: 'pointer',
          boxSizing: 'border-box',
        }}
      >
        <span style={{ flex: 1, textAlign: 'left', color: 'white', fontSize: 16, fontWeight: 600 }}>
          {state.seasons.length === 0 ? 'Loading...' : (state.seasonTitle ?? '')}
        </span>
        <ArrowDropDownIcon style={{ color: 'white' }} />
      </button>
    </div>
  );
}

export const OverviewComponent = defineComponent<OverviewState>({ name: 'SeriesPage.Overview', view: OverviewView });
