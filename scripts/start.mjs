#!/usr/bin/env node
// npm start: the stand-in server and the app on one origin (Vite proxies /api).
// Every start begins from the seed. Pass --large for the large catalogue.
import { spawn } from 'node:child_process';

import { busyPorts, startPorts } from './ports.mjs';

// A taken port is said plainly, with the variable that picks another.
const busy = await busyPorts(startPorts());
if (busy.length) {
  for (const line of busy) console.error(line);
  process.exit(1);
}

const devPort = process.env.TULVO_DEVSERVER_PORT ?? '5174';
const env = { ...process.env, TULVO_DEVSERVER_PORT: devPort };
const extra = process.argv.slice(2);

const standIn = spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', ...extra], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env,
});
let vite;
const children = [standIn];

const stop = (code = 0) => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
standIn.on('exit', (code) => stop(code ?? 0));

// Vite starts once the stand-in listens, so the first page load finds it.
let started = false;
standIn.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (started || !String(chunk).includes('stand-in server:')) return;
  started = true;
  vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1', '--strictPort'], {
    stdio: ['inherit', 'pipe', 'inherit'],
    env,
  });
  children.push(vite);
  vite.on('exit', (code) => stop(code ?? 0));
  let announced = false;
  vite.stdout.on('data', (out) => {
    process.stdout.write(out);
    // eslint-disable-next-line no-control-regex
    const plain = String(out).replace(/\x1b\[[0-9;]*m/g, '');
    const local = /Local:\s+(http:\/\/\S+)/.exec(plain);
    if (local && !announced) {
      announced = true;
      const address = local[1].replace(/\/?$/, '/');
      console.log(
        `\n  Tulvo is ready: open ${address}  (stand-in under ${address}api, members and PINs in devserver/README.md)\n`,
      );
    }
  });
});
