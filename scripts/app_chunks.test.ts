/*
 * Checks, on a small hand-made bundle, how build output is divided into shell, route,
 * fetched-ahead and late files. Each test computes the shell first where one is needed and passes
 * it on, because the other lists are what remains after subtracting it. Tests that need more
 * chunks spread the shared bundle into a new object, so none changes what another sees. The chunks
 * are invented, but routes are resolved against real source files on disk, so the tests depend on
 * the project's layout and on running from its root. The last test reads the real route table
 * instead of an inline one.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { MODULOS } from '../src/app/routes/app_pages';
import {
  AHEAD_MODULES,
  lateFiles,
  moduleFiles,
  routeFiles,
  routeModules,
  shellFiles,
  type Bundle,
  type ChunkInfo,
} from './app_chunks';

const ROUTES = resolve('src/app/routes/app_pages.ts');

/**
 * Defaults describe a plain static chunk, and `info` is spread last so that it wins.
 * `dynamicImports` and `viteMetadata` stay absent unless given, which also exercises the code's
 * fallbacks for missing ones.
 */
function chunk(fileName: string, info: Partial<ChunkInfo> = {}): ChunkInfo {
  return {
    type: 'chunk',
    fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    imports: [],
    ...info,
  };
}

const root = resolve('.');
/**
 * Each key must equal its chunk's `fileName`, since `imports` are looked up by that name. The
 * `facadeModuleId` paths matter too: they decide what counts as a feature and which chunk a route
 * finds.
 */
const BUNDLE: Bundle = {
  'index.js': chunk('index.js', { isEntry: true, imports: ['react.js'] }),
  'react.js': chunk('react.js'),
  'home.js': chunk('home.js', {
    isDynamicEntry: true,
    facadeModuleId: `${root}/src/app/modules/home/index.ts`,
    imports: ['mui.js', 'react.js'],
    viteMetadata: { importedCss: new Set(['home.css']) },
  }),
  'mui.js': chunk('mui.js'),
  'lider.js': chunk('lider.js', {
    isDynamicEntry: true,
    facadeModuleId: `${root}/src/app/modules/lider/lider_home/lider_home.tsx`,
    imports: ['tablero.js', 'mui.js'],
  }),
  'tablero.js': chunk('tablero.js', { imports: ['charts.js'] }),
  'charts.js': chunk('charts.js'),
  'base.js': chunk('base.js', {
    isDynamicEntry: true,
    facadeModuleId: `${root}/src/platform/sqlite/browser_database.ts`,
  }),
  'logo.png': { type: 'asset', fileName: 'logo.png' },
};

