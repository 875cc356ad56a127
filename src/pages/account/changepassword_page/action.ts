/*
 * Declares the page's two payload-free actions, a state refresh and the button press.
 */
import { defineActions, none } from '@/framework';

export const ChangepasswordAction = defineActions('ChangepasswordPage', {
  action: none,
  btnClicked: none,
});
