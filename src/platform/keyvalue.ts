import { logger } from './logger';

/** A persistent store of booleans, integers and strings. */
export interface KeyValueBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The key-value store the app uses. Writes land in an in-memory cache at once
 * and are then persisted, so a value written is readable at once in the same run.
 */
export class KeyValueStore {
  private readonly cache = new Map<string, string | null>();
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: KeyValueBackend) {}

  async getString(key: string): Promise<string | null> {
    if (this.cache.has(key)) return this.cache.get(key) ?? null;
    const value = await this.backend.get(key);
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key) ?? null;
  }

  async getBool(key: string): Promise<boolean | null> {
    const v = await this.getString(key);
    return v === null ? null : v === 'true';
  }

  async getInt(key: string): Promise<number | null> {
    const v = await this.getString(key);
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number(v);
  }

  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    return this.persist(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  setInt(key: string, value: number): Promise<void> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, null);
    return this.persist(() => this.backend.remove(key));
  }

  clear(): Promise<void> {
    this.cache.clear();
    return this.persist(() => this.backend.clear());
  }

  /** Resolves once every write so far has reached the backend. */
  flush(): Promise<void> {
    return this.pending.then(() => undefined);
  }

  private persist(write: () => Promise<void>): Promise<void> {
    // Writes reach the backend in the order they were made.
    const next = this.pending.then(write).catch((e: unknown) => {
      logger.error('key-value write failed', e);
    });
    this.pending = next;
    return next;
  }
}

/** Keeps everything in memory: tests and the fake platform. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

/** `@capacitor/preferences`: SharedPreferences / UserDefaults on phones, localStorage on the web. */
export class PreferencesBackend implements KeyValueBackend {
  // Capacitor plugin proxies look like promises, so they travel boxed.
  private box = import('@capacitor/preferences').then((m) => ({ plugin: m.Preferences }));
  async get(key: string) {
    return (await (await this.box).plugin.get({ key })).value;
  }
  async set(key: string, value: string) {
    await (await this.box).plugin.set({ key, value });
  }
  async remove(key: string) {
    await (await this.box).plugin.remove({ key });
  }
  async clear() {
    await (await this.box).plugin.clear();
  }
}

/**
 * The browser's localStorage under the keys `@capacitor/preferences` uses on the web, so values
 * stored by either are read by the other. Read at once: no plugin chunk stands between the
 * start and the stored member.
 */
export class WebStorageBackend implements KeyValueBackend {
  static readonly prefix = 'CapacitorStorage.';

  constructor(private readonly given?: Storage) {}

  private get storage(): Storage {
    return this.given ?? globalThis.localStorage;
  }

  async get(key: string) {
    return this.storage.getItem(WebStorageBackend.prefix + key);
  }
  async set(key: string, value: string) {
    this.storage.setItem(WebStorageBackend.prefix + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(WebStorageBackend.prefix + key);
  }
  async clear() {
    const storage = this.storage;
    const ours: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key?.startsWith(WebStorageBackend.prefix)) ours.push(key);
    }
    ours.forEach((key) => storage.removeItem(key));
  }
}
