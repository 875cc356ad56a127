import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterEach, describe, expect, it, vi } from 'vitest';

// The level a build starts with depends on how the bundler replaces the build's values, so the
// logger is bundled as the app is and the bundle run outside the test runner.
async function bundledLogger(mode: 'production' | 'test', dir: string) {
  const { build } = await import('vite');
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    mode,
    build: {
      write: false,
      minify: true,
      lib: { entry: join(import.meta.dirname, 'logger.ts'), formats: ['es'], fileName: 'logger' },
    },
  });
  const chunk = (Array.isArray(out) ? out[0] : out) as { output: { code?: string }[] };
  const file = join(dir, `logger-${mode}.mjs`);
  writeFileSync(file, chunk.output[0].code ?? '');
  return (await import(pathToFileURL(file).href)) as typeof import('./logger');
}

describe('the level a build starts with', () => {
  const dir = mkdtempSync(join(tmpdir(), 'tulvo-logger-'));
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    ['production', { info: false, warn: true }],
    ['test', { info: true, warn: true }],
  ] as const)(
    'a %s build prints information lines: %o',
    async (mode, expected) => {
      // Built as `vite build` builds (the runner's NODE_ENV would make it a development build)
      // and run outside the runner, as in the browser: the level is read when the module loads.
      vi.stubEnv('NODE_ENV', 'production');
      vi.stubEnv('VITEST', '');
      const { logger } = await bundledLogger(mode, dir);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      logger.info('GET /api/movies');
      logger.warn('price not read');
      expect({ info: log.mock.calls.length > 0, warn: warn.mock.calls.length > 0 }).toEqual(expected);
      log.mockRestore();
      warn.mockRestore();
    },
    20_000,
  );

  it('cleans up', () => rmSync(dir, { recursive: true, force: true }));
});
