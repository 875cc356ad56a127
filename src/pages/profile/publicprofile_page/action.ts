import { defineActions, none, payload } from '../../../framework';

export const PublicprofileActionCreator = defineActions('PublicprofilePage', {
  action: none,
  setTitle: payload<string>(),
});
