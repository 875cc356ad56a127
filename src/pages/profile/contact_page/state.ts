import { BaseState, type AppServices, type PageArgs } from '../../../framework';

export class ContactState extends BaseState {
  id = 0;
  title = '';
  loading = true;
}

export function initState(args: PageArgs, _services: AppServices): ContactState {
  const s = new ContactState();
  s.id = typeof args?.id === 'number' ? args.id : 0;
  return s;
}
