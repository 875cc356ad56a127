/*
 * Keeps the last answer and how often the result page was opened.
 */
import type { PageArgs } from '@/framework';
import { GlobalPageState } from '@/globalstore';

export class DemoHomeState extends GlobalPageState {
  result = '';
  opened = 0;
}

export function initState(_args: PageArgs): DemoHomeState {
  return new DemoHomeState();
}
