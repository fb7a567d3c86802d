import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { checkProductionEnv } from './src/deployment.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  build?: number;
};

const isDemoMode = (mode: string) => mode === 'demo' || mode === 'test';

/** Fails a production build that lacks a required deployment value, naming every one missing. */
function deploymentValues(): Plugin {
  return {
    name: 'corvana-deployment-values',
    apply: 'build',
    configResolved: (resolved) => {
      if (!isDemoMode(resolved.mode)) checkProductionEnv(resolved.env);
    },
  };
}

// `vite build --mode demo` builds the app for the stand-in back end (same origin);
// a plain build takes the deployment values from VITE_* variables (see src/deployment.ts).
export default defineConfig(({ mode }) => ({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(String(pkg.build ?? 1)),
    __APP_MODE__: JSON.stringify(isDemoMode(mode) ? mode : 'production'),
  },
  plugins: [
    deploymentValues(),
    react(),
    VitePWA({
      // A new version waits until the app is next started (src/platform/pwa.ts registers it).
      registerType: 'prompt',
      injectRegister: false,
      includeManifestIcons: false, // the glob below precaches them already
      manifest: {
        name: 'Brisela Corvana',
        short_name: 'Corvana',
        lang: 'es',
        start_url: '/',
        display: 'standalone',
        background_color: '#F2F3F8',
        theme_color: '#FCDD3F',
        icons: [
          { src: '/assets/imagen/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: '/assets/imagen/icon-512.png', sizes: '512x512', type: 'image/png' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,png,svg,wasm,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // The first visit is controlled at once, so it can start offline from then on.
        clientsClaim: true,
        // Only Vite's own hashed chunks are immutable; the images under assets/imagen keep
        // their names, so the precache must revise them by content.
        dontCacheBustURLsMatching: /^assets\/(?!imagen\/)/,
        navigateFallback: '/index.html',
        navigateFallbackDenylist: [/^\/hmvc\//, /^\/__/, /^\/standin\//],
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    manifest: true,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
  },
  server: {
    headers: {
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    },
  },
}));
