/*
 * Exercises the page side of `WebImageCache` with `FakeWorker` stubbed in as the global `Worker`
 * and a `navigator` that appears to have OPFS. The cache posts requests, the fake records them and
 * answers in a later microtask, and the tests reach it through `FakeWorker.last`. The static
 * `disk` and the keys in `localStorage` outlive a cache, so constructing a second one within a
 * test plays the next visit. Both are reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { CacheReply, CacheRequest } from './protocol';
import { FIRST_KEY, WARM_KEY, WebImageCache } from './web_image_cache';

/** A worker stand-in that answers like the image cache worker, from a map. */
class FakeWorker {
  /**
   * Undefined until a worker is constructed, which is how the tests tell that a cache has not
   * started.
   */
  static last: FakeWorker | undefined;
  static failStart = false;
  onmessage: ((e: MessageEvent<CacheReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  /** The files on disk, kept from one visit (worker) to the next. */
  static disk = new Map<string, Blob>();
  /**
   * Refers to the map current at construction, so the workers of one test share it while
   * `beforeEach` gives the next test a new one.
   */
  readonly stored = FakeWorker.disk;
  readonly requests: CacheRequest[] = [];
  /**
   * While true, requests are recorded but never answered, which leaves their callers waiting.
   */
  hold = false;

  constructor() {
    FakeWorker.last = this;
    queueMicrotask(() =>
      this.reply({
        id: 0,
        op: 'ready',
        ok: !FakeWorker.failStart,
        error: FakeWorker.failStart ? 'no pool' : undefined,
      }),
    );
  }

  postMessage(request: CacheRequest) {
    this.requests.push(request);
    if (this.hold) return;
    if (request.op === 'get') this.reply({ id: request.id, op: 'get', blob: this.stored.get(request.url) ?? null });
    else if (request.op === 'warm') {
      // Addresses without bytes are left out of `found`, not listed with null.
      this.reply({
        id: request.id,
        op: 'warm',
        found: request.urls.flatMap((url) => (this.stored.has(url) ? [{ url, blob: this.stored.get(url)! }] : [])),
      });
    } else {
      // Only `store` keeps bytes; `put` merely reports an outcome, so a later `get` of that
      // address finds nothing. The text `nocors` in an address selects the refusal.
      if (request.op === 'store') this.stored.set(request.url, request.blob);
      this.reply({ id: request.id, op: 'put', outcome: request.url.includes('nocors') ? 'refused' : 'stored' });
    }
  }

  crash() {
    this.onerror?.({ message: 'boom' } as ErrorEvent);
  }

  private reply(reply: CacheReply) {
    // Delivered later, with `onmessage` looked up only then: the cache assigns its handler after
    // the constructor returns, so an immediate `ready` would be lost.
    queueMicrotask(() => this.onmessage?.({ data: reply } as MessageEvent<CacheReply>));
  }
}

/**
 * The cache checks only that `getDirectory` exists and does not call it on the page, so an empty
 * object will do.
 */
const storage = { getDirectory: async () => ({}) };

beforeEach(() => {
  FakeWorker.failStart = false;
  FakeWorker.last = undefined;
  FakeWorker.disk = new Map();
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('navigator', { ...navigator, storage });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The test with fake timers restores them itself near its end; this covers a failure before that
  // point.
  vi.useRealTimers();
  // A leftover warm flag would make a plain `new WebImageCache()` in the next test start its
  // worker at once.
  localStorage.removeItem(WARM_KEY);
  localStorage.removeItem(FIRST_KEY);
});

describe('WebImageCache', () => {
  it('once started, serves lookups and stores', async () => {
    const cache = new WebImageCache({ startNow: true });
    expect(cache.isReady()).toBe(false);
    await expect(cache.whenReady()).resolves.toBe(true);
    expect(cache.isReady()).toBe(true);
    const worker = FakeWorker.last!;
    const blob = new Blob(['png']);
    worker.stored.set('http://x/a.png', blob);
    await expect(cache.get('http://x/a.png')).resolves.toBe(blob);
    await expect(cache.get('http://x/b.png')).resolves.toBeNull();
    await expect(cache.put('http://x/b.png')).resolves.toBe('stored');
    await expect(cache.put('http://nocors/c.png')).resolves.toBe('refused');
    const fetched = new Blob(['d'], { type: 'image/png' });
    await expect(cache.store('http://x/d.png', fetched)).resolves.toBe('stored');
    expect(worker.stored.get('http://x/d.png')).toBe(fetched);
    // Callers pass id 0 and `send` replaces it with a fresh number; a repeated id would hand a
    // reply to the wrong waiter.
    expect(new Set(worker.requests.map((r) => r.id)).size).toBe(worker.requests.length);
  });

  it('stays off when the worker cannot open its store', async () => {
    FakeWorker.failStart = true;
    const cache = new WebImageCache({ startNow: true });
    await expect(cache.whenReady()).resolves.toBe(false);
    await expect(cache.get('http://x/a.png')).resolves.toBeNull();
    await expect(cache.put('http://x/a.png')).resolves.toBe('refused');
  });

  it('stays off without OPFS', async () => {
    vi.stubGlobal('navigator', { ...navigator, storage: undefined });
    const cache = new WebImageCache({ startNow: true });
    await expect(cache.whenReady()).resolves.toBe(false);
  });

  it('answers waiting lookups with nothing when the worker fails', async () => {
    const cache = new WebImageCache({ startNow: true });
    await cache.whenReady();
    const worker = FakeWorker.last!;
    worker.hold = true;
    const pending = cache.get('http://x/a.png');
    const storing = cache.put('http://x/a.png');
    // One microtask lets both calls pass their wait for readiness and post, so `crash` finds them
    // pending.
    await Promise.resolve();
    worker.crash();
    await expect(pending).resolves.toBeNull();
    await expect(storing).resolves.toBe('refused');
    // `whenReady` has already settled as true and cannot change, so after a crash it is this flag
    // that stops further requests.
    expect(cache.isReady()).toBe(false);
  });

  it('an empty cache waits for painted pictures and a quiet network; lookups meanwhile answer nothing', async () => {
    vi.useFakeTimers();
    const cache = new WebImageCache();
    expect(cache.isStarting()).toBe(false);
    await expect(cache.get('http://x/a.png')).resolves.toBeNull();
    // Time alone starts nothing: the wait for a quiet network is first scheduled by `noteShown`.
    vi.advanceTimersByTime(60_000);
    expect(FakeWorker.last).toBeUndefined();
    cache.noteShown();
    vi.advanceTimersByTime(500);
    expect(FakeWorker.last).toBeUndefined();
    // 2000 ms after `noteShown`, the 1000 ms quiet timer has fired and the deferred start has run.
    vi.advanceTimersByTime(1500);
    expect(FakeWorker.last).toBeDefined();
    expect(cache.isStarting()).toBe(true);
    cache.noteShown();
    vi.useRealTimers();
    await expect(cache.whenReady()).resolves.toBe(true);
  });

  it('a cache that has stored pictures starts with the app on the next visit', async () => {
    const first = new WebImageCache({ startNow: true });
    await first.whenReady();
    expect(localStorage.getItem(WARM_KEY)).toBeNull();
    await first.put('http://nocors/a.png');
    // A refusal leaves the flag unset; the first `stored` outcome sets it.
    expect(localStorage.getItem(WARM_KEY)).toBeNull();
    await first.store('http://x/a.png', new Blob(['a'], { type: 'image/png' }));
    expect(localStorage.getItem(WARM_KEY)).toBe('1');
    // Cleared so that the check below can only be met by a worker the second cache constructs.
    FakeWorker.last = undefined;
    const next = new WebImageCache();
    expect(next.isStarting()).toBe(true);
    expect(FakeWorker.last).toBeDefined();
    await expect(next.whenReady()).resolves.toBe(true);
  });

  it('the next visit reads the first pictures of the last one ahead: their look-ups need no round trip', async () => {
    const png = (name: string) => new Blob([name], { type: 'image/png' });
    const first = new WebImageCache({ startNow: true });
    await first.whenReady();
    for (const name of ['a', 'b', 'c']) await first.store(`http://x/${name}.png`, png(name));
    await first.get('http://x/a.png');
    // Twelve distinct pictures make the list; a run that shows fewer writes it after a while.
    for (let i = 0; i < 9; i++) await first.get(`http://x/more-${i}.png`);
    // Three stores and nine new look-ups make twelve, which writes the list at once. The repeated
    // request for `a` adds nothing, and the order is that of first asking.
    expect(JSON.parse(localStorage.getItem(FIRST_KEY) ?? '[]').slice(0, 4)).toEqual([
      'http://x/a.png',
      'http://x/b.png',
      'http://x/c.png',
      'http://x/more-0.png',
    ]);

    const next = new WebImageCache();
    // Nothing in memory until the read-ahead has answered.
    expect(next.peek('http://x/c.png')).toBeNull();
    await next.whenReady();
    const worker = FakeWorker.last!;
    // `whenReady` resolves while the `warm` reply is still on its way; a zero timeout lets the
    // queued microtasks finish, so `peek` has its map.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // In memory now: a first render can show it without asking; not what was never read ahead.
    expect(next.peek('http://x/c.png')).toBe(FakeWorker.disk.get('http://x/c.png'));
    expect(next.peek('http://x/nothing.png')).toBeNull();
    await expect(next.get('http://x/b.png')).resolves.toBe(FakeWorker.disk.get('http://x/b.png'));
    await expect(next.get('http://x/a.png')).resolves.toBe(FakeWorker.disk.get('http://x/a.png'));
    // Each `get` above took its picture out of the read-ahead map, so nothing but the `warm`
    // request reached the worker.
    expect(worker.requests.map((r) => r.op)).toEqual(['warm']);
    // Read ahead once: a later look-up asks the worker; one not read ahead too.
    await next.get('http://x/a.png');
    // This address was in the list, but its bytes were never stored, so the `warm` reply lacked it
    // and the look-up falls through to the worker.
    await expect(next.get('http://x/more-0.png')).resolves.toBeNull();
    expect(worker.requests.map((r) => r.op)).toEqual(['warm', 'get', 'get']);
  });
});
