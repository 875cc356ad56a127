import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';

import { chromiumPath } from './chromium';

const require = createRequire(import.meta.url);

/** Builds the test build when missing and names the browser; each test file starts its own stand-in. */
export default async function setup() {
  // TULVO_TEST_BUILD names another folder for the test build (several builds side by side).
  const dir = process.env.TULVO_TEST_BUILD || 'dist-test';
  if (!existsSync(`${dir}/index.html`)) {
    execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', dir], {
      stdio: 'inherit',
    });
  }
  mkdirSync('test-results', { recursive: true });
  const chromium = chromiumPath();
  const version = execFileSync(chromium, ['--version'], { encoding: 'utf8' }).trim();
  const pw = require('playwright-core/package.json').version as string;
  console.log(`browser tests: playwright-core ${pw}, ${version}`);
}
