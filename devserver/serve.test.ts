/*
 * Starts one server over a small temporary build and checks its answers over real HTTP. The setup
 * writes the files, then keeps the server's address and a way to close it, which all the tests
 * share. The first group covers routing and forwarding under /api; the second covers compression,
 * cache headers and byte ranges. Tests that look at encoding use a raw request, because fetch
 * unpacks the body before the test sees it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { publicFile } from './app';
import { serve } from './serve';

let close: () => Promise<void>;
let base: string;
/**
 * Made when the module loads, so the path exists before the setup hook fills it and the teardown
 * hook removes it.
 */
const dir = mkdtempSync(join(tmpdir(), 'tulvo-build-'));

beforeAll(async () => {
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tulvo</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  mkdirSync(join(dir, 'assets'));
  // The name has to match the server's hashed-asset pattern: a hyphen, then exactly eight word
  // characters or hyphens (Ab3_x-9Z), then the extension. The text is 12,022 bytes of mostly
  // repetition, so it shrinks far below the 1000 bytes asserted later.
  writeFileSync(join(dir, 'assets', 'index-Ab3_x-9Z.js'), 'export const big = "' + 'tulvo '.repeat(2000) + '";');
  writeFileSync(join(dir, 'assets', 'poster-Qw12Er34.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  // The build must be complete by now, since serve throws when the directory is missing. No port
  // is given, so the system picks a free one and the address has to be read from the result.
  const { app, url } = await serve({ staticDir: dir, testMode: true });
  close = () => app.close();
  base = url;
});
afterAll(async () => {
  // The server is closed first, so it no longer serves from the directory when that is deleted.
  await close();
  rmSync(dir, { recursive: true, force: true });
});

describe('one origin for the app and the stand-in', () => {
  it('listens on loopback only', () => {
    expect(new URL(base).hostname).toBe('127.0.0.1');
  });

  it('serves the built app, and its page for any other address', async () => {
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('console.log(1)');
    // No file matches /some/route, so the not-found handler answers with index.html; this is what
    // lets a client-side route survive a reload.
    for (const path of ['/', '/some/route']) {
      const res = await fetch(`${base}${path}`);
      expect(await res.text()).toContain('<title>Tulvo</title>');
    }
  });

  it('forwards /api with status, headers and byte ranges', async () => {
    expect(await (await fetch(`${base}/api/health`)).json()).toEqual({ ok: true });
    const missing = await fetch(`${base}/api/nothing-here/1`);
    expect(missing.status).toBe(404);
    expect((await missing.json()).error).toEqual(expect.any(String));
    // Range ends are inclusive: 0-15 is sixteen bytes, which is why the comparison takes
    // subarray(0, 16).
    const part = await fetch(`${base}/api/media/video/clip-3.webm`, { headers: { range: 'bytes=0-15' } });
    expect(part.status).toBe(206);
    expect(
      Buffer.from(await part.arrayBuffer()).equals(publicFile('media', 'video', 'clip-3.webm').subarray(0, 16)),
    ).toBe(true);
  });

  it('passes JSON bodies and refusals through unchanged', async () => {
    const wrong = await fetch(`${base}/api/members/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '255754000001', password: '0000' }),
    });
    expect(wrong.status).toBe(401);
    const right = await fetch(`${base}/api/members/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: '255754000001', password: '1234' }),
    });
    expect((await right.json()).id).toBe(1);
    expect((await fetch(`${base}/api/__test/reset`, { method: 'POST' })).status).toBe(200);
  });
});

/** A raw GET (fetch would undo the gzip and hide the header). */
function rawGet(
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Sends only the headers it is given, so an empty object really means a client that accepts no
  // gzip. The promise settles once the whole body has arrived, as gunzipSync needs the complete
  // stream, and rejects on a connection error.
  return new Promise((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('built files as a production host serves them', () => {
  it('gzips text files for a browser that accepts it, and only then', async () => {
    // Brotli is offered too, but the server only looks for gzip.
    const js = await rawGet(`${base}/assets/index-Ab3_x-9Z.js`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(js.headers['content-encoding']).toBe('gzip');
    expect(js.body.length).toBeLessThan(1000);
    expect(gunzipSync(js.body).toString()).toContain('tulvo tulvo');
    // An immutable file's compressed body is kept by path, so this second request must give the
    // same bytes even with a different accept-encoding.
    const again = await rawGet(`${base}/assets/index-Ab3_x-9Z.js`, { 'accept-encoding': 'gzip' });
    expect(again.body.equals(js.body)).toBe(true);
    const plain = await rawGet(`${base}/assets/index-Ab3_x-9Z.js`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toContain('tulvo tulvo');
    // The page is sent as no-cache, so it is compressed anew for each request instead of being
    // kept.
    const page = await rawGet(`${base}/some/route`, { 'accept-encoding': 'gzip' });
    expect(gunzipSync(page.body).toString()).toContain('<title>Tulvo</title>');
    // image/png is not among the compressible types.
    const png = await rawGet(`${base}/assets/poster-Qw12Er34.png`, { 'accept-encoding': 'gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
  });

  it('keeps hashed assets for a year and has the page checked every time', async () => {
    for (const path of ['/assets/index-Ab3_x-9Z.js', '/assets/poster-Qw12Er34.png']) {
      expect((await rawGet(`${base}${path}`, {})).headers['cache-control']).toBe('public, max-age=31536000, immutable');
    }
    // /app.js sits outside assets/ and has no hash in its name, so it must be checked again just
    // like the page.
    for (const path of ['/', '/app.js', '/some/route']) {
      expect((await rawGet(`${base}${path}`, {})).headers['cache-control']).toBe('no-cache');
    }
  });

  it("gzips the stand-in's JSON answers of 1 KiB and more for a client that accepts it, as a production host does", async () => {
    const plain = await rawGet(`${base}/api/movies`, {});
    expect(plain.headers['content-encoding']).toBeUndefined();
    const films = JSON.parse(plain.body.toString());
    // Guards the test's own premise: below 1024 bytes the answer would go out plain and the gzip
    // checks after it would fail for the wrong reason.
    expect(plain.body.length).toBeGreaterThanOrEqual(1024);
    const zipped = await rawGet(`${base}/api/movies`, { 'accept-encoding': 'gzip, deflate, br' });
    expect(zipped.headers['content-encoding']).toBe('gzip');
    // Without this header a shared cache could hand the zipped body to a client that cannot read
    // it.
    expect(zipped.headers.vary).toContain('accept-encoding');
    expect(zipped.body.length).toBeLessThan(plain.body.length);
    expect(JSON.parse(gunzipSync(zipped.body).toString())).toEqual(films);
    // Small answers go out as they are.
    const small = await rawGet(`${base}/api/health`, { 'accept-encoding': 'gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(small.body.toString())).toEqual({ ok: true });
  });

  it('leaves byte ranges alone', async () => {
    // Offsets refer to the plain file: bytes 0 to 5 are the six letters of "export". Compressing
    // the part would break that, so a range request skips gzip even when the client accepts it.
    const part = await rawGet(`${base}/assets/index-Ab3_x-9Z.js`, { 'accept-encoding': 'gzip', range: 'bytes=0-5' });
    expect(part.status).toBe(206);
    expect(part.body.toString()).toBe('export');
    const clip = await rawGet(`${base}/api/media/video/clip-3.webm`, {
      'accept-encoding': 'gzip',
      range: 'bytes=0-15',
    });
    expect(clip.status).toBe(206);
    expect(clip.headers['content-encoding']).toBeUndefined();
  });
});
