/*
 * Defines the call page's actions twice over: the raw set, and a creator object built from it with
 * typed wrappers.
 */
import { defineActions, none, payload } from '@/framework';
import type { MovieDetailModel, PriceModel } from '@/models/catalogue';

/** [peopleid, profilePath, profileName, character, role] */
export type CastTap = [unknown, unknown, unknown, unknown, unknown];

const A = defineActions('BootstrapPage', {
  applyBtnTapped: none,
  setPrice: payload<PriceModel | undefined>(),
  setHasStreamLink: payload<boolean | undefined>(),
  updateDetail: payload<MovieDetailModel>(),
  videoPlayerUpdate: none,
  setPlayTrailer: payload<boolean>(),
  setPaymentLoading: payload<boolean>(),
  setPlayLoading: payload<boolean>(),
  castCellTapped: payload<CastTap>(),
  externalTapped: payload<string>(),
  openMenu: none,
  showSnackBar: payload<string>(),
  commentTapped: none,
  action: none,
  playStreamLink: none,
  payNow: none,
});

export const BootstrapAction = A;

/**
 * onSetPrice yields a setPrice action, so a handler has to listen for setPrice. The spread comes
 * first so that the updateDetail below replaces the raw one; both make the same action.
 */
export const BootstrapActionCreator = {
  ...A,
  onSetPrice: (price: PriceModel | undefined) => A.setPrice(price),
  updateDetail: (detail: MovieDetailModel) => A.updateDetail(detail),
};
