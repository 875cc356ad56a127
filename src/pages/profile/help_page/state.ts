import { BaseState, type AppServices, type PageArgs } from '../../../framework';

export class HelpState extends BaseState {
  id = 0;
  title = '';
  loading = true;
}

export function initState(args: PageArgs, _services: AppServices): HelpState {
  const s = new HelpState();
  s.id = typeof args?.id === 'number' ? args.id : 0;
  return s;
}
