import { createStore, type Store } from '../framework';
import { logger } from '../platform/logger';
import { globalMiddleware } from './middleware';
import { globalReducer } from './reducer';
import { GlobalState } from './state';

let store: Store<GlobalState> | undefined;

/** The one global store, created on first use and kept for the life of the process. */
export const GlobalStore = {
  get store(): Store<GlobalState> {
    store ??= createStore(globalReducer, new GlobalState(), [globalMiddleware]);
    return store;
  },
  /** Tests only: a fresh store (the process never resets it). */
  resetForTests(): void {
    store = undefined;
  },
};

/**
 * A tab change: pauses the players of every other tab, matched by the tab they
 * were registered with; released players are skipped.
 */
export function pausePlayersOutsideTab(tab: number): void;
/** The same over a given global store (the services' `globals`). */
export function pausePlayersOutsideTab(globals: Store<GlobalState>, tab: number): void;
export function pausePlayersOutsideTab(first: number | Store<GlobalState>, second?: number): void {
  const globals = typeof first === 'number' ? GlobalStore.store : first;
  const tab = typeof first === 'number' ? first : (second ?? 0);
  for (const entry of globals.getState().videoGlobalControllers) {
    if (entry.tab === tab || entry.controller.disposed) continue;
    try {
      entry.controller.pause();
    } catch (e) {
      logger.warn('pausing a player failed', e);
    }
  }
}
