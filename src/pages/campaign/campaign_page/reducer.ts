/*
 * Computes the page's next state from the actions its effects dispatch. Changes are made on
 * state.clone(), and a removal that finds no row returns the old state object unchanged. Both row
 * counts are set from their list whenever it is replaced or loses a row. Server answers can arrive
 * after a list was read again, so rows are located through rowOf at the time of the change.
 */
import { type Action, reducers } from '@/framework';
import type { ProjectDeatilsModel, TeamModel } from '@/models/project';

import { type ApprovalChange, CampaignPageActionCreator as A, type RowOf } from './action';
import type { CampaignPageState } from './state';

type S = CampaignPageState;

/**
 * Makes a handler that stores the payload as it is, so a missing payload clears the field. Fields
 * that need a default are handled separately below.
 */
function set<K extends keyof S>(key: K) {
  return (state: S, action: Action<S[K]>): S => {
    const next = state.clone();
    next[key] = action.payload as S[K];
    return next;
  };
}

/** Where the row of this record is now: by its id (rows move when others leave or the list is read again). */
export function rowOf<T extends ProjectDeatilsModel | TeamModel>(
  list: readonly T[],
  row: RowOf<T> | undefined,
): number {
  if (!row) return -1;
  // Identity comes first because it is exact even for a record without an id. The index carried by
  // the row is not consulted.
  const same = list.indexOf(row.record);
  if (same >= 0) return same;
  const id = row.record.id;
  // Without the undefined test, a record lacking an id would match the first row that lacks one
  // too.
  return id === undefined ? -1 : list.findIndex((r) => r.id === id);
}

function _setMyCampaignList(state: S, action: Action<ProjectDeatilsModel[]>): S {
  const next = state.clone();
  next.myCampaignList = action.payload ?? [];
  next.myCampaignCount = next.myCampaignList.length;
  return next;
}

function _removeProject(state: S, action: Action<RowOf<ProjectDeatilsModel>>): S {
  const at = rowOf(state.myCampaignList, action.payload);
  // The row may be gone already, for instance after a new read; splice(-1, 1) would then remove
  // the last row instead.
  if (at < 0) return state;
  const next = state.clone();
  next.myCampaignList.splice(at, 1);
  next.myCampaignCount = next.myCampaignList.length;
  return next;
}

function _setFeaturedCampaignList(state: S, action: Action<TeamModel[]>): S {
  const next = state.clone();
  next.featuredCampaignList = action.payload ?? [];
  next.featuredCampaignCount = next.featuredCampaignList.length;
  return next;
}

function _updateApproval(state: S, action: Action<ApprovalChange>): S {
  const change = action.payload;
  if (!change) return state;
  // The given record is changed even if it has left the list. After a new read the row with the
  // same id may be another object, so that one is set below as well.
  change.team.approval = change.approval;
  const at = rowOf(state.featuredCampaignList, { index: change.index, record: change.team });
  if (at >= 0) state.featuredCampaignList[at].approval = change.approval;
  return state.clone();
}

function _approvalTrigger(state: S): S {
  const next = state.clone();
  // A counter gives a new value for each approval, where a flag already set to true would not
  // change the second time.
  next.approvalVersion += 1;
  return next;
}

function _removeFeatured(state: S, action: Action<RowOf<TeamModel>>): S {
  const at = rowOf(state.featuredCampaignList, action.payload);
  if (at < 0) return state;
  const next = state.clone();
  next.featuredCampaignList.splice(at, 1);
  next.featuredCampaignCount = next.featuredCampaignList.length;
  return next;
}

export const reducer = reducers<S>()
  .on(A.action, (s) => s.clone())
  .on(A.setScrollController, set('scrollController'))
  .on(A.setAnimationController, set('animationController'))
  .on(A.setPromotions, (s, a: Action<S['promotions']>) => Object.assign(s.clone(), { promotions: a.payload ?? [] }))
  .on(A.setPreviews, (s, a: Action<number>) => Object.assign(s.clone(), { previews: a.payload ?? 0 }))
  .on(A.setHeaderPlayer, set('headerPlayer'))
  .on(A.setPaletteColor, set('paletteColor'))
  .on(A.isProjectLoading, (s, a: Action<boolean>) => Object.assign(s.clone(), { projectsLoading: Boolean(a.payload) }))
  .on(A.setMyCampaignList, _setMyCampaignList)
  .on(A.removeProject, _removeProject)
  .on(A.isFeaturedLoading, (s, a: Action<boolean>) => Object.assign(s.clone(), { featuredLoading: Boolean(a.payload) }))
  .on(A.setFeaturedCampaignList, _setFeaturedCampaignList)
  .on(A.updateUpprovalStatus, _updateApproval)
  .on(A.approvalTrigger, _approvalTrigger)
  .on(A.removeFeatured, _removeFeatured)
  .on(A.setIntroModel, (s, a: Action<S['introModels']>) => Object.assign(s.clone(), { introModels: a.payload ?? [] }))
  .on(A.onDisposeOldController, (s) => s.clone());
