/*
 * Holds the referral details page's state and builds it from the route arguments and the global
 * store. The shared reader fills the film and member fields; the link is added here.
 */
import type { AppServices, PageArgs } from '@/framework';
import type { SettingModel } from '@/models/settings';

import { argText, FilmDetailsState, readFilmDetails } from '../shared/details_state';

export class ReferraldetailsState extends FilmDetailsState {
  referralLink: string | undefined = undefined;
  /** Accepted from the arguments; nothing reads it. */
  type: unknown = undefined;
  scaffoldKey = '_ReferralDetailsPage';
  /**
   * Stays 0 until a settings answer brings a matching entry.
   */
  defaultMovieReward = 0;
  settings: SettingModel[] = [];
}

export function initState(args: PageArgs, services: AppServices): ReferraldetailsState {
  const s = readFilmDetails(new ReferraldetailsState(), args, services);
  // An argument that is not a string becomes undefined instead of being converted.
  s.referralLink = argText(args?.referralLink);
  s.type = args?.type;
  return s;
}
