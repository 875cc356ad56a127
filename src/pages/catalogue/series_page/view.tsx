import { useCallback } from 'react';
import type { ViewProps } from '../../../framework';
import type { SeriesState } from './state';

export function SeriesPageView({ state, viewService }: ViewProps<SeriesState>) {
  const { scrollController } = state;
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      if (scrollController && !scrollController.disposed) scrollController.element = el;
    },
    [scrollController],
  );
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
