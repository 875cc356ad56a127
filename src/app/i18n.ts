import { useSyncExternalStore } from 'react';

import { en_US, ja_JP, Locale, zh_CN } from './locale';

/** The localisation table: one text, the home tab's label. */
export interface I18nTable {
  readonly home: string;
}

const base: I18nTable = { home: 'Home' };
const tables: Record<string, I18nTable> = {
  en_US: base,
  zh_CN: { home: '主页' },
  ja_JP: { home: 'ホーム' },
};
const byLanguage: Record<string, I18nTable> = { en: tables.en_US, zh: tables.zh_CN, ja: tables.ja_JP };

export const supportedLocales: readonly Locale[] = [en_US, zh_CN, ja_JP];
export const fallbackLocale = en_US;

let chosen: Locale | undefined;
let reload = false;
let table: I18nTable = base;
let version = 0;
const listeners = new Set<() => void>();

function changed(): void {
  version++;
  for (const l of [...listeners]) l();
}

/** The localisation state of the process: the chosen locale and the reload flag. */
export const I18n = {
  get chosenLocale(): Locale | undefined {
    return chosen;
  },
  get reloadFlag(): boolean {
    return reload;
  },
  /** The table in force. */
  of(): I18nTable {
    return table;
  },
  /** A locale change through the global store: the locale becomes the chosen one and the tables load again. */
  changeLocale(locale: Locale): void {
    chosen = locale;
    reload = true;
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Tests only: back to the start of the process. */
  reset(): void {
    chosen = undefined;
    reload = false;
    table = base;
    changed();
  },
};

function tableFor(locale: Locale): I18nTable {
  return tables[locale.toString()] ?? byLanguage[locale.languageCode] ?? base;
}

/** The application's one localisation delegate. */
export const GeneratedLocalizationsDelegate = {
  isSupported(locale: Locale | undefined): boolean {
    return !!locale && supportedLocales.some((s) => s.languageCode === locale.languageCode);
  },
  /** The device locale when supported, else the fallback. */
  resolution(fallback: Locale = fallbackLocale): (device: Locale | undefined) => Locale {
    return (device) => (device && GeneratedLocalizationsDelegate.isSupported(device) ? device : fallback);
  },
  /** The first load chooses the locale; later loads keep the chosen one. */
  load(locale: Locale): I18nTable {
    chosen ??= locale;
    reload = false;
    const next = tableFor(chosen);
    if (next !== table) {
      table = next;
      changed();
    }
    return table;
  },
  shouldReload(): boolean {
    return reload;
  },
};

/** The table for a view; redraws when the tables load again. */
export function useI18n(): I18nTable {
  useSyncExternalStore(I18n.subscribe, () => version);
  return table;
}
