import { logger } from '../logger';
import { afterNetworkIdle } from './network_idle';
import type { ImageCache, StoreOutcome } from './port';
import type { CacheReply, CacheRequest } from './protocol';

type Pending = (reply: CacheReply | undefined) => void;

/** Set once the cache holds pictures: the next start opens it at once, for the first screen. */
export const WARM_KEY = 'tulvo.image-cache.warm';

/** The addresses of the first pictures a run asked for: the next start reads them ahead. */
export const FIRST_KEY = 'tulvo.image-cache.first';
const FIRST_COUNT = 12;
/** A run that shows fewer pictures records what it asked for by then. */
const FIRST_WITHIN_MS = 3000;
/** Pictures read ahead and not asked for by then are let go. */
const WARM_KEPT_MS = 20_000;

function readFirst(): string[] {
  try {
    const list: unknown = JSON.parse(localStorage.getItem(FIRST_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string').slice(0, FIRST_COUNT) : [];
  } catch {
    return [];
  }
}

function writeFirst(urls: string[]): void {
  try {
    localStorage.setItem(FIRST_KEY, JSON.stringify(urls));
  } catch {
    // no storage: nothing is read ahead
  }
}

function readWarm(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(WARM_KEY) === '1';
  } catch {
    return false;
  }
}

function markWarm(): void {
  try {
    localStorage.setItem(WARM_KEY, '1');
  } catch {
    // no storage: every start is a cold one
  }
}

/**
 * Runs the index and the files in a worker. A cache that already holds pictures starts with
 * the app, so the first screen can be served from it; an empty one starts once pictures have
 * been painted and the network is idle, so its worker and WASM never compete with them.
 */
export class WebImageCache implements ImageCache {
  readonly enabled = true;
  private worker?: Worker;
  private ready = false;
  private started = false;
  private scheduled = false;
  private warm: boolean;
  private resolveReady!: (ready: boolean) => void;
  private readonly readyPromise = new Promise<boolean>((resolve) => (this.resolveReady = resolve));
  private nextId = 1;
  private pending = new Map<number, Pending>();
  /** The last run's first pictures, being read ahead since the cache became ready. */
  private ahead?: { urls: Set<string>; found: Promise<Map<string, Blob>>; settled?: Map<string, Blob> };
  private asked: string[] = [];
  private askedTimer?: ReturnType<typeof setTimeout>;

  constructor(options: { startNow?: boolean } = {}) {
    this.warm = readWarm();
    if (options.startNow ?? this.warm) this.start();
  }

  isReady() {
    return this.ready;
  }
  isStarting() {
    return this.started;
  }

  whenReady(): Promise<boolean> {
    return this.readyPromise;
  }

  noteShown(): void {
    if (this.started || this.scheduled) return;
    this.scheduled = true;
    afterNetworkIdle(() => this.start());
  }

  async get(url: string): Promise<Blob | null> {
    this.noteAsked(url);
    if (!this.started || !(await this.whenReady())) return null;
    if (this.ahead?.urls.has(url)) {
      this.ahead.urls.delete(url);
      const found = await this.ahead.found;
      const blob = found.get(url);
      found.delete(url);
      if (blob) return blob;
    }
    const reply = await this.send({ id: 0, op: 'get', url });
    return reply && reply.op === 'get' ? reply.blob : null;
  }

  peek(url: string): Blob | null {
    const blob = this.ahead?.urls.has(url) ? this.ahead.settled?.get(url) : undefined;
    if (!blob) return null;
    this.noteAsked(url);
    return blob;
  }

  async put(url: string): Promise<StoreOutcome> {
    this.noteAsked(url);
    if (!this.started || !(await this.whenReady())) return 'refused';
    return this.outcome(url, await this.send({ id: 0, op: 'put', url }));
  }

  async store(url: string, blob: Blob): Promise<StoreOutcome> {
    this.noteAsked(url);
    if (!this.started || !(await this.whenReady())) return 'refused';
    return this.outcome(url, await this.send({ id: 0, op: 'store', url, blob }));
  }

  private outcome(url: string, reply: CacheReply | undefined): StoreOutcome {
    if (reply?.op !== 'put') return 'refused';
    if (reply.outcome === 'refused') logger.debug(`image cache refused ${url.split('?')[0]}: ${reply.reason ?? ''}`);
    else if (!this.warm) {
      this.warm = true;
      markWarm();
    }
    return reply.outcome;
  }

  /** Records the first pictures of this run for the next start. */
  private noteAsked(url: string): void {
    if (this.asked.length >= FIRST_COUNT || this.asked.includes(url)) return;
    this.asked.push(url);
    if (this.asked.length === FIRST_COUNT) {
      clearTimeout(this.askedTimer);
      writeFirst(this.asked);
    } else if (!this.askedTimer) {
      const write = () => {
        clearTimeout(this.askedTimer);
        removeEventListener('pagehide', write);
        writeFirst(this.asked);
      };
      this.askedTimer = setTimeout(write, FIRST_WITHIN_MS);
      // A visit that ends sooner keeps what it asked for too.
      if (typeof addEventListener === 'function') addEventListener('pagehide', write);
    }
  }

  /** Reads the last run's first pictures at once: the first screen then needs no round trip. */
  private readAhead(): void {
    const urls = readFirst();
    if (!urls.length) return;
    const found = this.send({ id: 0, op: 'warm', urls }).then((reply) => {
      const map = new Map<string, Blob>();
      if (reply?.op === 'warm') for (const { url, blob } of reply.found) map.set(url, blob);
      return map;
    });
    const ahead: NonNullable<WebImageCache['ahead']> = { urls: new Set(urls), found };
    void found.then((map) => (ahead.settled = map));
    this.ahead = ahead;
    setTimeout(() => {
      this.ahead = undefined;
    }, WARM_KEPT_MS);
  }

  /** Starts the worker (once). */
  start(): void {
    if (this.started) return;
    this.started = true;
    performance.mark?.('image-cache-start');
    const resolve = this.resolveReady;
    const hasOpfs = typeof navigator !== 'undefined' && !!navigator.storage?.getDirectory;
    if (typeof Worker === 'undefined' || !hasOpfs) {
      resolve(false);
      return;
    }
    try {
      this.worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'image-cache' });
    } catch (e) {
      logger.warn('image cache off:', e);
      resolve(false);
      return;
    }
    this.worker.onmessage = (event: MessageEvent<CacheReply>) => {
      const reply = event.data;
      if (reply.op === 'ready') {
        this.ready = reply.ok;
        if (!reply.ok) logger.warn(`image cache off: ${reply.error ?? ''}`);
        performance.mark?.(reply.ok ? 'image-cache-ready' : 'image-cache-off');
        if (reply.ok) this.readAhead();
        resolve(reply.ok);
        return;
      }
      const waiter = this.pending.get(reply.id);
      this.pending.delete(reply.id);
      waiter?.(reply);
    };
    this.worker.onerror = (event) => {
      logger.warn(`image cache worker failed: ${event.message}`);
      this.ready = false;
      resolve(false);
      this.pending.forEach((waiter) => waiter(undefined));
      this.pending.clear();
    };
  }

  private send(request: CacheRequest): Promise<CacheReply | undefined> {
    const worker = this.worker;
    if (!worker || !this.ready) return Promise.resolve(undefined);
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ ...request, id });
    });
  }
}
