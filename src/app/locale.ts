/** A locale: language code and, optionally, country code ("en_US"). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** Language and country joined by an underscore ("zh_TW"), or the language alone. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | undefined): boolean {
    return !!other && other.toString() === this.toString();
  }

  /** Reads "en-US", "en_GB", "zh-Hant-TW" or "ja"; undefined for an empty text. */
  static parse(tag: string | undefined | null): Locale | undefined {
    if (!tag) return undefined;
    const parts = tag.trim().split(/[-_]/).filter(Boolean);
    if (!parts.length) return undefined;
    const language = parts[0].toLowerCase();
    // The country is the first two-letter or three-digit subtag after the language (scripts are four letters).
    const country = parts.slice(1).find((p) => /^[A-Za-z]{2}$|^\d{3}$/.test(p));
    return new Locale(language, country?.toUpperCase());
  }
}

export const en_US = new Locale('en', 'US');
export const zh_CN = new Locale('zh', 'CN');
export const ja_JP = new Locale('ja', 'JP');

/** The device's preferred locale (the browser's on the web). */
export function deviceLocale(): Locale | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return Locale.parse(navigator.languages?.[0] ?? navigator.language);
}
