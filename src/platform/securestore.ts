import { logger } from './logger';

/** Secrets such as the access token. Never kept in clear text on the device. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemorySecureStore implements SecureStore {
  private readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

/** Keychain (iOS) / Keystore (Android) through the secure-storage plugin. */
export class NativeSecureStore implements SecureStore {
  // Capacitor plugin proxies look like promises, so they travel boxed.
  private box = import('@aparajita/capacitor-secure-storage').then((m) => ({ plugin: m.SecureStorage }));
  async get(key: string) {
    const v = await (await this.box).plugin.get(key);
    return typeof v === 'string' ? v : v == null ? null : String(v);
  }
  async set(key: string, value: string) {
    await (await this.box).plugin.set(key, value);
  }
  async remove(key: string) {
    await (await this.box).plugin.remove(key);
  }
}

const DB_NAME = 'tulvo-secure';
const KEYS = 'keys';
const VALUES = 'values';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Web secure storage: values are sealed with AES-GCM under a non-extractable
 * WebCrypto key. The key and the sealed values live in IndexedDB; the key can
 * be used by this origin but never read out.
 */
export class WebCryptoSecureStore implements SecureStore {
  private db?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;
  /**
   * Values opened in this run (kept in memory only, like the request headers that carry
   * them), so every request does not wait for IndexedDB and a decryption again.
   */
  private reading = new Map<string, Promise<string | null>>();

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(DB_NAME, 1);
      r.onupgradeneeded = () => {
        r.result.createObjectStore(KEYS);
        r.result.createObjectStore(VALUES);
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    return this.db;
  }

  private async cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const found = await request(db.transaction(KEYS).objectStore(KEYS).get('main'));
      if (found) return found as CryptoKey;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(made, 'main'));
      return made;
    })();
    return this.key;
  }

  get(key: string): Promise<string | null> {
    let read = this.reading.get(key);
    if (!read) {
      read = this.unseal(key);
      this.reading.set(key, read);
      // A failed read is tried again next time.
      read.catch(() => {
        if (this.reading.get(key) === read) this.reading.delete(key);
      });
    }
    return read;
  }

  private async unseal(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as
      { iv: Uint8Array; data: ArrayBuffer } | undefined;
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await this.cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (e) {
      logger.warn('secure store: a sealed value could not be opened', e);
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    this.reading.delete(key);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put({ iv, data }, key));
    this.reading.set(key, Promise.resolve(value));
  }

  async remove(key: string): Promise<void> {
    this.reading.delete(key);
    const db = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
    this.reading.set(key, Promise.resolve(null));
  }
}

/** The web store where WebCrypto and IndexedDB exist, memory for this run otherwise. */
export function webSecureStore(): SecureStore {
  if (typeof crypto !== 'undefined' && crypto.subtle && typeof indexedDB !== 'undefined') {
    return new WebCryptoSecureStore();
  }
  logger.warn('secure store: no WebCrypto here (non-secure origin?); secrets are kept in memory for this run only');
  return new MemorySecureStore();
}
