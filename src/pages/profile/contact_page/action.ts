/*
 * Declares the contact page's single action, which carries no payload.
 */
import { defineActions, none } from '@/framework';

export const ContactActionCreator = defineActions('ContactPage', {
  action: none,
});
