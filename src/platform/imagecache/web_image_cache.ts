import { logger } from '../logger';
import type { CacheReply, CacheRequest } from './protocol';
import type { ImageCache, StoreOutcome } from './port';

type Pending = (reply: CacheReply | undefined) => void;

/** Runs the index and the files in a worker, started after the first paint. */
export class WebImageCache implements ImageCache {
  readonly enabled = true;
  private worker?: Worker;
  private ready = false;
  private readyPromise?: Promise<boolean>;
  private nextId = 1;
  private pending = new Map<number, Pending>();

  isReady() { return this.ready; }

  whenReady(): Promise<boolean> {
    this.readyPromise ??= new Promise<boolean>((resolve) => {
      const start = () => this.start(resolve);
      // After the first paint: a frame, then a task.
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(start, 0));
      else setTimeout(start, 0);
    });
    return this.readyPromise;
  }

  async get(url: string): Promise<Blob | null> {
    if (!(await this.whenReady())) return null;
    const reply = await this.send({ id: 0, op: 'get', url });
    return reply && reply.op === 'get' ? reply.blob : null;
  }

  async put(url: string): Promise<StoreOutcome> {
    if (!(await this.whenReady())) return 'refused';
    const reply = await this.send({ id: 0, op: 'put', url });
    if (reply?.op !== 'put') return 'refused';
    if (reply.outcome === 'refused') logger.debug(`image cache refused ${url.split('?')[0]}: ${reply.reason ?? ''}`);
    return reply.outcome;
  }

  private start(resolve: (ready: boolean) => void) {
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
