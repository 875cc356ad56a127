/*
 * Declares the request to open the result page and the storing of its answer.
 */
import { defineActions, none, payload } from '@/framework';

export const DemoHomeActionCreator = defineActions('DemoHomePage', {
  openResult: none,
  setResult: payload<string>(),
});
