/*
 * Lays the header and the onboard panel, in that order, inside the shared scaffold, which supplies
 * the blurred poster and the scrolling box, so both parts scroll together.
 */
import type { ViewProps } from '@/framework';

import { DetailsScaffold } from '../shared/details_frame';
import type { ReferraldetailsState } from './state';

export function ReferraldetailsView({ state, viewService }: ViewProps<ReferraldetailsState>) {
  return (
    <DetailsScaffold
      testId="referraldetails-page"
      scaffoldKey={state.scaffoldKey}
      posterpic={state.posterpic}
      scrollController={state.scrollController}
    >
      {viewService.buildComponent('header')}
      {viewService.buildComponent('onboard')}
    </DetailsScaffold>
  );
}
