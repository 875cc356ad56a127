/*
 * Declares two actions that open searches and one storing the outcome.
 */
import { defineActions, none, payload } from '@/framework';

export const SearchDemoActionCreator = defineActions('SearchDemoPage', {
  openPeople: none,
  openMembers: none,
  setReturned: payload<string>(),
});
