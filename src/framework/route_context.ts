import { createContext, useContext } from 'react';

import type { RoutePlayers } from './route_players';
import type { OverlayHost } from './store';

/** What a route offers the elements inside it. */
export interface RouteScope {
  /** Registers something Back closes before the route pops; returns the unregistration. */
  registerBack(close: () => void): () => void;
  /** The route's own portal container (dialogs of a covered route stay under the top route). */
  portal(): HTMLElement | null;
  /** Where dialogs of pages inside the route (tabs included) are shown. */
  overlays?: OverlayHost;
  /** The route's players (pages inside it, tabs included, add theirs). */
  players?: RoutePlayers;
}

export const RouteContext = createContext<RouteScope | undefined>(undefined);

export function useRouteScope(): RouteScope | undefined {
  return useContext(RouteContext);
}
