/*
 * Drives the web app in a real browser through window.__tulvo and checks two storage round trips.
 * The first test writes a token, reads the raw IndexedDB records and localStorage without going
 * through the app, then reloads and asks the app for the token. The second does a plain key-value
 * write, with a reload before the last read. A page load drops window.__tulvo, so each goto or
 * reload is followed by a wait for it.
 */
import { describe, expect, it } from 'vitest';

import { setupBrowser } from './harness/browser';

const b = setupBrowser();

describe('secure storage on the web', () => {
  it('keeps the token sealed in IndexedDB and reads it back after a reload', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    await page.waitForFunction(() => !!window.__tulvo);
    const token = 'tok_9f8e7d6c5b4a39281706f5e4d3c2b1a0';
    await page.evaluate(async (t) => {
      await window.__tulvo!.platform().secure.set('accessToken', t);
    }, token);

    // Everything IndexedDB holds for the app, as text: the token must not be in it.
    const stored = await page.evaluate(async () => {
      // Opening without a version takes the database at the version the app gave it. The set above
      // must have finished: on a missing database this would create an empty one, and reading its
      // stores would throw.
      const db: IDBDatabase = await new Promise((res, rej) => {
        const r = indexedDB.open('tulvo-secure');
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      const all = (name: string) =>
        new Promise<unknown[]>((res) => {
          const r = db.transaction(name).objectStore(name).getAll();
          r.onsuccess = () => res(r.result);
        });
      const values = (await all('values')) as { iv: Uint8Array; data: ArrayBuffer }[];
      const keys = (await all('keys')) as CryptoKey[];
      return {
        bytes: values.map((v) => Array.from(new Uint8Array(v.data))),
        extractable: keys.map((k) => k.extractable),
      };
    });
    expect(stored.bytes).toHaveLength(1);
    // latin1 maps each byte to one character, so an ASCII token left in the bytes would show up
    // unchanged. The check on characters 4 to 19 also catches a piece stored without its prefix.
    const asText = Buffer.from(stored.bytes[0]).toString('latin1');
    expect(asText).not.toContain(token);
    expect(asText).not.toContain(token.slice(4, 20));
    expect(stored.extractable).toEqual([false]);
    const inLocalStorage = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(inLocalStorage).not.toContain(token);

    await page.reload();
    await page.waitForFunction(() => !!window.__tulvo);
    const back = await page.evaluate(() => window.__tulvo!.platform().secure.get('accessToken'));
    expect(back).toBe(token);
    // Reads at once share one opening; a write is read back, not a read from before it.
    const reads = await page.evaluate(async () => {
      const secure = window.__tulvo!.platform().secure;
      const together = await Promise.all([
        secure.get('accessToken'),
        secure.get('accessToken'),
        secure.get('accessToken'),
      ]);
      // Started but not awaited, so this read is pending when the write begins and must still give
      // the old token.
      const before = secure.get('accessToken');
      await secure.set('accessToken', 'tok_next');
      return { together, before: await before, after: await secure.get('accessToken') };
    });
    expect(reads).toEqual({ together: [token, token, token], before: token, after: 'tok_next' });
  });

  it('makes a key-value write readable at once and after a reload', async () => {
    const page = await b.newPage();
    await page.goto(b.baseUrl);
    await page.waitForFunction(() => !!window.__tulvo);
    const atOnce = await page.evaluate(async () => {
      const kv = window.__tulvo!.platform().keyValue;
      // Not awaited, so the read on the next line must already see the value.
      void kv.setString('username2', 'amani');
      return kv.getString('username2');
    });
    expect(atOnce).toBe('amani');
    // Nothing has waited for the write yet, so flush is awaited before the reload throws the
    // page's memory away.
    await page.evaluate(() => window.__tulvo!.platform().keyValue.flush());
    await page.reload();
    await page.waitForFunction(() => !!window.__tulvo);
    expect(await page.evaluate(() => window.__tulvo!.platform().keyValue.getString('username2'))).toBe('amani');
  });
});
