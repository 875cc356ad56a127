// Files in the app's documents directory: `@capacitor/filesystem`
// (Directory.Documents) on phones, IndexedDB in browsers, a map for tests.
// Names are plain file names; anything with a path separator is refused.

import { Directory, Filesystem } from '@capacitor/filesystem';

import { checkFileName, type DocumentFiles } from './documents';

export { checkFileName, type DocumentFiles, fileNameOf, MemoryDocumentFiles } from './documents';

/**
 * Base64 text of a blob, built from a string with one character per byte. The bytes go in slices
 * of 0x8000 because spreading passes every byte as an argument and engines cap that number: 70,000
 * bytes take three passes of 32,768, 32,768 and 4,464.
 */
async function toBase64(bytes: Blob): Promise<string> {
  const buf = new Uint8Array(await bytes.arrayBuffer());
  let bin = '';
  for (let i = 0; i < buf.length; i += 0x8000) bin += String.fromCharCode(...buf.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * Reverses `toBase64`. Base64 carries no media type, so the caller supplies it; malformed input
 * makes `atob` throw, which `read` turns into undefined.
 */
function fromBase64(data: string, type: string): Blob {
  const bin = atob(data);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return new Blob([out], { type });
}

function typeOf(name: string): string {
  return name.toLowerCase().endsWith('.png') ? 'image/png' : 'application/octet-stream';
}

/** Phones: the documents directory through the filesystem plugin. */
export class NativeDocumentFiles implements DocumentFiles {
  async write(name: string, bytes: Blob): Promise<string> {
    const path = checkFileName(name);
    // Without an `encoding`, the plugin takes `data` as base64 and writes the decoded bytes. A
    // failed write rejects, unlike a failed read.
    const r = await Filesystem.writeFile({ path, data: await toBase64(bytes), directory: Directory.Documents });
    return r.uri;
  }
  async read(name: string): Promise<Blob | undefined> {
    // Checked outside the `try`, so an error about the name reaches the caller instead of looking
    // like an absent file.
    const path = checkFileName(name);
    try {
      const r = await Filesystem.readFile({ path, directory: Directory.Documents });
      return typeof r.data === 'string' ? fromBase64(r.data, typeOf(name)) : r.data;
    } catch {
      return undefined;
    }
  }
  async list(): Promise<string[]> {
    const r = await Filesystem.readdir({ path: '', directory: Directory.Documents });
    return r.files.filter((f) => f.type === 'file').map((f) => f.name);
  }
}

const DB = 'tulvo-documents';
const STORE = 'files';

/** Browsers: one IndexedDB store, keyed by file name. */
export class IndexedDbDocumentFiles implements DocumentFiles {
  private db: Promise<IDBDatabase> | undefined;

  private open(): Promise<IDBDatabase> {
    // Keeps the promise, not the database, so calls made while it is opening share one connection.
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(DB, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('documents store not available'));
    }).catch((e: unknown) => {
      // Forgets the failed attempt so the next call opens again; otherwise each later call would
      // get the same rejection.
      this.db = undefined;
      throw e;
    });
    return this.db;
  }

  /**
   * Resolves when the transaction completes, not when the request succeeds, so a write is
   * committed before its caller goes on. `op` must issue its request synchronously, while the
   * transaction is active.
   */
  private async run<T>(mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error ?? new Error('documents store failed'));
      tx.onabort = () => reject(tx.error ?? new Error('documents store aborted'));
    });
  }

  async write(name: string, bytes: Blob): Promise<string> {
    const key = checkFileName(name);
    // Stored as bytes: some engines cannot keep Blobs in IndexedDB.
    const data = await bytes.arrayBuffer();
    // The bytes are read before the transaction opens, since it would commit by itself during an
    // unrelated await. An earlier file under this key is overwritten.
    await this.run('readwrite', (s) => s.put({ type: bytes.type || typeOf(key), data }, key));
    return `documents/${key}`;
  }

  async read(name: string): Promise<Blob | undefined> {
    const key = checkFileName(name);
    const v = (await this.run('readonly', (s) => s.get(key))) as { type: string; data: ArrayBuffer } | undefined;
    return v ? new Blob([v.data], { type: v.type }) : undefined;
  }

  async list(): Promise<string[]> {
    return (await this.run('readonly', (s) => s.getAllKeys())).map(String);
  }
}
