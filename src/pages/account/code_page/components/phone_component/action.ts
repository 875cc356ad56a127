import { defineActions, none } from '../../../../../framework/actions';

export const PhoneAction = defineActions('CodePage.Phone', { action: none });
