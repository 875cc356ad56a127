import { BaseState, type AppServices, type PageArgs } from '../../../framework';

export class EditnameState extends BaseState {
  id = 0;
  title = '';
  loading = true;
}

export function initState(args: PageArgs, _services: AppServices): EditnameState {
  const s = new EditnameState();
  s.id = typeof args?.id === 'number' ? args.id : 0;
  return s;
}
