/*
 * Declares the welcome page's actions; none of them carries a payload.
 */
import { defineActions, none } from '@/framework';

export const WelcomeAction = defineActions('WelcomePage', {
  action: none,
  signUp: none,
  signIn: none,
});
