import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

// The stand-in server listens here during `npm start`; the app reaches it on
// its own origin under /api, so development needs no CORS.
const devServerPort = Number(process.env.TULVO_DEVSERVER_PORT ?? 5174);

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define: {
    // Development-only openers (?route=, the showcase) exist in dev and test builds.
    __DEV_TOOLS__: JSON.stringify(mode !== 'production'),
    __APP_VERSION__: JSON.stringify(JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')).version),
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
