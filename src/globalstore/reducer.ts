import type { Locale } from '../app/locale';
import type { Action } from '../framework';
import type { Member } from '../models/member';
import type { Preference } from '../models/preference';
import { GlobalAction } from './action';
import { GlobalState, themeColorCycle } from './state';

function nextThemeColor(current: string | undefined): string {
  const i = current === undefined ? -1 : themeColorCycle.findIndex((c) => c.toLowerCase() === current.toLowerCase());
  return i < 0 ? themeColorCycle[0] : themeColorCycle[(i + 1) % themeColorCycle.length];
}

/**
 * The global reducer: pure, and every handled kind returns a new state (a
 * clone) even when nothing changes. Player and locale side effects, and the
 * append to the shared player list, live in the global middleware.
 */
export function globalReducer(state: GlobalState, action: Action): GlobalState {
  switch (action.type) {
    case GlobalAction.changeThemeColor: {
      const next = state.clone();
      next.themeColor = nextThemeColor(state.themeColor);
      return next;
    }
    case GlobalAction.changeLocale: {
      const next = state.clone();
      next.locale = action.payload as Locale;
      return next;
    }
    case GlobalAction.setUser: {
      const next = state.clone();
      next.user = action.payload as Member;
      return next;
    }
    case GlobalAction.setPreference: {
      const next = state.clone();
      next.preference = action.payload as Preference;
      return next;
    }
    case GlobalAction.setVideoGlobalController:
    case GlobalAction.pauseVideo:
    case GlobalAction.playVideo:
      return state.clone();
    default:
      return state;
  }
}
