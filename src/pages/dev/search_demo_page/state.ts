import { BaseState } from '@/framework';

export class SearchDemoState extends BaseState {
  /** What the last search handed back, as text. */
  returned = '';
}

export function initState(): SearchDemoState {
  return new SearchDemoState();
}
