import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

import { afterEach, describe, expect, it } from 'vitest';

import { busyPorts, startPorts } from './ports.mjs';

const held: Server[] = [];
afterEach(async () => {
  await Promise.all(held.splice(0).map((s) => new Promise((r) => s.close(r))));
});

/** Takes a free port on 127.0.0.1 and keeps it. */
function hold(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer();
    held.push(s);
    s.listen(0, '127.0.0.1', () => resolve((s.address() as { port: number }).port));
  });
}

async function freePort(): Promise<number> {
  const port = await hold();
  await new Promise((r) => held.pop()!.close(r));
  return port;
}

describe('npm start on a busy port', () => {
  it.each([
    ['the stand-in server', 'TULVO_DEVSERVER_PORT'],
    ['the app', 'PORT'],
  ])(
    'names the port of %s that is taken and the variable %s that picks another, without a stack',
    async (what, variable) => {
      const busy = await hold();
      const free = await freePort();
      const env = { ...process.env, PORT: String(free), TULVO_DEVSERVER_PORT: String(free), [variable]: String(busy) };
      const run = spawnSync(process.execPath, ['scripts/start.mjs'], { env, encoding: 'utf8', timeout: 20_000 });
      expect(run.status).toBe(1);
      expect(run.stderr.trim()).toBe(
        `Port ${busy} (${what}) is already in use on 127.0.0.1. ` +
          `Stop whatever holds it, or pick another port with ${variable}, for example: ${variable}=${busy + 10} npm start`,
      );
      expect(run.stderr).not.toMatch(/EADDRINUSE|\n\s+at /);
    },
  );

  it('finds nothing to say when both ports are free, and reads both variables', async () => {
    const app = await freePort();
    const standIn = await freePort();
    const ports = startPorts({ PORT: String(app), TULVO_DEVSERVER_PORT: String(standIn) });
    expect(ports.map((p) => [p.variable, p.port])).toEqual([
      ['PORT', app],
      ['TULVO_DEVSERVER_PORT', standIn],
    ]);
    expect(await busyPorts(ports)).toEqual([]);
  });
});
