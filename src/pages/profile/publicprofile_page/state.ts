import type { AppServices, PageArgs } from '../../../framework';
import { GlobalPageState } from '../../../globalstore';

export class PublicprofileState extends GlobalPageState {
  id = 0;
  title = '';
  loading = true;
}

export function initState(args: PageArgs, _services: AppServices): PublicprofileState {
  const s = new PublicprofileState();
  s.id = typeof args?.id === 'number' ? args.id : 0;
  return s;
}
