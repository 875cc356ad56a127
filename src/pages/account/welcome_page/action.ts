import { defineActions, none } from '@/framework/actions';

export const WelcomeAction = defineActions('WelcomePage', {
  action: none,
  signUp: none,
  signIn: none,
});
