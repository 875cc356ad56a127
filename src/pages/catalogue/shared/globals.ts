import type { MemberLike, PreferenceLike } from './records';

/** The global fields a catalogue page takes when its state is made. */
export interface CatalogueGlobals {
  themeColor?: unknown;
  locale?: unknown;
  user?: MemberLike;
  preference?: PreferenceLike;
  videoGlobalControllers?: unknown[];
}

let provider: () => CatalogueGlobals = () => ({});

/** The app wires the global store in here; tests give a member directly. */
export function setGlobalsProvider(next: () => CatalogueGlobals): void {
  provider = next;
}

export function readGlobals(): CatalogueGlobals {
  try {
    return provider() ?? {};
  } catch {
    return {};
  }
}
