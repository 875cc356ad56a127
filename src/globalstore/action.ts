/*
 * Names the global actions and builds them, pairing each kind with the payload type that the
 * middleware and the reducer cast it back to. Building an action changes nothing by itself. Once
 * it is dispatched, the middleware handles the locale and player effects and the reducer makes the
 * next state.
 */
import type { Locale } from '../app/locale';
import type { Action } from '../framework';
import type { Member } from '../models/member';
import type { Preference } from '../models/preference';
import type { GlobalPlayer } from './state';

/** The kinds of global actions. */
export const GlobalAction = {
  changeThemeColor: 'Global/changeThemeColor',
  changeLocale: 'Global/changeLocale',
  setUser: 'Global/setUser',
  setPreference: 'Global/setPreference',
  setVideoGlobalController: 'Global/setVideoGlobalController',
  pauseVideo: 'Global/pauseVideo',
  playVideo: 'Global/playVideo',
} as const;

/**
 * Derived from the values of `GlobalAction`, so a new kind joins the union by itself; this needs
 * the `as const` there.
 */
export type GlobalActionType = (typeof GlobalAction)[keyof typeof GlobalAction];

export interface PlayerRegistration {
  controller: GlobalPlayer;
  /** The main page tab the player belongs to (0 home, 1 campaigns, 2 activity, 3 profile). */
  tab: number;
}

/** Factories of global actions. */
export const GlobalActionCreator = {
  setUser(user: Member): Action<Member> {
    return { type: GlobalAction.setUser, payload: user };
  },
  setPreference(preference: Preference): Action<Preference> {
    return { type: GlobalAction.setPreference, payload: preference };
  },
  /** Registers a player with the tab it belongs to. */
  onSetVideoGlobalController(controller: GlobalPlayer, tab: number): Action<PlayerRegistration> {
    return { type: GlobalAction.setVideoGlobalController, payload: { controller, tab } };
  },
  // Carries no payload because the reducer works out the next colour from the current one.
  changeThemeColor(): Action<undefined> {
    return { type: GlobalAction.changeThemeColor };
  },
  changeLocale(locale: Locale): Action<Locale> {
    return { type: GlobalAction.changeLocale, payload: locale };
  },
  // `position` is an index into the shared player list, not a tab; one that finds no live player
  // does nothing.
  pauseVideo(position: number): Action<number> {
    return { type: GlobalAction.pauseVideo, payload: position };
  },
  playVideo(position: number): Action<number> {
    return { type: GlobalAction.playVideo, payload: position };
  },
};
