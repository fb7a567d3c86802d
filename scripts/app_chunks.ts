// What the build's chunks are for, worked out from the bundle (used by vite.config.ts):
//   - the app shell: the entry chunk, its static imports, and every dynamic import that is not
//     a feature screen (the sign-in module, the theme, the overlays, the service-worker
//     registration), with their static imports and styles: what the splash and the sign-in
//     screen load, and all that the service worker precaches;
//   - the files of each route of the route table beyond the shell, so that the app can fetch a
//     screen ahead of its first entry without running it;
//   - the files of the few lazily imported modules that a screen fetches ahead of their use
//     (AHEAD_MODULES), with the assets they start (a Worker's script);
//   - the code that no route loads at its entry (what screens load later: the map, pdf.js and
//     its worker, the date pickers, the database Worker and its wasm), so that, with the
//     routes' files, the app can keep all of its code for offline use.
import { existsSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

/** The part of a Rollup/Rolldown output chunk that this reads. */
export interface ChunkInfo {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  dynamicImports?: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets?: Set<string> };
}

export type Bundle = Record<string, ChunkInfo | { type: 'asset'; fileName: string }>;

/**
 * Dynamic imports that are not the app shell: screens of their own and what only they use
 * (loaded when first opened) - the route modules, the local database, the date picker, the
 * map's rotation plug-in.
 */
const FEATURE =
  /\/(src\/(app\/modules\/(?!home\/|splash\/)|app\/routes\/|platform\/sqlite\/|toolkit\/forms\/date_picker)|node_modules\/leaflet-rotate\/)/;

function chunksOf(bundle: Bundle): Map<string, ChunkInfo> {
  const chunks = new Map<string, ChunkInfo>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  return chunks;
}

/** `roots` and their static imports, transitively, with the styles they import. */
function closure(chunks: Map<string, ChunkInfo>, roots: Iterable<string>): Set<string> {
  const files = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks.get(fileName);
    if (!chunk || files.has(fileName)) return;
    files.add(fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    chunk.imports.forEach(visit);
  };
  [...roots].forEach(visit);
  return files;
}

export function shellFiles(bundle: Bundle): Set<string> {
  const chunks = chunksOf(bundle);
  const roots = [...chunks.values()].filter(
    (chunk) => chunk.isEntry || (chunk.isDynamicEntry && !FEATURE.test(chunk.facadeModuleId ?? '')),
  );
  return closure(
    chunks,
    roots.map((chunk) => chunk.fileName),
  );
}

