import { isCloneable, type PageExtension } from '../framework';
import { type GlobalBaseState, GlobalStore, isGlobalBaseState } from '../globalstore';

function sameLocale(a: GlobalBaseState['locale'], b: GlobalBaseState['locale']): boolean {
  if (!a || !b) return a === b;
  return a.toString() === b.toString();
}

/**
 * The copy rule: P itself when its five global fields already match G (theme
 * colour and locale by value; member, preference and player list by identity),
 * otherwise a clone of P carrying G's five values. A state that cannot be
 * cloned is never replaced.
 */
export function copyGlobalFields<P>(page: P, global: GlobalBaseState): P {
  if (!isGlobalBaseState(page)) return page;
  if (
    page.themeColor === global.themeColor &&
    sameLocale(page.locale, global.locale) &&
    page.user === global.user &&
    page.videoGlobalControllers === global.videoGlobalControllers &&
    page.preference === global.preference
  ) {
    return page;
  }
  if (!isCloneable(page)) return page;
  const next = page.clone() as P & GlobalBaseState;
  next.themeColor = global.themeColor;
  next.locale = global.locale;
  next.user = global.user;
  next.videoGlobalControllers = global.videoGlobalControllers;
  next.preference = global.preference;
  return next;
}

/**
 * Connects a page store whose state carries the global fields: the copy rule
 * runs when the store is created and synchronously inside every global
 * dispatch, until the page store is torn down.
 */
export const globalConnection: PageExtension = {
  onStore(store) {
    if (!isGlobalBaseState(store.getState())) return;
    const global = GlobalStore.store;
    const apply = () => {
      const current = store.getState();
      const next = copyGlobalFields(current, global.getState());
      if (next !== current) store.replaceState(next);
    };
    apply();
    return global.subscribe(apply);
  },
};
