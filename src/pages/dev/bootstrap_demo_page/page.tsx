// Development only: opens the bootstrap call page as the campaigns tab's category strip does.

import { type Action, BaseState, definePage, type EffectContext, effects, Lifecycle } from '@/framework';
import { bootstrapArgs, openBootstrapPage } from '@/pages/community/bootstrap_page/open';

export class BootstrapDemoState extends BaseState {}

async function _onInit(_a: Action, ctx: EffectContext<BootstrapDemoState>): Promise<void> {
  await openBootstrapPage(ctx.navigator, bootstrapArgs(0));
}

export default definePage<BootstrapDemoState>({
  name: 'BootstrapDemoPage',
  initState: () => new BootstrapDemoState(),
  effect: effects<BootstrapDemoState>().on(Lifecycle.initState, _onInit),
  view: () => <div data-testid="bootstrap-demo" />,
});
