/*
 * Declares the edit-name page's actions; nameChanged carries the typed text.
 */
import { defineActions, none, payload } from '@/framework';

export const EditnameActionCreator = defineActions('EditnamePage', {
  action: none,
  editBtnClicked: none,
  nameChanged: payload<string>(),
});
