import { defineActions, none, payload } from '../../../framework';

export const HelpActionCreator = defineActions('HelpPage', {
  action: none,
  setTitle: payload<string>(),
});
