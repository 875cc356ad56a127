/*
 * Declares the answer, which carries text, and two plain dialog actions.
 */
import { defineActions, none, payload } from '@/framework';

export const DemoResultActionCreator = defineActions('DemoResultPage', {
  answer: payload<string>(),
  openDialog: none,
  closeDialog: none,
});
