import { BaseState } from '@/framework';
import type { Faq } from '@/models/settings';

export class HelpState extends BaseState {
  /** In the server's order; absent until the list arrives. */
  faqs: Faq[] | undefined = undefined;
}

export function initState(): HelpState {
  return new HelpState();
}
