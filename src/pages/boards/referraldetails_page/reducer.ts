/*
 * Turns the page's actions into new states. Counts and settings go through `counted`, which clones
 * the state and moves the load counter up by one, so each answer also brings the panel nearer to
 * losing its overlay. The plain `action` clones without counting.
 */
import { type Action, reducers } from '@/framework';
import type { SettingModel } from '@/models/settings';

import { counted } from '../shared/details_state';
import { ReferraldetailsActionCreator as A } from './action';
import type { ReferraldetailsState } from './state';

/** The value of the last "DEFAULT_MOVIE_REWARD" setting, else `current`. */
export function defaultMovieReward(settings: readonly (SettingModel | null)[], current: number): number {
  let value = current;
  // There is no early exit, so a later match replaces an earlier one: 500 then 700 gives 700. Null
  // entries are skipped, but a match without a value sets 0 rather than keeping `current`.
  for (const s of settings) if (s?.type === 'DEFAULT_MOVIE_REWARD') value = s.value ?? 0;
  return value;
}

export const reducer = reducers<ReferraldetailsState>()
  .on(A.countResponse, (s, a: Action<number>) => counted(s, { responseCount: a.payload ?? 0 }))
  .on(A.countRewards, (s, a: Action<number>) => counted(s, { rewardCount: a.payload ?? 0 }))
  .on(A.sumRewards, (s, a: Action<number>) => counted(s, { rewardSum: a.payload ?? 0 }))
  .on(A.setSettings, (s, a: Action<SettingModel[]>) => {
    const settings = a.payload ?? [];
    // The old reward is passed in as the fallback, so a list without that setting leaves it
    // unchanged.
    return counted(s, { settings, defaultMovieReward: defaultMovieReward(settings, s.defaultMovieReward) });
  })
  .on(A.action, (s) => s.clone());
