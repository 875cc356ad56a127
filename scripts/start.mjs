#!/usr/bin/env node
// npm start: the stand-in server and the app on one origin (Vite proxies /api).
import { spawn } from 'node:child_process';

const devPort = process.env.TULVO_DEVSERVER_PORT ?? '5174';
const env = { ...process.env, TULVO_DEVSERVER_PORT: devPort };
const extra = process.argv.slice(2);

const children = [
  spawn(process.execPath, ['node_modules/tsx/dist/cli.mjs', 'devserver/main.ts', ...extra], { stdio: 'inherit', env }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--host', '127.0.0.1'], { stdio: 'inherit', env }),
];

const stop = (code = 0) => {
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
};
for (const c of children) c.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
