import { GlobalStore, type GlobalBaseState } from '../../../globalstore';

/** The global fields a catalogue page takes when its state is made. */
export type CatalogueGlobals = Partial<GlobalBaseState>;

let provider: () => CatalogueGlobals = () => GlobalStore.store.getState();

/** Tests give a member directly. */
export function setGlobalsProvider(next: (() => CatalogueGlobals) | undefined): void {
  provider = next ?? (() => GlobalStore.store.getState());
}

export function readGlobals(): CatalogueGlobals {
  try {
    return provider() ?? {};
  } catch {
    return {};
  }
}

/** Copies the five global fields into a new page state. */
export function takeGlobals(target: GlobalBaseState): void {
  const g = readGlobals();
  target.themeColor = g.themeColor;
  target.locale = g.locale;
  target.user = g.user;
  target.preference = g.preference;
  target.videoGlobalControllers = g.videoGlobalControllers ?? [];
}
