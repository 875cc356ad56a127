import type { TabSpec } from '@/framework';
import { GlobalPageState } from '@/globalstore';

import { TAB_ROUTES } from '../shared/tabs';
import { initialLimits, type Limits } from './flow';

/** The four tabs from the route table; the first two stay alive when hidden. */
export function buildTabs(): TabSpec[] {
  return TAB_ROUTES.map((route, i) => ({ key: route, route, keepAlive: i < 2 }));
}

export class MainPageState extends GlobalPageState {
  currentIndex = 0;
  pages: TabSpec[] = buildTabs();
  readonly pageKey = '_MainPageKeyXYZ12';
  limits: Limits = initialLimits();
  unreadComments = 0;
}

export function initState(): MainPageState {
  return new MainPageState();
}
