import { defineActions, none, payload } from '../../../framework';

export const EditnameActionCreator = defineActions('EditnamePage', {
  action: none,
  setTitle: payload<string>(),
});
