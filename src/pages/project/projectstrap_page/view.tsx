/*
 * Draws the film-project page as one black scrolling column of four slots. The root element is
 * itself the scroller and goes to the state's scroll controller through `ref`; `payNow` scrolls
 * that controller's element to its end.
 */
import type { ViewProps } from '@/framework';

import type { ProjectStrapState } from './state';

export function ProjectStrapView({ state, viewService }: ViewProps<ProjectStrapState>) {
  const attach = state.scrollController?.attach;
  return (
    <div
      ref={attach}
      data-testid="projectstrap-page"
      data-key={state.scaffoldKey}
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
      {viewService.buildComponent('stats')}
      {viewService.buildComponent('overview')}
      {viewService.buildComponent('trailer')}
    </div>
  );
}
