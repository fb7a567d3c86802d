// Builds the browser tests' own pages (not part of the app) into dist-e2e/, which the
// stand-in serves under /__e2e/ when the tests start it with `e2eDir: 'dist-e2e'`.
//
// To add a page: put `e2e/pages/<name>.html` with `<script type="module" src="./<name>.ts">`
// next to its script; the script imports what it exercises from src/ and exposes it on
// `window` for the test. Every .html file in e2e/pages is an entry; the test opens
// `/__e2e/<name>.html`. `npm test` builds them before the browser tests; by hand:
// `npx vite build --config vite.e2e.config.ts`.
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { EMOTION_ALIASES } from './scripts/emotion_aliases';

const pages = fileURLToPath(new URL('./e2e/pages/', import.meta.url));
const input = Object.fromEntries(
  readdirSync(pages)
    .filter((name) => name.endsWith('.html'))
    .map((name) => [name.replace(/\.html$/, ''), pages + name]),
);

export default defineConfig({
  root: pages,
  base: '/__e2e/',
  publicDir: false,
  define: {
    __APP_VERSION__: JSON.stringify('1.0.0'),
    __APP_BUILD__: JSON.stringify('1'),
    __APP_MODE__: JSON.stringify('test'),
  },
  plugins: [react()],
  resolve: { alias: EMOTION_ALIASES },
  worker: { format: 'es' },
  build: {
    outDir: fileURLToPath(new URL('./dist-e2e/', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { input },
  },
});
