/*
 * Checks that a KeyValueStore answers reads from memory while its backend is still busy, that the
 * delayed writes then arrive in call order, and that absent or malformed values read as null. The
 * first two tests use a backend whose set and remove wait for release(); the last uses the
 * environment's localStorage and clears it before and after.
 */
import { describe, expect, it } from 'vitest';

import { type KeyValueBackend, KeyValueStore, WebStorageBackend } from './keyvalue';

/** A backend whose writes finish only when the test says so. */
class SlowBackend implements KeyValueBackend {
  data = new Map<string, string>();
  log: string[] = [];
  private gates: (() => void)[] = [];
  release() {
    // splice(0) empties the list before the gates run, so each opens once and a later write waits
    // for the next release.
    this.gates.splice(0).forEach((g) => g());
  }
  private wait() {
    return new Promise<void>((r) => this.gates.push(r));
  }
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    await this.wait();
    this.log.push(`set ${key}=${value}`);
    this.data.set(key, value);
  }
  async remove(key: string) {
    await this.wait();
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
}

describe('key-value store', () => {
  it('reads a write at once, before the backend has it, and keeps write order', async () => {
    const backend = new SlowBackend();
    const kv = new KeyValueStore(backend);
    void kv.setString('phone', '255754000001');
    void kv.setBool('isFirstTime', false);
    void kv.setInt('memberId', 42);
    void kv.remove('name');
    expect(await kv.getString('phone')).toBe('255754000001');
    expect(await kv.getBool('isFirstTime')).toBe(false);
    expect(await kv.getInt('memberId')).toBe(42);
    expect(await kv.getString('name')).toBeNull();
    // The store starts a write only after the previous one settles, so one gate waits at a time
    // and four writes need four rounds. The timeout lets the next write reach its gate before
    // release().
    for (let i = 0; i < 4; i++) {
      await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
      backend.release();
    }
    await kv.flush();
    expect(backend.log).toEqual(['set phone=255754000001', 'set isFirstTime=false', 'set memberId=42', 'remove name']);
  });

  it('answers null for what was never written or is not a whole number', async () => {
    const backend = new SlowBackend();
    // getInt accepts only digits with an optional minus sign, so 4.5 gives null instead of being
    // cut to 4.
    backend.data.set('memberId', '4.5');
    const kv = new KeyValueStore(backend);
    expect(await kv.getInt('memberId')).toBeNull();
    expect(await kv.getBool('isFirstTime')).toBeNull();
  });

  it("on the web keeps the plugin's keys: a stored member is read, and clearing leaves other keys", async () => {
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.username2', 'amani');
    localStorage.setItem('tulvo.image-cache.warm', '1');
    const kv = new KeyValueStore(new WebStorageBackend());
    expect(await kv.getString('username2')).toBe('amani');
    await kv.setBool('isFirstTime', false);
    expect(localStorage.getItem('CapacitorStorage.isFirstTime')).toBe('false');
    await kv.clear();
    expect(Object.keys(localStorage)).toEqual(['tulvo.image-cache.warm']);
    localStorage.clear();
  });
});
