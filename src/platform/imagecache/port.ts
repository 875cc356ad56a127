// The on-disk image cache as a port. Image views never wait for it: until it is
// ready, and whenever it cannot help, they show the plain network address.

export type StoreOutcome = 'stored' | 'refused';

export interface ImageCache {
  /** False when the build setting or the platform turns the cache off. */
  readonly enabled: boolean;
  /** True once lookups are served. */
  isReady(): boolean;
  /** Resolves true once ready, false when it never will be; it does not start the cache. */
  whenReady(): Promise<boolean>;
  /** True while the cache is starting or started (lookups may be answered soon). */
  isStarting(): boolean;
  /** A picture has been painted: a cache not yet started starts once the network is idle. */
  noteShown(): void;
  /** The cached bytes of a valid entry, or null. Never rejects. */
  get(url: string): Promise<Blob | null>;
  /**
   * The bytes of `url` where they are already in memory (the last run's first pictures, read
   * ahead at start), or null: a first render can show them without asking. Never throws.
   */
  peek(url: string): Blob | null;
  /**
   * Fetches `url` (with CORS) and stores it. "refused" when the host gives no CORS
   * answer, the answer is not an image, or the cache is off. Never rejects.
   */
  put(url: string): Promise<StoreOutcome>;
  /** Stores bytes the page has already fetched (so the picture is fetched once). Never rejects. */
  store(url: string, blob: Blob): Promise<StoreOutcome>;
}

/** No cache: every image comes from the network. */
export class NoImageCache implements ImageCache {
  readonly enabled = false;
  isReady() {
    return false;
  }
  isStarting() {
    return false;
  }
  noteShown() {}
  async whenReady() {
    return false;
  }
  async get() {
    return null;
  }
  peek() {
    return null;
  }
  async put(): Promise<StoreOutcome> {
    return 'refused';
  }
  async store(): Promise<StoreOutcome> {
    return 'refused';
  }
}

/** Keeps blobs in memory; tests drive `ready` and the stored bytes. */
export class MemoryImageCache implements ImageCache {
  readonly enabled = true;
  readonly blobs = new Map<string, Blob>();
  readonly puts: string[] = [];
  readonly stores: string[] = [];
  shownCount = 0;
  /** Addresses whose host "gives no CORS answer". */
  readonly refuse = new Set<string>();
  private ready: boolean;
  private waiting: Array<(ready: boolean) => void> = [];

  constructor(options: { ready?: boolean } = {}) {
    this.ready = options.ready ?? true;
  }

  isReady() {
    return this.ready;
  }
  isStarting() {
    return this.ready || this.starting;
  }
  noteShown() {
    this.shownCount++;
  }
  /** Set by tests: a cache that starts now and becomes ready later. */
  starting = false;

  whenReady() {
    return this.ready ? Promise.resolve(true) : new Promise<boolean>((resolve) => this.waiting.push(resolve));
  }

  becomeReady() {
    this.ready = true;
    this.waiting.splice(0).forEach((resolve) => resolve(true));
  }

  async get(url: string) {
    return this.blobs.get(url) ?? null;
  }
  /** Set by tests: addresses whose bytes are in memory at once. */
  readonly inMemory = new Set<string>();
  peek(url: string) {
    return this.inMemory.has(url) ? (this.blobs.get(url) ?? null) : null;
  }

  async put(url: string): Promise<StoreOutcome> {
    this.puts.push(url);
    if (this.refuse.has(url)) return 'refused';
    this.blobs.set(url, new Blob([url], { type: 'image/png' }));
    return 'stored';
  }

  async store(url: string, blob: Blob): Promise<StoreOutcome> {
    this.stores.push(url);
    if (this.refuse.has(url)) return 'refused';
    this.blobs.set(url, blob);
    return 'stored';
  }
}
