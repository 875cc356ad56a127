/*
 * Splits the tests into three projects: plain Node, jsdom and end-to-end. Each extends the root
 * settings, so the React plugin, the alias and the defined constants are shared. Vitest takes this
 * config in place of the Vite one, which is why the constants are defined again here.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { srcAlias } from './vite.config';

const nodeFolders = ['src/api/**', 'src/models/**', 'devserver/**', 'scripts/**'];

export default defineConfig({
  plugins: [react()],
  resolve: { alias: [srcAlias] },
  define: { __DEV_TOOLS__: 'true', __APP_VERSION__: JSON.stringify('0.0.0-test') },
  test: {
    globals: true,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          // Room for a loaded machine: the request tests talk to loopback servers.
          testTimeout: 15_000,
          environment: 'node',
          include: [...nodeFolders.map((f) => `${f}/*.test.ts`), 'src/**/*.node.test.ts'],
          setupFiles: ['./src/test/setup-node.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'jsdom',
          testTimeout: 15_000,
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          exclude: [...nodeFolders.map((f) => `${f}/*.test.ts`), 'src/**/*.node.test.ts', 'node_modules/**'],
          setupFiles: ['./src/test/setup-jsdom.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['./e2e/harness/global-setup.ts'],
          testTimeout: 30_000,
          hookTimeout: 120_000,
          fileParallelism: true,
          maxWorkers: 4,
        },
      },
    ],
  },
});
