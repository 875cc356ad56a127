import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { publicFile } from './app';
import { serve } from './serve';

let close: () => Promise<void>;
let base: string;
const dir = mkdtempSync(join(tmpdir(), 'tulvo-build-'));

beforeAll(async () => {
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tulvo</title>');
  writeFileSync(join(dir, 'app.js'), 'console.log(1)');
  const { app, url } = await serve({ staticDir: dir, testMode: true });
  close = () => app.close();
  base = url;
});
afterAll(async () => {
  await close();
  rmSync(dir, { recursive: true, force: true });
});

describe('one origin for the app and the stand-in', () => {
  it('listens on loopback only', () => {
    expect(new URL(base).hostname).toBe('127.0.0.1');
  });

  it('serves the built app, and its page for any other address', async () => {
    expect(await (await fetch(`${base}/app.js`)).text()).toBe('console.log(1)');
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
    const part = await fetch(`${base}/api/media/video/clip-3.webm`, { headers: { range: 'bytes=0-15' } });
    expect(part.status).toBe(206);
    expect(Buffer.from(await part.arrayBuffer()).equals(publicFile('media', 'video', 'clip-3.webm').subarray(0, 16))).toBe(true);
  });

  it('passes JSON bodies and refusals through unchanged', async () => {
    const wrong = await fetch(`${base}/api/members/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '255754000001', password: '0000' }) });
    expect(wrong.status).toBe(401);
    const right = await fetch(`${base}/api/members/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: '255754000001', password: '1234' }) });
    expect((await right.json()).id).toBe(1);
    expect((await fetch(`${base}/api/__test/reset`, { method: 'POST' })).status).toBe(200);
  });
});
