import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import type { OutputChunk } from 'rolldown';
import { defineConfig, type Plugin } from 'vite';

import { compileHints } from './scripts/compile-hints';

// The stand-in server listens here during `npm start`; the app reaches it on
// its own origin under /api, so development needs no CORS.
const devServerPort = Number(process.env.TULVO_DEVSERVER_PORT ?? 5174);

/**
 * The small entry imports the app's code once the first reads are out: the page asks for that
 * code and what it imports at once, beside the entry, so it never waits for the entry to run.
 */
function preloadAppCode(entry = 'src/app/start.tsx'): Plugin {
  return {
    name: 'tulvo-preload-app-code',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const start =
          bundle &&
          Object.values(bundle).find(
            (c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.replace(/\\/g, '/').endsWith(entry),
          );
        if (!bundle || !start) return;
        const files = new Set<string>();
        const visit = (file: string) => {
          const chunk = bundle[file];
          if (files.has(file) || chunk?.type !== 'chunk') return;
          files.add(file);
          chunk.imports.forEach(visit);
        };
        visit(start.fileName);
        return [...files]
          .filter((file) => !html.includes(`/${file}"`))
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/** `@/x` is `src/x` (TypeScript's paths say the same). */
export const srcAlias = { find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) };

/** Modules whose functions nearly all run when the app starts (the entry, the app, the pages a start shows): compiled at once. */
const RUN_AT_START = [
  'src/main.tsx',
  'src/app/start.tsx',
  'src/pages/account/splash_page/page.ts',
  'src/pages/account/start_page/page.ts',
  'src/pages/account/main_page/page.ts',
  'src/pages/catalogue/home_page/page.ts',
  'src/widgets/network_image.tsx',
];

export default defineConfig(({ mode }) => ({
  plugins: [react(), preloadAppCode(), compileHints(RUN_AT_START)],
  resolve: { alias: [srcAlias] },
  define: {
    // Development-only openers (?route=, the showcase) exist in dev and test builds.
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(
      JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version,
    ),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: false,
    proxy: {
      '/api': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
    },
  },
  preview: { host: '127.0.0.1' },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: mode === 'test',
    chunkSizeWarningLimit: 1500,
  },
}));
