import type { PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';
import type { Member, TitleModel } from '@/models/member';
import type { Services } from '@/services/services';

import { takeGlobalFields } from '../shared/global_fields';

export const PUBLIC_PROFILE_SCAFFOLD_KEY = '_public_profile';

/** The page's scrolling element, handed over by the view. */
export class ScrollHolder {
  element: HTMLElement | null = null;
  attach = (el: HTMLElement | null): void => {
    this.element = el;
  };
}

export class PublicprofileState extends GlobalPageState {
  scaffoldKey = PUBLIC_PROFILE_SCAFFOLD_KEY;
  scrollController: ScrollHolder | undefined = undefined;
  /** The argument "username2"; absent when the opener gave none. */
  username2: string | undefined = undefined;
  member: Member | undefined = undefined;
  titles: TitleModel[] = [];
}

export function initState(args: PageArgs, services: Services): PublicprofileState {
  const s = new PublicprofileState();
  s.username2 = typeof args?.username2 === 'string' ? args.username2 : undefined;
  // Pushed directly, the page is not connected: it takes the global fields once.
  return takeGlobalFields(s, services);
}
