import type { GlobalBaseState } from '@/globalstore';
import type { Services } from '@/services/services';

/** Copies the five global fields from the global store into a page state, once. */
export function takeGlobalFields<S extends GlobalBaseState>(s: S, services: Services): S {
  const g = services.globals.getState();
  s.user = g.user;
  s.preference = g.preference;
  s.themeColor = g.themeColor;
  s.locale = g.locale;
  s.videoGlobalControllers = g.videoGlobalControllers;
  return s;
}
