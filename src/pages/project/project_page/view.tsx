/*
 * Lays out the project page as a column: header, overview and people scroll together, while the
 * button row below them stays in place.
 */
import type { ViewProps } from '@/framework';

import type { ProjectState } from './state';

export function ProjectView({ state, viewService }: ViewProps<ProjectState>) {
  // Used as a ref, so React hands it the scrolling element on mount; without a controller the ref
  // is simply undefined.
  const attach = state.scrollController?.attach;
  return (
    <div
      data-testid="project-page"
      data-key={state.scaffoldKey}
      style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', flexDirection: 'column' }}
    >
      <div ref={attach} style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none' }}>
        {viewService.buildComponent('header')}
        {viewService.buildComponent('overview')}
        {viewService.buildComponent('people')}
      </div>
      <div style={{ flex: 'none' }}>{viewService.buildComponent('button')}</div>
    </div>
  );
}
