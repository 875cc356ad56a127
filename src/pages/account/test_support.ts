/*
 * Test helpers that replace storage and navigation with recording versions and let pending
 * asynchronous work finish. The stores write to memory and log each set call, the navigator logs
 * its calls as short strings, and settle gives promise chains time to run before a test looks at
 * either log.
 */
import { fakePlatform, setPlatform } from '../../platform';
import { KeyValueStore, MemoryKeyValueBackend } from '../../platform/keyvalue';
import { MemorySecureStore } from '../../platform/securestore';

/** Records every write of both stores in one list, in the order it reached them. */
export function recordingStores() {
  // Shared by both store classes, so the relative order of plain and secure writes can be
  // compared.
  const writes: string[] = [];
  class KvBackend extends MemoryKeyValueBackend {
    async set(key: string, value: string) {
      // Logged before the write itself, so the list shows the order in which the writes arrived,
      // not the order in which they completed.
      writes.push(`kv:${key}=${value}`);
      await super.set(key, value);
    }
  }
  class Secure extends MemorySecureStore {
    async set(key: string, value: string) {
      writes.push(`secure:${key}=${value}`);
      await super.set(key, value);
    }
  }
  const backend = new KvBackend();
  const keyValue = new KeyValueStore(backend);
  const secure = new Secure();
  // Installs these stores as the current platform, so calling the helper again replaces the
  // earlier pair for code that goes through the platform.
  setPlatform(fakePlatform({ keyValue, secure }));
  return { writes, backend, keyValue, secure };
}


import { vi } from 'vitest';
import type { NavigatorApi } from '../../framework';

/** A navigator that records what pages ask of it. */
export function recordingNavigator() {
  const calls: string[] = [];
  const record = (what: string) =>
    vi.fn(async (target: unknown, args?: unknown, options?: { name?: string }) => {
      // A route name is used as it is; a page object takes options.name, or page without one.
      // Pushing startpage with id 1 is logged as push:startpage {"id":1}.
      const name = typeof target === 'string' ? target : (options?.name ?? 'page');
      calls.push(`${what}:${name}${args === undefined ? '' : ` ${JSON.stringify(args)}`}`);
      // The opened page hands back no result, as if it had been closed without one.
      return undefined;
    });
  // popUntil and back are plain mocks: they leave no entry in calls and have to be checked on the
  // mock itself.
  const nav = {
    push: record('push'),
    pushPage: record('pushPage'),
    replace: record('replace'),
    replacePage: record('replacePage'),
    pushAndRemoveUntil: record('pushAndRemoveUntil'),
    pushPageAndRemoveUntil: record('pushPageAndRemoveUntil'),
    pop: vi.fn(() => calls.push('pop')),
    popUntil: vi.fn(),
    canPop: () => true,
    back: vi.fn(),
  } as unknown as NavigatorApi;
  return { nav, calls };
}

/** Resolves once pending promise callbacks have run. */
export async function settle(rounds = 10): Promise<void> {
  // A timer callback runs after the promise callbacks already queued, and repeating it covers
  // chains that start further timers.
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
