// Development only: opens the film-project page for the film given as "id"
// (`?route=projectstrapdemo&args={"id":3}`), in place of this route.
import { BaseState, definePage, effects, Lifecycle, type PageArgs } from '@/framework';
import { replaceWithProjectStrapPage } from '@/pages/project/projectstrap_page/open';

class ProjectStrapDemoState extends BaseState {
  id = 0;
}

export default definePage<ProjectStrapDemoState>({
  name: 'ProjectStrapDemoPage',
  initState: (args: PageArgs) =>
    Object.assign(new ProjectStrapDemoState(), { id: typeof args?.id === 'number' ? args.id : 0 }),
  effect: effects<ProjectStrapDemoState>().on(
    Lifecycle.initState,
    (_a, ctx) => void replaceWithProjectStrapPage(ctx.navigator, ctx.getState().id),
  ),
  view: () => null,
});
