import { defineActions, none, payload } from '../../../framework';

export const ContactActionCreator = defineActions('ContactPage', {
  action: none,
  setTitle: payload<string>(),
});
