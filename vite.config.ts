import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  AHEAD_MODULES,
  lateFiles,
  moduleFiles,
  routeFiles,
  shellFiles,
  type Bundle,
} from './scripts/app_chunks';
import { FAMILIAS, chunkGroups, type SharedPieces } from './scripts/chunk_groups';
import { compileHint } from './scripts/compile_hints';
import { EMOTION_ALIASES } from './scripts/emotion_aliases';
import { DEMO_HOSTS, contentPolicy, productionHosts } from './src/content_policy.js';
import { checkProductionEnv } from './src/deployment.js';
import { codeAnswerPlugin } from './src/platform/pwa_cache.js';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  build?: number;
};

const ROUTE_TABLE = fileURLToPath(new URL('./src/app/routes/app_pages.ts', import.meta.url));
const fromRoot = (path: string) => fileURLToPath(new URL(`./${path}`, import.meta.url));

/**
 * The app shell and the files of each route, worked out from the bundle (scripts/app_chunks.ts).
 * Only the shell is precached: the feature chunks, the database Worker and its wasm are cached
 * when first fetched. The route files go into index.html, for the app to fetch a screen's
 * chunks ahead of its first entry without running them (Nav.prefetch), and, with the code that
 * screens load later, for the app to fetch all of it into the service worker's cache once the
 * first dashboard is idle (src/platform/prefetch.ts), so that every screen opens offline. The
 * files of the modules a screen fetches ahead of their use (AHEAD_MODULES: the PDF viewer and
 * its worker) go there too.
 */
function appChunks(): { shell: Set<string>; plugin: Plugin } {
  const shell = new Set<string>();
  const plugin: Plugin = {
    name: 'corvana-app-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as unknown as Bundle;
        shell.clear();
        for (const file of shellFiles(bundle)) shell.add(file);
        const files = routeFiles(
          bundle,
          { path: ROUTE_TABLE, source: readFileSync(ROUTE_TABLE, 'utf8') },
          shell,
        );
        const late = lateFiles(bundle, files, shell);
        const ahead = moduleFiles(
          bundle,
          Object.fromEntries(Object.entries(AHEAD_MODULES).map(([name, path]) => [name, fromRoot(path)])),
          shell,
        );
        const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
        return html.replace(
          '</head>',
          `  <script type="application/json" id="archivos-de-rutas">${json(files)}</script>\n` +
            `  <script type="application/json" id="archivos-diferidos">${json(late)}</script>\n` +
            `  <script type="application/json" id="archivos-de-modulos">${json(ahead)}</script>\n  </head>`,
        );
      },
    },
  };
  return { shell, plugin };
}

/** The start-up modules of the toolkit and the platform ports, in one chunk with what they import. */
const ARRANQUE =
  /[\\/]src[\\/](toolkit[\\/](controller|loading|overlays|navigator|navigator_host|lazy_part|animation_ui|document_style|startup|locator|index)\.tsx?|platform[\\/](index|http|location|clock|storage|log|remote_config|network|package_info|module_retry)\.ts|config\.ts|deployment\.ts)$/;

/**
 * What the sign-in screen's imports load, in four chunks beside the start-up's: the theme and
 * the loading overlay (with MUI's core), the translations (with i18next), the dialogs and
 * snackbars, then its module. All of it is fetched at that moment anyway; start-up runs each
 * in a task of its own.
 */
const TEMA = /[\\/]src[\\/]app[\\/](core[\\/](theme_provider|corvana_theme)\.tsx?|util[\\/]cargando\.tsx)$/;
const TRADUCCIONES = /[\\/]src[\\/]app[\\/]translations[\\/]app_translations\.ts$/;
const CAPAS = /[\\/]src[\\/]toolkit[\\/]overlay_views\.tsx$/;
const INICIO = /[\\/]src[\\/]app[\\/]modules[\\/]home[\\/]index\.ts$/;

/**
 * Small shared pieces that many screens load, each of a few hundred bytes: the icons, and the
 * data layer's models, repositories and providers. One chunk each instead of dozens of files.
 */
const ICONOS = /[\\/]node_modules[\\/]@mui[\\/]icons-material[\\/]/;
const DATOS = /[\\/]src[\\/]app[\\/]data[\\/]/;

/**
 * The small pieces of the app's own that feature screens share (frames, banners, rules, list
 * views of a few hundred bytes each): one chunk. The screens are the route modules and the
 * modules they import lazily, save the dashboards and the sign-in.
 */
