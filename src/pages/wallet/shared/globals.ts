import type { AppServices } from '../../../framework/services';
import type { GlobalBaseState } from '../../../globalstore';

/** Copies the signed-in member and the limits from the global store (pages built directly need it too). */
export function takeGlobals<S extends Pick<GlobalBaseState, 'user' | 'preference'>>(state: S, services: AppServices): S {
  const g = services.globals.getState();
  state.user = g.user;
  state.preference = g.preference;
  return state;
}
