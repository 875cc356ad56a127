import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CacheReply, CacheRequest } from './protocol';
import { WebImageCache } from './web_image_cache';

/** A worker stand-in that answers like the image cache worker, from a map. */
class FakeWorker {
  static last: FakeWorker | undefined;
  static failStart = false;
  onmessage: ((e: MessageEvent<CacheReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  readonly stored = new Map<string, Blob>();
  readonly requests: CacheRequest[] = [];
  hold = false;

  constructor() {
    FakeWorker.last = this;
    queueMicrotask(() => this.reply({ id: 0, op: 'ready', ok: !FakeWorker.failStart, error: FakeWorker.failStart ? 'no pool' : undefined }));
  }

  postMessage(request: CacheRequest) {
    this.requests.push(request);
    if (this.hold) return;
    if (request.op === 'get') this.reply({ id: request.id, op: 'get', blob: this.stored.get(request.url) ?? null });
    else this.reply({ id: request.id, op: 'put', outcome: request.url.includes('nocors') ? 'refused' : 'stored' });
  }

  crash() {
    this.onerror?.({ message: 'boom' } as ErrorEvent);
  }

  private reply(reply: CacheReply) {
    queueMicrotask(() => this.onmessage?.({ data: reply } as MessageEvent<CacheReply>));
  }
}

const storage = { getDirectory: async () => ({}) };

beforeEach(() => {
  FakeWorker.failStart = false;
  FakeWorker.last = undefined;
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('navigator', { ...navigator, storage });
});
afterEach(() => vi.unstubAllGlobals());

describe('WebImageCache', () => {
  it('starts its worker on first use and serves lookups and stores', async () => {
    const cache = new WebImageCache();
    expect(cache.isReady()).toBe(false);
    expect(FakeWorker.last).toBeUndefined();
    await expect(cache.whenReady()).resolves.toBe(true);
    expect(cache.isReady()).toBe(true);
    const worker = FakeWorker.last!;
    const blob = new Blob(['png']);
    worker.stored.set('http://x/a.png', blob);
    await expect(cache.get('http://x/a.png')).resolves.toBe(blob);
    await expect(cache.get('http://x/b.png')).resolves.toBeNull();
    await expect(cache.put('http://x/b.png')).resolves.toBe('stored');
    await expect(cache.put('http://nocors/c.png')).resolves.toBe('refused');
    expect(new Set(worker.requests.map((r) => r.id)).size).toBe(worker.requests.length);
  });

  it('stays off when the worker cannot open its store', async () => {
    FakeWorker.failStart = true;
    const cache = new WebImageCache();
    await expect(cache.whenReady()).resolves.toBe(false);
    await expect(cache.get('http://x/a.png')).resolves.toBeNull();
    await expect(cache.put('http://x/a.png')).resolves.toBe('refused');
  });

  it('stays off without OPFS', async () => {
    vi.stubGlobal('navigator', { ...navigator, storage: undefined });
    const cache = new WebImageCache();
    await expect(cache.whenReady()).resolves.toBe(false);
  });

  it('answers waiting lookups with nothing when the worker fails', async () => {
    const cache = new WebImageCache();
    await cache.whenReady();
    const worker = FakeWorker.last!;
    worker.hold = true;
    const pending = cache.get('http://x/a.png');
    const storing = cache.put('http://x/a.png');
    await Promise.resolve();
    worker.crash();
    await expect(pending).resolves.toBeNull();
    await expect(storing).resolves.toBe('refused');
    expect(cache.isReady()).toBe(false);
  });
});