const PIEZAS: SharedPieces = {
  name: 'piezas',
  seed: /[\\/]src[\\/](app|toolkit)[\\/]/,
  screens:
    /[\\/]src[\\/]app[\\/]modules[\\/](?!home[\\/]|splash[\\/]|common[\\/]dashboard[\\/]|\w+[\\/]\w+_home[\\/])/,
  maxSize: 4000,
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

/**
 * The built index.html carries the content-security policy (src/content_policy.ts) in its first
 * meta tags, with the hashes of its own style elements: the demo's hosts are the page's origin,
 * a production build's come from its deployment values. The dev server has none (its client
 * injects styles and scripts of its own).
 */
function contentSecurityPolicy(): Plugin {
  let hosts = DEMO_HOSTS;
  return {
    name: 'corvana-content-security-policy',
    apply: 'build',
    configResolved: (resolved) => {
      hosts = isDemoMode(resolved.mode) ? DEMO_HOSTS : productionHosts(resolved.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const hashes = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map(
          ([, css]) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`,
        );
        const policy = contentPolicy(hosts, hashes).replace(/"/g, '&quot;');
        return html.replace(
          /<meta charset="UTF-8" \/>/,
          (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}

// `vite build --mode demo` builds the app for the stand-in back end (same origin);
// a plain build takes the deployment values from VITE_* variables (see src/deployment.ts).
export default defineConfig(({ mode }) => {
  const chunks = appChunks();
  const grupos = chunkGroups(
    [
      { name: 'arranque', seed: ARRANQUE },
      { name: 'tema', seed: TEMA },
      { name: 'traducciones', seed: TRADUCCIONES },
      { name: 'capas', seed: CAPAS },
      { name: 'inicio', seed: INICIO },
      { name: 'iconos', seed: ICONOS },
      { name: 'datos', seed: DATOS },
    ],
    FAMILIAS,
    PIEZAS,
  );
  return {
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD__: JSON.stringify(String(pkg.build ?? 1)),
      __APP_MODE__: JSON.stringify(isDemoMode(mode) ? mode : 'production'),
    },
    plugins: [
      deploymentValues(),
      contentSecurityPolicy(),
      react(),
      chunks.plugin,
      grupos.plugin,
      VitePWA({
        // A new version waits until the app is next started (src/platform/pwa.ts registers it).
        registerType: 'prompt',
        injectRegister: false,
        includeManifestIcons: false, // the glob below precaches them already
        manifest: {
          name: 'Brisela Corvana',
          short_name: 'Corvana',
          description:
            'Ventas en campo para líderes, gerentes de zona y gerentes regionales: indicadores de campaña, procesos, reportes y mapas.',
          lang: 'es',
          start_url: '/',
          display: 'standalone',
          background_color: '#F2F3F8',
          theme_color: '#FCDD3F',
          icons: [
            { src: '/assets/imagen/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: '/assets/imagen/icon-512.png', sizes: '512x512', type: 'image/png' },
            // The same full-bleed squares: the mark lies within the safe circle (80 %) of a mask.
            { src: '/assets/imagen/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
            { src: '/assets/imagen/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          ],
        },
        workbox: {
          globPatterns: ['**/*.{js,css,html,png,svg,woff2}'],
          // Of the scripts and styles, the app shell alone; the pages, images and manifest all.
          manifestTransforms: [
            async (entries) => ({
              manifest: entries.filter(
                (entry) => !/\.(js|css)$/.test(entry.url) || chunks.shell.has(entry.url),
              ),
              warnings: [],
            }),
          ],
          runtimeCaching: [
            {
              // Vite's hashed files never change: the first answer is kept (feature chunks, the
              // database Worker, its wasm). The images keep their names and are precached.
              urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/assets\/(?!imagen\/)/.test(url.pathname),
              handler: 'CacheFirst',
              options: {
                cacheName: 'corvana-modulos',
                expiration: { maxEntries: 300 },
                // Kept and looked up without their query: a file that failed once is imported
                // again under a fresh address (src/platform/module_retry.ts), which is the same
                // file. (Written into the service worker as it is: no names from outside.)
                // Only an answer of the file's own type is kept (src/platform/pwa_cache.ts).
                plugins: [
                  codeAnswerPlugin,
                  {
                    cacheKeyWillBeUsed: async ({ request }: { request: Request }) => {
                      const url = new URL(request.url);
                      url.search = '';
                      return url.href;
                    },
                  },
                ],
              },
            },
          ],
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
    resolve: { alias: EMOTION_ALIASES },
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: {
      target: 'es2022',
      manifest: true,
      sourcemap: false,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        output: {
          postBanner: compileHint,
          codeSplitting: {
            // the groups take their modules' dependencies themselves (scripts/chunk_groups.ts)
            includeDependenciesRecursively: false,
            groups: [...grupos.groups],
          },
        },
      },
    },
    server: {
      headers: {
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Embedder-Policy': 'require-corp',
      },
    },
  };
});
