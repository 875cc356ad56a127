/*
 * Defines the help page's actions; only `setFaq` carries data, the loaded list.
 */
import { defineActions, none, payload } from '@/framework';
import type { Faq } from '@/models/settings';

export const HelpActionCreator = defineActions('HelpPage', {
  action: none,
  contactClicked: none,
  setFaq: payload<Faq[]>(),
});
