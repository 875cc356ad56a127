import type { Page } from 'playwright-core';

import type { BrowserFixture } from './browser';

/** [emoji, count, reacted] for every emoji with a count. */
export type StripRow = [number, number, number];

/** A reaction strip as the page shows it; its buttons are labelled `${label} <emoji>`. */
export function reactionStrip(page: Page, label: string): Promise<StripRow[]> {
  return page.evaluate(
    (prefix) =>
      [...document.querySelectorAll<HTMLButtonElement>(`[aria-label^="${prefix} "]`)]
        .map(
          (el) =>
            [
              Number(el.getAttribute('aria-label')!.slice(prefix.length + 1)),
              Number(el.dataset.count),
              el.getAttribute('aria-pressed') === 'true' ? 1 : 0,
            ] as StripRow,
        )
        .filter(([, count]) => count > 0),
    label,
  );
}

/** The stand-in's tallies of a promotion for a member, by emoji. */
export async function reactionTallies(b: BrowserFixture, promotion: number, memberId: number): Promise<StripRow[]> {
  const rows = await b.api<{ emoji: number; count: number; reacted: number }[]>(
    `/reactions/${promotion}/count?memberId=${memberId}`,
  );
  return rows.map((r) => [r.emoji, r.count, r.reacted] as StripRow).sort((x, y) => x[0] - y[0]);
}

/** Reads until `ok` holds (or `timeout` passes, naming `what`). */
export async function until<T>(
  read: () => Promise<T>,
  ok: (v: T) => boolean,
  what: string,
  timeout = 10_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const v = await read();
    if (ok(v)) return v;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}: ${JSON.stringify(v)}`);
    await new Promise((r) => setImmediate(r));
  }
}
