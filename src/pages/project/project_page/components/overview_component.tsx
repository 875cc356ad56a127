/*
 * Shows the project's description, or shimmer bars until there is one. The connector takes the
 * text from the project and the owner from the page state itself.
 */
import { type Connector, defineComponent, type ViewProps } from '@/framework';
import type { Member } from '@/models/member';
import { Adapt } from '@/utils/adapt';
import { ShimmerBars } from '@/widgets/title_sections';

import type { ProjectState } from '../state';

export interface OverViewState {
  /**
   * Only null or undefined brings up the shimmer bars; an empty description counts as loaded and
   * leaves the block blank.
   */
  description: string | undefined;
  owner: Member | undefined;
}

function OverViewView({ state }: ViewProps<OverViewState>) {
  return (
    <div
      data-testid="project-description"
      style={{
        padding: `${Adapt.px(10)}px ${Adapt.px(30)}px`,
        color: '#ddd',
        fontSize: Adapt.px(28),
        textAlign: 'justify',
        lineHeight: 1.5,
      }}
    >
      {state.description == null ? (
        <ShimmerBars
          bars={[
            ['100%', 24],
            ['100%', 24],
            ['100%', 24],
            [400, 24],
          ]}
        />
      ) : (
        state.description
      )}
    </div>
  );
}

export const OverViewComponent = defineComponent<OverViewState>({
  name: 'ProjectPage.OverView',
  view: OverViewView,
  // The owner is compared by identity, so changing it in place causes no redraw.
  shouldUpdate: (a, b) => a.description !== b.description || a.owner !== b.owner,
});

export const overViewConnector: Connector<ProjectState, OverViewState> = {
  get: (s) => ({ description: s.project.description, owner: s.owner }),
};
