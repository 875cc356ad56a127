/*
 * Defines the actions of the ProjectStrapPage, each with the type of payload it carries, so that
 * views, effects and reducers agree on what is sent. An action marked none is a bare signal.
 */
import { defineActions, none, payload } from '@/framework';
import type { ImageModel, MovieDetailModel, PriceModel } from '@/models/catalogue';
import type { ProjectDeatilsModel } from '@/models/project';
import type { PaymentMethodModel, WalletModel } from '@/models/wallet';

/**
 * Payloads that allow null can also report that there is no value, as for the wallet or the price.
 * movieCellTapped carries its number and string as one pair, in that order.
 */
export const ProjectStrapActionCreator = defineActions('ProjectStrapPage', {
  action: none,
  updateDetail: payload<MovieDetailModel>(),
  setImages: payload<ImageModel>(),
  setPaymentMethod: payload<PaymentMethodModel>(),
  onSetWallet: payload<WalletModel | null>(),
  playStreamLink: none,
  setHasStreamLink: payload<boolean | null>(),
  isMoviePaid: none,
  videoPlayerUpdate: none,
  setPlayTrailer: payload<boolean>(),
  setPaymentLoading: payload<boolean>(),
  setPlayLoading: payload<boolean>(),
  onSetPrice: payload<PriceModel | null>(),
  payNow: none,
  onSetProjectStrapDetails: payload<ProjectDeatilsModel>(),
  externalTapped: payload<string>(),
  stillImageTapped: payload<number>(),
  movieCellTapped: payload<[number, string]>(),
  castCellTapped: payload<unknown[]>(),
  openMenu: none,
  showSnackBar: payload<string>(),
  addPayment: none,
  openCashIn: none,
  commentTapped: none,
  donationBtnTapped: none,
});
