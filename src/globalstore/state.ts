import type { Locale } from '../app/locale';
import { BaseState } from '../framework';
import type { Member } from '../models/member';
import type { Preference } from '../models/preference';

/** A colour as "#RRGGBB". */
export type ThemeColor = string;

/** What the global list needs of a player; the video controllers implement it. */
export interface GlobalPlayer {
  pause(): void;
  play(): unknown;
  /** True once the player has been released; released players are skipped. */
  readonly disposed: boolean;
}

/** A registered player and the tab (main page pager index) it belongs to. */
export interface RegisteredPlayer {
  readonly controller: GlobalPlayer;
  readonly tab: number;
}

/** The fields that the global store keeps and connected page states mirror. */
export interface GlobalBaseState {
  themeColor: ThemeColor | undefined;
  locale: Locale | undefined;
  user: Member | undefined;
  preference: Preference | undefined;
  videoGlobalControllers: RegisteredPlayer[];
}

const globalKeys = ['themeColor', 'locale', 'user', 'preference', 'videoGlobalControllers'] as const;

/** Whether a page state carries the global fields (the route table connects such pages). */
export function isGlobalBaseState(state: unknown): state is GlobalBaseState {
  if (!state || typeof state !== 'object') return false;
  return globalKeys.every((k) => k in state);
}

/**
 * A base for page states that carry the global fields. The page's own state
 * class adds its fields; the route table fills these five from the global store.
 */
export abstract class GlobalPageState extends BaseState implements GlobalBaseState {
  themeColor: ThemeColor | undefined = undefined;
  locale: Locale | undefined = undefined;
  user: Member | undefined = undefined;
  preference: Preference | undefined = undefined;
  videoGlobalControllers: RegisteredPlayer[] = [];
}

/** The global store's state. The player list is one list for the whole process. */
export class GlobalState extends BaseState implements GlobalBaseState {
  themeColor: ThemeColor | undefined = undefined;
  locale: Locale | undefined = undefined;
  user: Member | undefined = undefined;
  preference: Preference | undefined = undefined;
  videoGlobalControllers: RegisteredPlayer[] = [];
}

/** The theme colour cycle. */
export const themeColorCycle: readonly ThemeColor[] = ['#4CAF50', '#F44336', '#000000', '#2196F3'];
