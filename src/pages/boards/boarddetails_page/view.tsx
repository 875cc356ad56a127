/*
 * Lays out the page: the shared scaffold gets the poster and scroll controller, and holds the
 * header above the sales panel, both built by slot name.
 */
import type { ViewProps } from '@/framework';

import { DetailsScaffold } from '../shared/details_frame';
import type { BoarddetailsState } from './state';

export function BoarddetailsView({ state, viewService }: ViewProps<BoarddetailsState>) {
  return (
    <DetailsScaffold
      testId="boarddetails-page"
      scaffoldKey={state.scaffoldKey}
      posterpic={state.posterpic}
      scrollController={state.scrollController}
    >
      {viewService.buildComponent('header')}
      {viewService.buildComponent('onboard')}
    </DetailsScaffold>
  );
}
