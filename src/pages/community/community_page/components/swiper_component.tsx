import { BaseState, type Connector, defineActions, defineComponent, none } from '@/framework';
import { ShimmerCell } from '@/widgets/shimmer_cell';

import type { CommunityPageState } from '../state';

/** A slide carousel whose list is always empty; the tab does not show it. */
export class SwiperState extends BaseState {}

export const SwiperAction = defineActions('CommunityPage.Swiper', { action: none });

export const swiperConnector: Connector<CommunityPageState, SwiperState> = { get: () => new SwiperState() };

export const SwiperComponent = defineComponent<SwiperState>({
  name: 'CommunityPage.Swiper',
  view: () => <ShimmerCell width="100%" height={200} />,
});
