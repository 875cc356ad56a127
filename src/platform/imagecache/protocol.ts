// Messages between the page and the image cache worker.

export type CacheRequest =
  | { id: number; op: 'get'; url: string }
  | { id: number; op: 'warm'; urls: string[] }
  | { id: number; op: 'put'; url: string }
  | { id: number; op: 'store'; url: string; blob: Blob };

/**
 * `id` repeats the request's, except 0, which marks the unrequested `ready` message; real request
 * ids start at 1. A `store` is answered with op `put` too.
 */
export type CacheReply =
  | { id: 0; op: 'ready'; ok: boolean; error?: string }
  | { id: number; op: 'get'; blob: Blob | null }
  | { id: number; op: 'warm'; found: Array<{ url: string; blob: Blob }> }
  | { id: number; op: 'put'; outcome: 'stored' | 'refused'; reason?: string };
