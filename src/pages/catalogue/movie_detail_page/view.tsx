/*
 * Stacks the film page's header, overview and cast components in one black area that fills its
 * positioned parent and scrolls by itself. The ref hands that scrolling element to the page's
 * scroll controller.
 */
import type { ViewProps } from '@/framework';

import type { MovieDetailPageState } from './state';

export function MovieDetailPageView({ state, viewService }: ViewProps<MovieDetailPageState>) {
  const attach = state.scrollController?.attach;
  return (
    <div
      ref={attach}
      data-testid="movie-detail-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'black',
        overflowY: 'auto',
        overscrollBehavior: 'none',
        paddingBottom: 40,
      }}
    >
      {viewService.buildComponent('header')}
      {viewService.buildComponent('overView')}
      {viewService.buildComponent('cast')}
    </div>
  );
}
