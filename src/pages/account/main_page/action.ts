import { defineActions, none, payload } from '@/framework';
import type { SettingModel } from '@/models/settings';

export const MainPageActionCreator = defineActions('MainPage', {
  action: none,
  tabchanged: payload<number | undefined>(),
  settings: payload<SettingModel[]>(),
  setUnReadComment: payload<number>(),
  /** The pager moved to a page (swipe or bottom bar). */
  pageChanged: payload<number>(),
});
