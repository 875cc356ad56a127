// What every search route shares: when a text is sent, which answer counts,
// and how further loads grow a list.

export type SearchOutcome<T> =
  { kind: 'empty' } | { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'answer'; value: T };

/** A text sent as one path segment: "" sends nothing, and neither do "." and ".." (they would address another resource). */
export function segmentQuery(query: string): 'none' | 'blank' | 'send' {
  if (query === '') return 'none';
  if (query === '.' || query === '..') return 'blank';
  return 'send';
}

/** A text sent as a query value: only "" sends nothing. */
export function valueQuery(query: string): 'none' | 'send' {
  return query === '' ? 'none' : 'send';
}

export function errorText(e: unknown): string {
  return `Error: ${e instanceof Error ? e.message : String(e)}`;
}

/**
 * Runs searches so that only the latest counts: an answer to an earlier request
 * that arrives later is dropped.
 */
export class LatestSearch<T> {
  private serial = 0;
  constructor(
    private readonly fetch: (query: string) => Promise<T>,
    private readonly show: (outcome: SearchOutcome<T>, query: string) => void,
  ) {}

  /** `rule` tells whether the text is sent; "blank" answers `blankValue` without a request. */
  run(query: string, rule: 'none' | 'blank' | 'send', blankValue?: T): void {
    const mine = ++this.serial;
    if (rule === 'none') {
      this.show({ kind: 'empty' }, query);
      return;
    }
    if (rule === 'blank') {
      this.show({ kind: 'answer', value: blankValue as T }, query);
      return;
    }
    this.show({ kind: 'loading' }, query);
    this.fetch(query).then(
      (value) => {
        if (mine === this.serial) this.show({ kind: 'answer', value }, query);
      },
      (e: unknown) => {
        if (mine === this.serial) this.show({ kind: 'error', message: errorText(e) }, query);
      },
    );
  }

  /** Drops whatever is still on its way. */
  cancel(): void {
    this.serial += 1;
  }
}

/** Rows not listed yet, by identifier; rows without one are kept unless the same object is listed. */
export function appendNew<R extends { id?: number }>(shown: readonly R[], more: readonly R[]): R[] {
  const ids = new Set(shown.flatMap((r) => (r.id === undefined ? [] : [r.id])));
  const out = [...shown];
  for (const r of more) {
    if (r.id === undefined ? out.includes(r) : ids.has(r.id)) continue;
    if (r.id !== undefined) ids.add(r.id);
    out.push(r);
  }
  return out;
}

/** A seeded generator (seeded with the clock at first use) for the card colours. */
export function colourSource(seed: number = Date.now()): () => string {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return () => {
    const r = Math.floor(next() * 255);
    const g = Math.floor(next() * 255);
    const b = Math.floor(next() * 255);
    const o = next();
    return `rgba(${r}, ${g}, ${b}, ${o})`;
  };
}
