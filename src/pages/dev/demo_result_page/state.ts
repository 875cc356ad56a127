/*
 * Holds the question and the dialog flag. A question that is not a string is replaced by a default
 * text.
 */
import { BaseState, type PageArgs } from '@/framework';

export class DemoResultState extends BaseState {
  question = '';
  dialogOpen = false;
}

export function initState(args: PageArgs): DemoResultState {
  const s = new DemoResultState();
  s.question = typeof args?.question === 'string' ? args.question : 'Pick a number';
  return s;
}
