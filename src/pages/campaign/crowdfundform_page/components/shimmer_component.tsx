// Under the sections of a campaign the server has not created yet: three
// shimmering bars; an empty box once it has an id.

import { keyframes } from '@emotion/react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box } from '@mui/material';

import { BaseState, type Connector, defineComponent, type ViewProps } from '@/framework';
import type { ProjectDeatilsModel } from '@/models/project';
import { Adapt } from '@/utils/adapt';

import type { CrowdfundFormState } from '../state';

/**
 * The view reads only `id`; `project` travels along unread by the drawing code.
 */
export class ShimmerState extends BaseState {
  project: ProjectDeatilsModel | undefined = undefined;
  id: number | undefined = undefined;
}

/**
 * The gradient is twice as wide as the bar, so a position of 100% shifts it one bar width left and
 * -100% one bar width right. One run therefore moves it by two bar widths, exactly one tile of the
 * repeating background, and the endless loop restarts without a visible jump. Changing
 * `backgroundSize` alone would break that match.
 */
const sweep = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

function ShimmerView({ state }: ViewProps<ShimmerState>) {
  // A missing id counts as 0, so undefined and 0 both show the bars, while 1 and above give the
  // empty box.
  if ((state.id ?? 0) >= 1) return <Box data-testid="shimmer-empty" />;
  return (
    <Box
      data-testid="form-shimmer"
      sx={{
        height: 300,
        p: `${Adapt.px(10)}px`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: `${Adapt.px(5)}px`,
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          data-testid="shimmer-bar"
          sx={{
            height: Adapt.px(100),
            flex: 'none',
            borderRadius: `${Adapt.px(4)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            pr: 1,
            background: 'linear-gradient(90deg, #EEEEEE 25%, #E0E0E0 50%, #EEEEEE 75%)',
            backgroundSize: '200% 100%',
            animation: `${sweep} 1.5s linear infinite`,
          }}
        >
          <ArrowForwardIcon sx={{ color: '#fff' }} />
        </Box>
      ))}
    </Box>
  );
}

export const ShimmerComponent = defineComponent<ShimmerState>({
  name: 'CrowdfundFormPage.Shimmer',
  view: ShimmerView,
});

/**
 * Builds a fresh ShimmerState on each read; the id is lifted out of the project for the view's
 * check.
 */
export const shimmerConnector: Connector<CrowdfundFormState, ShimmerState> = {
  get: (s) => Object.assign(new ShimmerState(), { project: s.project, id: s.project.id }),
};
