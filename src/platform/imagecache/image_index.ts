// The index of cached images, kept in SQLite: one row per address with the OPFS
// file holding its bytes. Every value reaches SQL as a bound parameter.

export const DAY_MS = 86_400_000;

export interface CacheLimits {
  /** How long an entry stays valid after it was stored. */
  validForMs: number;
  maxEntries: number;
  maxBytes: number;
}

export const DEFAULT_LIMITS: CacheLimits = {
  validForMs: 30 * DAY_MS,
  maxEntries: 200,
  maxBytes: 100 * 1024 * 1024,
};

type SqlValue = string | number | bigint | null | Uint8Array;

/** The few calls of sqlite-wasm's `oo1.DB` that the index uses. */
export interface SqlDb {
  exec(sql: string, options?: { bind?: SqlValue[] }): unknown;
  selectObjects(sql: string, bind?: SqlValue[]): Record<string, SqlValue>[];
  selectValue(sql: string, bind?: SqlValue[]): SqlValue | undefined;
}

export interface IndexEntry {
  url: string;
  file: string;
  size: number;
  lastUsed: number;
  validUntil: number;
}

export interface LookupResult {
  /** The file holding the bytes, when the entry is present and still valid. */
  file?: string;
  /** Files whose rows were removed and whose bytes must be deleted. */
  remove: string[];
}

const schema = `
CREATE TABLE IF NOT EXISTS images (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL UNIQUE,
  size INTEGER NOT NULL,
  last_used INTEGER NOT NULL,
  valid_until INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS images_last_used ON images(last_used);
`;

function toEntry(row: Record<string, SqlValue>): IndexEntry {
  return {
    url: String(row.url),
    file: String(row.file),
    size: Number(row.size),
    lastUsed: Number(row.last_used),
    validUntil: Number(row.valid_until),
  };
}

export class ImageIndex {
  constructor(
    private readonly db: SqlDb,
    readonly limits: CacheLimits = DEFAULT_LIMITS,
  ) {
    db.exec(schema);
  }

  /** A valid entry is marked as used now; an expired one is dropped. */
  lookup(url: string, now: number): LookupResult {
    const row = this.db.selectObjects('SELECT * FROM images WHERE url = ?', [url])[0];
    if (!row) return { remove: [] };
    const entry = toEntry(row);
    if (entry.validUntil <= now) {
      this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
      return { remove: [entry.file] };
    }
    this.db.exec('UPDATE images SET last_used = ? WHERE url = ?', { bind: [now, url] });
    return { file: entry.file, remove: [] };
  }

  /**
   * Records the bytes of `url` stored in `file`, then evicts the least recently used
   * entries until both limits hold. Answers the files to delete (a replaced copy,
   * the evicted ones, or `file` itself when it alone is above the byte limit).
   */
  store(url: string, file: string, size: number, now: number): string[] {
    if (size > this.limits.maxBytes) return [file];
    const remove: string[] = [];
    this.db.exec('BEGIN');
    try {
      const old = this.db.selectValue('SELECT file FROM images WHERE url = ?', [url]);
      if (typeof old === 'string' && old !== file) remove.push(old);
      this.db.exec(
        `INSERT INTO images (url, file, size, last_used, valid_until) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT(url) DO UPDATE SET file = excluded.file, size = excluded.size,
           last_used = excluded.last_used, valid_until = excluded.valid_until`,
        { bind: [url, file, size, now, now + this.limits.validForMs] },
      );
      remove.push(...this.evict(url));
      this.db.exec('COMMIT');
    } catch (e) {
      this.db.exec('ROLLBACK');
      throw e;
    }
    return remove;
  }

  /** Drops every expired entry. */
  purgeExpired(now: number): string[] {
    const rows = this.db.selectObjects('SELECT file FROM images WHERE valid_until <= ?', [now]);
    this.db.exec('DELETE FROM images WHERE valid_until <= ?', { bind: [now] });
    return rows.map((r) => String(r.file));
  }

  remove(url: string): string[] {
    const rows = this.db.selectObjects('SELECT file FROM images WHERE url = ?', [url]);
    this.db.exec('DELETE FROM images WHERE url = ?', { bind: [url] });
    return rows.map((r) => String(r.file));
  }

  entries(): IndexEntry[] {
    return this.db.selectObjects('SELECT * FROM images ORDER BY last_used DESC, url').map(toEntry);
  }

  totals(): { count: number; bytes: number } {
    const row = this.db.selectObjects('SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM images')[0];
    return { count: Number(row.count), bytes: Number(row.bytes) };
  }

  /** Every file the index knows, so that stray files can be cleaned up. */
  files(): Set<string> {
    return new Set(this.db.selectObjects('SELECT file FROM images').map((r) => String(r.file)));
  }

  private evict(keep: string): string[] {
    const removed: string[] = [];
    for (;;) {
      const { count, bytes } = this.totals();
      if (count <= this.limits.maxEntries && bytes <= this.limits.maxBytes) return removed;
      const victim = this.db.selectObjects(
        'SELECT url, file FROM images WHERE url <> ? ORDER BY last_used ASC, rowid ASC LIMIT 1',
        [keep],
      )[0];
      if (!victim) return removed;
      this.db.exec('DELETE FROM images WHERE url = ?', { bind: [String(victim.url)] });
      removed.push(String(victim.file));
    }
  }
}
