/*
 * Declares the actions of the profile edit page and the payload type each one carries. Taps that
 * need no data use `none`, while setters and row taps name their payload, so a dispatch can be
 * checked against it.
 */
import { defineActions, none, payload } from '@/framework';
import type { TitleModel } from '@/models/member';
import type { TerminationModel } from '@/models/settings';
import type { Country } from '@/widgets/fields/country';

/** A reason row's tap: the reason, its index and its selected flag as shown. */
export type ReasonTick = [reason: TerminationModel, index: number, selected: boolean];

/**
 * Titles are handled in two ways: `setRemoveDesignation` takes a title id alone, while
 * `deleteTapped` also carries the row's index. That index is a position in the list at the time of
 * the tap, so it is valid only while the list keeps its order.
 */
export const ProfileEditActionCreator = defineActions('ProfileEditPage', {
  action: none,
  setAnimationController: none,
  setUsername: payload<string>(),
  setBio: payload<string>(),
  setTitleModel: payload<TitleModel[]>(),
  setDesignation: payload<TitleModel>(),
  setMemberDesignations: payload<TitleModel[]>(),
  setRemoveDesignation: payload<number>(),
  countryCodeChange: payload<Country>(),
  setTerminationReasons: payload<TerminationModel[]>(),
  updateTerminationReasonsModel: payload<ReasonTick>(),
  isTerminationReasonsLoading: payload<boolean>(),
  setVersion: payload<string>(),
  editNameTapped: none,
  editUsername2Tapped: none,
  editFullnameTapped: none,
  editEmailTapped: none,
  editBioTapped: none,
  editPhoneTapped: none,
  editTileTapped: none,
  btnEmailTapped: none,
  btnUsernameTapped: none,
  btnBioTapped: none,
  btnFullnameTapped: none,
  btnPhoneTapped: none,
  btnTitleTapped: payload<TitleModel>(),
  btnNameTapped: none,
  editUsername1Tapped: none,
  /** [title identifier, index in `memberDesignations`]. */
  deleteTapped: payload<[titleId: number, index: number]>(),
  appVersionTapped: none,
  deleteAccountTapped: none,
  btnTerminationTapped: none,
  logout: none,
  submitTermination: none,
  /** The back arrow: closes the page with the member. */
  backTapped: none,
});
