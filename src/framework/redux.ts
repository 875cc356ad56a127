/*
 * Wraps a Redux Toolkit store in a small interface of read, dispatch and subscribe. The caller
 * supplies the reducer, the initial state and the middleware.
 */
import { configureStore, type Middleware as ReduxMiddleware, type UnknownAction } from '@reduxjs/toolkit';

import type { Action, Dispatch } from './actions';
import type { Middleware } from './page';

/** The framework's store: a plain reducer, no Immer, no freezing, no checks. */
export interface Store<S> {
  getState(): S;
  dispatch: Dispatch;
  subscribe(listener: () => void): () => void;
}

export function createStore<S>(
  reducer: (state: S, action: Action) => S,
  initial: S,
  middleware: Middleware<S>[] = [],
): Store<S> {
  const store = configureStore({
    // Redux calls this once at creation with its own init action, and the preloaded state arrives
    // as `state`. The reducer must therefore return the state unchanged for types it does not
    // know.
    reducer: (state: S | undefined, action: UnknownAction) => reducer(state as S, action as Action),
    preloadedState: initial as never,
    devTools: false,
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }).concat(
        middleware as unknown as ReduxMiddleware[],
      ),
  });
  return {
    getState: () => store.getState() as S,
    dispatch: (action) => {
      store.dispatch(action as UnknownAction);
    },
    subscribe: (l) => store.subscribe(l),
  };
}
