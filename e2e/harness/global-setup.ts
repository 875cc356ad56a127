import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { TestProject } from 'vitest/node';
import { serve } from '../../devserver/serve';
import { chromiumPath } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

const require = createRequire(import.meta.url);

/** Serves the test build with a fresh stand-in (test mode) on one loopback origin. */
export default async function setup(project: TestProject) {
  if (!existsSync('dist-test/index.html')) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', 'dist-test'], { stdio: 'inherit' });
  }
  mkdirSync('test-results', { recursive: true });
  const chromium = chromiumPath();
  const version = execFileSync(chromium, ['--version'], { encoding: 'utf8' }).trim();
  const pw = require('playwright-core/package.json').version as string;
  console.log(`browser tests: playwright-core ${pw}, ${version}`);

  const { app, url } = await serve({ staticDir: 'dist-test', testMode: true });
  project.provide('baseUrl', url);
  return async () => {
    await app.close();
  };
}
