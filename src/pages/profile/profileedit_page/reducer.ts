/*
 * Turns the page's actions into new states. Each handler clones the state, changes the clone and
 * returns it, even when the payload is missing or out of range. Lists are shared between a state
 * and its clone, so handlers that edit a list in place also change what the earlier state shows.
 */
import { type Action, reducers } from '@/framework';
import { TitleModel } from '@/models/member';
import type { TerminationModel } from '@/models/settings';
import type { Country } from '@/widgets/fields/country';

import { ProfileEditActionCreator as A, type ReasonTick } from './action';
import type { ProfileEditState } from './state';

/**
 * Gives a new state object with no field changed, for actions that need no update from the
 * reducer.
 */
const copy = (s: ProfileEditState) => s.clone();

function _onSetTitleModel(s: ProfileEditState, a: Action<TitleModel[]>): ProfileEditState {
  const next = s.clone();
  // A missing payload empties the list rather than keeping the old one.
  next.titleList = a.payload ?? [];
  return next;
}

function _onSetDesignation(s: ProfileEditState, a: Action<TitleModel>): ProfileEditState {
  const next = s.clone();
  // The list is shared with the earlier state and grows in place.
  next.memberDesignations.push(new TitleModel({ id: a.payload?.id, name: a.payload?.name }));
  return next;
}

function _onSetMemberDesignations(s: ProfileEditState, a: Action<TitleModel[]>): ProfileEditState {
  const next = s.clone();
  next.memberDesignations = a.payload ?? [];
  return next;
}

function _onSetRemoveDesignation(s: ProfileEditState, a: Action<number>): ProfileEditState {
  const next = s.clone();
  // A missing index becomes -1 and is refused by the range check. Without that check splice(-1, 1)
  // would remove the last title. With three titles, index 2 removes the last one and index 3
  // changes nothing.
  const i = a.payload ?? -1;
  if (i >= 0 && i < next.memberDesignations.length) next.memberDesignations.splice(i, 1);
  return next;
}

function _onCountryCodeChange(s: ProfileEditState, a: Action<Country>): ProfileEditState {
  const next = s.clone();
  // Both codes change together or not at all, so the dial code and the country stay a matching
  // pair.
  if (a.payload) {
    next.dialCode = a.payload.dialCode;
    next.isoCode = a.payload.isoCode;
  }
  return next;
}

function _setTerminationReasons(s: ProfileEditState, a: Action<TerminationModel[]>): ProfileEditState {
  const next = s.clone();
  next.terminationModel = a.payload ?? [];
  return next;
}

function _onUpdateTerminationReasonsModel(s: ProfileEditState, a: Action<ReasonTick>): ProfileEditState {
  const next = s.clone();
  // A missing payload leaves all three parts undefined, and the next line then returns the clone
  // as it is.
  const [reason, index, selected] = a.payload ?? [];
  if (!reason || index === undefined || index < 0 || index >= next.terminationModel.length) return next;
  // The new tick is the opposite of the value sent with the action, not of the reason's own flag.
  // Sending the same action twice therefore gives the same tick, though the counter rises both
  // times.
  reason.selected = !selected;
  // Same list, changed in place; the counter makes the sheet redraw.
  next.terminationModel[index] = reason;
  next.counter = s.counter + 1;
  return next;
}

function _setIsTerminationReasonsLoading(s: ProfileEditState, a: Action<boolean>): ProfileEditState {
  const next = s.clone();
  // Anything but a literal true, including a missing payload, counts as not loading.
  next.isTerminationReasonsLoading = a.payload === true;
  return next;
}

function _onSetVersion(s: ProfileEditState, a: Action<string>): ProfileEditState {
  const next = s.clone();
  // A missing payload clears the text, and the version row then shows 'Version ' with nothing
  // after it.
  next.versionText = a.payload;
  return next;
}

export const reducer = reducers<ProfileEditState>()
  .on(A.action, copy)
  .on(A.setAnimationController, copy)
  .on(A.setUsername, copy)
  .on(A.setBio, copy)
  .on(A.setTitleModel, _onSetTitleModel)
  .on(A.setDesignation, _onSetDesignation)
  .on(A.setMemberDesignations, _onSetMemberDesignations)
  .on(A.setRemoveDesignation, _onSetRemoveDesignation)
  .on(A.countryCodeChange, _onCountryCodeChange)
  .on(A.setTerminationReasons, _setTerminationReasons)
  .on(A.updateTerminationReasonsModel, _onUpdateTerminationReasonsModel)
  .on(A.isTerminationReasonsLoading, _setIsTerminationReasonsLoading)
  .on(A.setVersion, _onSetVersion);
