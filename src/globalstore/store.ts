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
export function pausePlayersOutsideTab(tab: number): void {
  for (const entry of GlobalStore.store.getState().videoGlobalControllers) {
    if (entry.tab === tab || entry.controller.disposed) continue;
    try {
      entry.controller.pause();
    } catch (e) {
      logger.warn('pausing a player failed', e);
    }
  }
}
