/*
 * Stacks the header, overview and episodes slots in one black scrolling layer that fills its
 * positioned parent.
 */
import type { ViewProps } from '@/framework';

import type { SeriesState } from './state';

export function SeriesPageView({ state, viewService }: ViewProps<SeriesState>) {
  // React calls this ref as a bare function, without the controller as `this`.
  const attach = state.scrollController?.attach;
  return (
    <div
      ref={attach}
      data-testid="series-page"
      style={{ position: 'absolute', inset: 0, background: 'black', overflowY: 'auto', overscrollBehavior: 'none' }}
    >
      {viewService.buildComponent('header')}
      {viewService.buildComponent('overView')}
      {viewService.buildComponent('episodes')}
    </div>
  );
}
