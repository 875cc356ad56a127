/*
 * Declares the demo page's single action, which carries the message text.
 */
import { defineActions, payload } from '../../../framework';

export const CrowdfundDemoActionCreator = defineActions('CrowdfundFormDemoPage', { setMessage: payload<string>() });
