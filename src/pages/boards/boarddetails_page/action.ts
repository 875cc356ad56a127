/*
 * Defines the page's actions and exports them in one object that the effect and the view dispatch
 * from and the reducer matches on.
 */
import { defineActions, none, payload } from '@/framework';
import type { SalesModel } from '@/models/board';

const own = defineActions('BoarddetailsPage', {
  action: none,
  countResponse: payload<number>(),
  countRewards: payload<number>(),
  sumRewards: payload<number>(),
  setSales: payload<SalesModel>(),
  historyTapped: none,
  shareTapped: none,
});

/**
 * Each `on` name is the same creator as its plain twin, so a reducer registered on `countResponse`
 * also answers `onCountResponse`.
 */
export const BoarddetailsActionCreator = {
  ...own,
  onCountResponse: own.countResponse,
  onCountRewards: own.countRewards,
  onSumRewards: own.sumRewards,
  onSetMovieSales: own.setSales,
};
