/*
 * Runs the side effects of global actions around the reducer. Locale changes and player
 * registration happen before the action is passed on, while pause and play come after it and act
 * on the list in the resulting state. Errors from player calls are logged and don't reach the
 * dispatcher.
 */
import { I18n } from '../app/i18n';
import type { Locale } from '../app/locale';
import type { Middleware } from '../framework';
import { logger } from '../platform/logger';
import { GlobalAction, type PlayerRegistration } from './action';
import type { GlobalState, RegisteredPlayer } from './state';

function playerAt(list: RegisteredPlayer[], position: unknown): RegisteredPlayer | undefined {
  // The payload is untyped here: text, NaN or 1.5 gives no player, and an index outside the list
  // finds no entry.
  if (typeof position !== 'number' || !Number.isInteger(position)) return undefined;
  const entry = list[position];
  return entry && !entry.controller.disposed ? entry : undefined;
}

/** The side effects of global actions: locale, player list, pause and play. */
export const globalMiddleware: Middleware<GlobalState> = (api) => (next) => (action) => {
  switch (action.type) {
    case GlobalAction.changeLocale:
      I18n.changeLocale(action.payload as Locale);
      break;
    case GlobalAction.setVideoGlobalController: {
      const reg = action.payload as PlayerRegistration | undefined;
      // One list for the whole process: appended in place, so every state that holds it sees the player.
      if (reg?.controller) api.getState().videoGlobalControllers.push({ controller: reg.controller, tab: reg.tab });
      break;
    }
  }
  next(action);
  if (action.type === GlobalAction.pauseVideo || action.type === GlobalAction.playVideo) {
    const entry = playerAt(api.getState().videoGlobalControllers, action.payload);
    try {
      // `play` may return a promise or a plain value; wrapping it lets a rejection be logged too,
      // which the `catch` below would miss.
      if (action.type === GlobalAction.pauseVideo) entry?.controller.pause();
      else void Promise.resolve(entry?.controller.play()).catch((e) => logger.warn('global play failed', e));
    } catch (e) {
      logger.warn('global player call failed', e);
    }
  }
};
