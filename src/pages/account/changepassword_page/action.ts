import { defineActions, none } from '@/framework/actions';

export const ChangepasswordAction = defineActions('ChangepasswordPage', {
  action: none,
  btnClicked: none,
});