describe('the chunks of the build', () => {
  it('the shell is the entry and the dynamic imports that are no screen of their own, with what they import', () => {
    // home.js is a dynamic import, yet it joins the shell because the feature pattern exempts
    // `modules/home/`; lider.js and base.js match the pattern and stay out.
    expect([...shellFiles(BUNDLE)].sort()).toEqual(['home.css', 'home.js', 'index.js', 'mui.js', 'react.js']);
  });

  it("a route's files are what its module loads beyond the shell", () => {
    const source = `export const MODULOS = {\n  '/home': {\n    view: () => import('../modules/home'),\n  },\n  '/splash': {\n    view: () => SplashView,\n  },\n  '/lider-home': {\n    view: () => import('../modules/lider/lider_home/lider_home').then((m) => m.V),\n  },\n};`;
    // '/home' resolves to home.js, but all its files are in the shell, so an empty list leaves no
    // key; '/splash' has no import at all. For '/lider-home', mui.js is dropped as a shell file
    // and charts.js arrives through tablero.js.
    expect(routeFiles(BUNDLE, { path: ROUTES, source }, shellFiles(BUNDLE))).toEqual({
      '/lider-home': ['lider.js', 'tablero.js', 'charts.js'],
    });
  });

  const ZONA =
    'src/app/modules/zonal/zonal_brisela_maps/zonal_brisela_maps_visualizar_zona/default/zonal_brisela_maps_visualizar_zona';
  it("a zone view's route lists the map it imports lazily, with Leaflet and the plug-in that the map imports in its turn; other lazy imports stay out", () => {
    const bundle: Bundle = {
      ...BUNDLE,
      'zona.js': chunk('zona.js', {
        isDynamicEntry: true,
        facadeModuleId: `${root}/${ZONA}.tsx`,
        imports: ['mui.js'],
        dynamicImports: ['mapa.js', 'visor.js'],
      }),
      'mapa.js': chunk('mapa.js', {
        isDynamicEntry: true,
        facadeModuleId: `${root}/src/app/modules/common/brisela_maps/views/zona_screen.tsx`,
        imports: ['leaflet.js'],
        dynamicImports: ['rotar.js'],
        viteMetadata: { importedCss: new Set(['leaflet.css']) },
      }),
      'leaflet.js': chunk('leaflet.js'),
      'rotar.js': chunk('rotar.js', {
        isDynamicEntry: true,
        facadeModuleId: `${root}/node_modules/leaflet-rotate/dist/leaflet-rotate-src.js`,
        dynamicImports: ['visor.js'],
      }),
      'visor.js': chunk('visor.js', {
        isDynamicEntry: true,
        facadeModuleId: `${root}/src/app/modules/common/reportes/views/visor_pdf.tsx`,
      }),
    };
    // Three steps up from `src/app/routes` reach the project root, so the specifier lands on the
    // real .tsx file, which must exist for the route to be found.
    const source = `export const MODULOS = {\n  '/zona': modulo(() => import('../../../${ZONA}'), (m) => [m.V]),\n};`;
    // The order is that of the walk: a chunk, its styles, then its imports, so leaflet.css
    // precedes leaflet.js. rotar.js is found only because files added during the walk are walked
    // too; visor.js is offered by two chunks and refused both times.
    expect(routeFiles(bundle, { path: ROUTES, source }, shellFiles(bundle))).toEqual({
      '/zona': ['zona.js', 'mapa.js', 'leaflet.css', 'leaflet.js', 'rotar.js'],
    });
  });

  it('the late code is every script, style and wasm that neither the shell nor a route lists', () => {
    const bundle: Bundle = {
      ...BUNDLE,
      'mapa.js': chunk('mapa.js', {
        isDynamicEntry: true,
        facadeModuleId: `${root}/src/app/modules/common/brisela_maps/zona/mapa_view.tsx`,
        imports: ['charts.js'],
      }),
      'mapa.css': { type: 'asset', fileName: 'mapa.css' },
      'worker.mjs': { type: 'asset', fileName: 'worker.mjs' },
      'sqlite3.wasm': { type: 'asset', fileName: 'sqlite3.wasm' },
      'manifest.webmanifest': { type: 'asset', fileName: 'manifest.webmanifest' },
    };
    const shell = shellFiles(bundle);
    // charts.js is absent although mapa.js imports it, because a route already lists it. The order
    // is the bundle's, so base.js from the shared part comes first.
    expect(lateFiles(bundle, { '/lider-home': ['lider.js', 'tablero.js', 'charts.js'] }, shell)).toEqual([
      'base.js',
      'mapa.js',
      'mapa.css',
      'worker.mjs',
      'sqlite3.wasm',
    ]);
  });

  it("a module fetched ahead lists what its import loads beyond the shell, then its chunks' Worker scripts", () => {
    const bundle: Bundle = {
      ...BUNDLE,
      'visor.js': chunk('visor.js', {
        isDynamicEntry: true,
        facadeModuleId: `${root}/src/app/modules/common/reportes/views/visor_pdf.tsx`,
        imports: ['pdf.js', 'mui.js'],
      }),
      'pdf.js': chunk('pdf.js', {
        viteMetadata: { importedCss: new Set(), importedAssets: new Set(['pdf.worker.mjs', 'cmap.png']) },
      }),
      'pdf.worker.mjs': { type: 'asset', fileName: 'pdf.worker.mjs' },
    };
    const modules = { 'visor-pdf': resolve(AHEAD_MODULES['visor-pdf']), nada: resolve('src/nada.ts') };
    // 'nada' matches no chunk and gets no key. The worker is appended after the chunks, while
    // cmap.png is left out because it is not a code file.
    expect(moduleFiles(bundle, modules, shellFiles(bundle))).toEqual({
      'visor-pdf': ['visor.js', 'pdf.js', 'pdf.worker.mjs'],
    });
  });

  it('reads the two forms of a lazy route, and no import outside an entry', () => {
    const source = [
      "const pedidos = () => import('../modules/pedido');",
      'export const MODULOS = {',
      "  '/home': { view: () => import('../modules/home').then((m) => m.V) },",
      "  '/splash': { view: () => SplashView },",
      "  '/lider-home': modulo(() => import('../modules/tablero'), (m) => [m.V, m.B]),",
      "  '/zonal-home': modulo(",
      '    () =>',
      "      import('../modules/zonal/tablero'),",
      '    (m) => [m.V, m.B],',
      '  ),',
      "  '/lider-pedido': modulo(pedidos, (m) => [m.V, m.B]),",
      '};',
    ].join('\n');
    // '/lider-pedido' is missing because its parentheses hold only the name `pedidos`, with the
    // import written above the table. '/zonal-home' shows that an entry is read to its closing
    // bracket, across lines.
    expect(routeModules(source)).toEqual({
      '/home': '../modules/home',
      '/lider-home': '../modules/tablero',
      '/zonal-home': '../modules/zonal/tablero',
    });
  });

  it('finds the lazy module of the sign-in and of every dashboard in the route table', () => {
    const found = routeModules(readFileSync(ROUTES, 'utf8'));
    const homes = Object.keys(MODULOS).filter((name) =>
      /^\/(home|(lider|zonal|regional)-home(-\w+)?)$/.test(name),
    );
    // Fixing the count keeps the comparison below from passing on an empty or shortened list;
    // adding or removing a matching dashboard route means updating it.
    expect(homes).toHaveLength(13);
    // `routeModules` accepts only lowercase letters and hyphens in a route's name, while the
    // filter above also admits digits, capitals and underscores after the last hyphen, so a
    // dashboard named that way would fail here.
    expect(
      Object.keys(found)
        .filter((name) => homes.includes(name))
        .sort(),
    ).toEqual(homes.sort());
    expect(found['/lider-home-colombia']).toBe('../modules/lider/lider_home/lider_home_colombia');
  });
});