const IMPORT = /import\(\s*['"`]([^'"`]+)['"`]\s*\)/;

/** The text of the bracket that opens at `open` (a "{" or a "("), up to the one that closes it. */
function block(source: string, open: number): string {
  const [opening, closing] = source[open] === '(' ? ['(', ')'] : ['{', '}'];
  let depth = 0;
  for (let i = open; i < source.length; i++) {
    if (source[i] === opening) depth++;
    else if (source[i] === closing && --depth === 0) return source.slice(open, i + 1);
  }
  return source.slice(open);
}

/**
 * The module each route of the route table imports lazily, as written there: an entry
 * `'/route': { … import('specifier') … }` or `'/route': helper(() => import('specifier'), …)`
 * (its first import).
 */
export function routeModules(source: string): Record<string, string> {
  const modules: Record<string, string> = {};
  for (const entry of source.matchAll(/^\s*'(\/[a-z-]+)':\s*(?:\w+\s*)?[{(]/gm)) {
    const lazy = IMPORT.exec(block(source, entry.index + entry[0].length - 1));
    if (lazy) modules[entry[1]] ??= lazy[1];
  }
  return modules;
}

/** The path of the module that `specifier` names from `fromFile` (a folder means its index). */
function resolveModule(fromFile: string, specifier: string): string | undefined {
  const base = resolve(dirname(fromFile), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/**
 * Lazily imported modules that are part of their route's screen, drawn as soon as it shows (the
 * zone views' map with Leaflet, and the rotation plug-in that the map's code imports in its
 * turn): a route lists their files with its own, so that they are fetched with the route's
 * first chunk rather than after the code that imports them ran.
 */
const PART_OF_ROUTE = [
  /\/src\/app\/modules\/common\/brisela_maps\/views\/zona_screen\.tsx$/,
  /\/node_modules\/leaflet-rotate\//,
];

/**
 * The files that importing `chunk` loads beyond `shell`, in load order, then those of the lazy
 * parts of its screen (PART_OF_ROUTE) that its code imports, and theirs in turn.
 */
function ownFiles(chunks: Map<string, ChunkInfo>, chunk: ChunkInfo, shell: ReadonlySet<string>): string[] {
  const files = closure(chunks, [chunk.fileName]);
  for (const file of files) {
    const parts = (chunks.get(file)?.dynamicImports ?? []).filter((part) =>
      PART_OF_ROUTE.some((pattern) => pattern.test(chunks.get(part)?.facadeModuleId ?? '')),
    );
    // A Set visits what is added while it is walked: the parts' own parts are found too.
    for (const part of closure(chunks, parts)) files.add(part);
  }
  return [...files].filter((file) => !shell.has(file));
}

/**
 * For each lazily imported route of `routeTable` (its source path and text): the files its
 * entry loads beyond `shell` (`ownFiles`).
 */
export function routeFiles(
  bundle: Bundle,
  routeTable: { path: string; source: string },
  shell: ReadonlySet<string>,
): Record<string, string[]> {
  const chunks = chunksOf(bundle);
  const byModule = new Map<string, ChunkInfo>();
  for (const chunk of chunks.values()) if (chunk.facadeModuleId) byModule.set(chunk.facadeModuleId, chunk);
  const files: Record<string, string[]> = {};
  for (const [route, specifier] of Object.entries(routeModules(routeTable.source))) {
    const module = resolveModule(routeTable.path, specifier);
    const chunk = module ? byModule.get(module) : undefined;
    if (!chunk) continue;
    const own = ownFiles(chunks, chunk, shell);
    if (own.length > 0) files[route] = own;
  }
  return files;
}

/** The files of the build that are code: scripts, styles, wasm (the workers' among them). */
const CODE = /\.(m?js|css|wasm)$/;

/**
 * The code files of `bundle` that neither `shell` nor any list of `routes` holds, in bundle
 * order.
 */
export function lateFiles(
  bundle: Bundle,
  routes: Readonly<Record<string, readonly string[]>>,
  shell: ReadonlySet<string>,
): string[] {
  const listed = new Set([...shell, ...Object.values(routes).flat()]);
  return Object.values(bundle)
    .map((item) => item.fileName)
    .filter((file) => CODE.test(file) && !listed.has(file));
}

/**
 * Lazily imported modules that a screen fetches ahead of their first use, by the name the app
 * asks for (`prefetchCode` in src/platform/prefetch.ts), as paths from the project's root.
 */
export const AHEAD_MODULES: Readonly<Record<string, string>> = {
  /** pdf.js and its worker: fetched when the invoice list opens. */
  'visor-pdf': 'src/app/modules/common/reportes/views/visor_pdf.tsx',
};

/**
 * For each of `modules` (a name and the module's absolute path): the files its import loads
 * beyond `shell`, in load order, then the assets its chunks import (a Worker's script).
 */
export function moduleFiles(
  bundle: Bundle,
  modules: Readonly<Record<string, string>>,
  shell: ReadonlySet<string>,
): Record<string, string[]> {
  const chunks = chunksOf(bundle);
  const files: Record<string, string[]> = {};
  for (const [name, path] of Object.entries(modules)) {
    const chunk = [...chunks.values()].find((c) => c.facadeModuleId === path);
    if (!chunk) continue;
    const own = ownFiles(chunks, chunk, shell);
    for (const file of [...own]) {
      for (const asset of chunks.get(file)?.viteMetadata?.importedAssets ?? []) {
        if (CODE.test(asset) && !own.includes(asset)) own.push(asset);
      }
    }
    if (own.length > 0) files[name] = own;
  }
  return files;
}
