/*
 * Draws the collapsing header of the series page: the trailer behind, and a rounded panel with
 * title, release text and description in front. The connector picks the header's fields from the
 * page state. Scrolling is read from the same scroll controller that drives the collapse, and it
 * darkens the trailer as the user moves down. Until a series title is there, the panel shows
 * shimmer bars.
 */
import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Series } from '@/models/catalogue';
import { releaseText } from '@/pages/catalogue/shared/texts';
import type { PlayerController, VideoController } from '@/platform/player';
import { Adapt } from '@/utils/adapt';
import type { ScrollController } from '@/widgets/paged_list/scroll_controller';
import { CollapsingHeader, ShimmerBars, TrailerArea, useScrollOffset } from '@/widgets/title_sections';

import type { SeriesState } from '../state';

export interface HeaderState {
  /**
   * May be undefined, so its element is read with optional access and the header must cope without
   * a scroller.
   */
  scrollController: ScrollController | undefined;
  /**
   * Undefined while no series has been stored; the panel then stays on its shimmer bars.
   */
  series: Series | undefined;
  trailerVideoController: VideoController | undefined;
  /**
   * Passed to TrailerArea as it is, even when undefined, so the trailer area is mounted before a
   * player exists.
   */
  trailerPlayerController: PlayerController | undefined;
  posterPath: string | undefined;
  volume: number;
  previews: number;
}

/**
 * Builds a fresh slice from the page state on each call. posterPath is flattened out of the series
 * and is undefined as long as there is none.
 */
export const headerConnector: Connector<SeriesState, HeaderState> = {
  get: (s) => ({
    scrollController: s.scrollController,
    series: s.series,
    trailerVideoController: s.trailerVideoController,
    trailerPlayerController: s.trailerPlayerController,
    posterPath: s.series?.poster_path,
    volume: s.volume,
    previews: s.previews,
  }),
};

function HeaderView({ state, viewService }: ViewProps<HeaderState>) {
  // Rounded down to whole pixels; this is the height before any scrolling.
  const expanded = Math.floor(Adapt.px(1000));
  // The hook supplies the scroll position that the dimming below is computed from.
  const offset = useScrollOffset(state.scrollController?.element);
  // Opacity grows with the offset and stops at 0.8, so the trailer is not blacked out fully. If
  // the divisor comes to 375, an offset of 150 gives 0.4, and 300 or more gives 0.8. The lower
  // bound of 0 covers negative offsets from overscroll. The layer lets pointer events through, so
  // it doesn't block taps on the trailer.
  const dim = Math.min(0.8, Math.max(0, offset / Math.floor(Adapt.px(750))));
  // The test below is on the title, not on the series: a loaded series with a missing or empty
  // title keeps showing shimmer bars.
  const series = state.series;
  return (
    <CollapsingHeader
      expandedHeight={expanded}
      scroller={state.scrollController?.element}
      barColor="#607D8B"
      elevation
      onBack={() => viewService.navigator.pop()}
      background={
        <>
          <TrailerArea player={state.trailerPlayerController} />
          <div style={{ position: 'absolute', inset: 0, background: `rgba(0,0,0,${dim})`, pointerEvents: 'none' }} />
        </>
      }
      bottomHeight={Adapt.px(300)}
      bottom={
        <div
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: `${Adapt.px(40)}px ${Adapt.px(40)}px 0`,
            borderTopLeftRadius: Adapt.px(50),
            borderTopRightRadius: Adapt.px(50),
            background: 'linear-gradient(to bottom, rgba(0,0,0,0.5), black)',
            display: 'flex',
            flexDirection: 'column',
            gap: Adapt.px(10),
          }}
        >
          {!series?.title ? (
            <ShimmerBars
              bars={[
                [400, 40],
                [120, 24],
                [200, 24],
                [400, 24],
              ]}
            />
          ) : (
            <>
              <div
                data-testid="series-title"
                style={{
                  width: Adapt.px(600),
                  color: 'white',
                  fontSize: Adapt.px(50),
                  fontWeight: 700,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {series.title}
              </div>
              <div data-testid="series-release" style={{ color: 'grey', fontSize: Adapt.px(30), fontWeight: 500 }}>
                {releaseText(series.release)}
              </div>
              <div style={{ color: '#BDBDBD', fontWeight: 400, textAlign: 'justify', overflow: 'hidden' }}>
                {series.description ?? ''}
              </div>
            </>
          )}
        </div>
      }
    />
  );
}

export const HeaderComponent = defineComponent<HeaderState>({ name: 'SeriesPage.Header', view: HeaderView });
