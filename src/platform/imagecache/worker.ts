/// <reference lib="webworker" />
// Image cache worker: SQLite (opfs-sahpool) keeps the index, OPFS files keep the bytes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

import { ImageIndex, type SqlDb } from './image_index';
import type { CacheReply, CacheRequest } from './protocol';

declare const self: DedicatedWorkerGlobalScope;

interface Store {
  index: ImageIndex;
  dir: FileSystemDirectoryHandle;
}

const post = (reply: CacheReply) => self.postMessage(reply);

type Sqlite = Awaited<ReturnType<typeof sqlite3InitModule>>;

/** A page that was just reloaded may still hold the pool's files for a moment. */
async function installPool(sqlite3: Sqlite, attempts = 6) {
  for (let i = 1; ; i++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs({ name: 'tulvo-images', directory: '.tulvo-image-index' });
    } catch (e) {
      if (i >= attempts) throw e;
      await new Promise((r) => setTimeout(r, 150 * i));
    }
  }
}

async function open(): Promise<Store> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} } as never);
  const pool = await installPool(sqlite3);
  const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3');
  const index = new ImageIndex(db as unknown as SqlDb);
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('image-cache', { create: true });
  const store = { index, dir };
  await removeFiles(store, index.purgeExpired(Date.now()));
  // Files that the index does not know (a store cut short) are dropped.
  const known = index.files();
  const stray: string[] = [];
  for await (const name of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) {
    if (!known.has(name)) stray.push(name);
  }
  await removeFiles(store, stray);
  return store;
}

async function removeFiles(store: Store, files: string[]) {
  for (const file of files) {
    await store.dir.removeEntry(file).catch(() => undefined);
  }
}

async function get(store: Store, url: string): Promise<Blob | null> {
  const found = store.index.lookup(url, Date.now());
  await removeFiles(store, found.remove);
  if (!found.file) return null;
  try {
    const handle = await store.dir.getFileHandle(found.file);
    const file = await handle.getFile();
    return file.size > 0 ? file : null;
  } catch {
    await removeFiles(store, store.index.remove(url));
    return null;
  }
}

async function put(store: Store, url: string): Promise<{ outcome: 'stored' | 'refused'; reason?: string }> {
  let response: Response;
  try {
    // The page has usually just shown this picture: take the browser's copy rather than fetch it again.
    response = await fetch(url, { mode: 'cors', credentials: 'omit', cache: 'force-cache' });
  } catch (e) {
    return { outcome: 'refused', reason: `fetch failed: ${e instanceof Error ? e.message : String(e)}` };
  }
  if (!response.ok) return { outcome: 'refused', reason: `status ${response.status}` };
  const type = response.headers.get('content-type') ?? '';
  if (!type.startsWith('image/')) return { outcome: 'refused', reason: 'not an image' };
  return keep(store, url, await response.blob());
}

async function keep(
  store: Store,
  url: string,
  blob: Blob,
): Promise<{ outcome: 'stored' | 'refused'; reason?: string }> {
  if (!blob.type.startsWith('image/')) return { outcome: 'refused', reason: 'not an image' };
  const name = `${crypto.randomUUID()}.img`;
  const handle = await store.dir.getFileHandle(name, { create: true });
  const writable = await handle.createWritable();
  await writable.write(blob);
  await writable.close();
  const remove = store.index.store(url, name, blob.size, Date.now());
  await removeFiles(store, remove);
  return remove.includes(name) ? { outcome: 'refused', reason: 'too large' } : { outcome: 'stored' };
}

const ready = open();
ready.then(
  () => post({ id: 0, op: 'ready', ok: true }),
  (e) => post({ id: 0, op: 'ready', ok: false, error: e instanceof Error ? e.message : String(e) }),
);

// Stores run one at a time, so that the index and the files stay in step. Lookups only read
// (a store writes a new file and names it in the index once it is complete), so they never
// wait behind a store: the first screen's lookups are answered while misses are being kept.
let queue: Promise<unknown> = Promise.resolve();

async function answer(request: CacheRequest): Promise<void> {
  let store: Store;
  try {
    store = await ready;
  } catch {
    if (request.op === 'get') post({ id: request.id, op: 'get', blob: null });
    else if (request.op === 'warm') post({ id: request.id, op: 'warm', found: [] });
    else post({ id: request.id, op: 'put', outcome: 'refused', reason: 'cache unavailable' });
    return;
  }
  if (request.op === 'get') {
    const blob = await get(store, request.url).catch(() => null);
    post({ id: request.id, op: 'get', blob });
  } else if (request.op === 'warm') {
    const found: Array<{ url: string; blob: Blob }> = [];
    for (const url of request.urls) {
      const blob = await get(store, url).catch(() => null);
      if (blob) found.push({ url, blob });
    }
    post({ id: request.id, op: 'warm', found });
  } else {
    const work = request.op === 'store' ? keep(store, request.url, request.blob) : put(store, request.url);
    const result = await work.catch((e: unknown) => ({
      outcome: 'refused' as const,
      reason: e instanceof Error ? e.message : String(e),
    }));
    post({ id: request.id, op: 'put', ...result });
  }
}

self.onmessage = (event: MessageEvent<CacheRequest>) => {
  const request = event.data;
  if (request.op === 'get' || request.op === 'warm') void answer(request);
  else queue = queue.then(() => answer(request));
};
