import type { ViewProps } from '@/framework';

import { useScrollAttach } from '../shared/scroll_controller';
import type { SeriesState } from './state';

export function SeriesPageView({ state, viewService }: ViewProps<SeriesState>) {
  const attach = useScrollAttach(state.scrollController);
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
