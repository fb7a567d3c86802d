// Loading code again after it failed once. A browser may keep a failed answer for a file by its
// address: the HTTP cache holds an error answer sent with the hashed files' long-lived caching
// headers, and a module map may keep the failure for the rest of the session. Asked again by
// the same address, the file then fails at once, without a request, however good the network
// has become. So a file that failed is asked for again under a fresh address (the same address
// with `?reintento=N`), which neither the HTTP cache nor the module map has seen; the service
// worker keeps and serves the hashed files whatever their query (vite.config.ts).
//
// What is covered: the file that an import names in its failure (the route's entry, a lazily
// loaded part), a Worker's script and the module preloads of a route's files. An import's
// failure names the file imported, also when one of the files it imports failed: the entry is
// then asked for under a fresh address, but its own imports keep their addresses (so that the
// modules already run are not run again as second copies), and a failed file among them stays
// failed for as long as the browser keeps its failed answer. A file that came in
// under a fresh address is imported from there by the same load from then on, never again by
// its own address, which the service worker may by then answer: its module runs once. Each
// route and lazy part has one load of its own file (a route's file only re-exports from the
// shared chunks, where its modules live).
//
// Where the browser does not name the file in the failure (some browsers say only that the
// import failed), the import is simply tried again.

/** The query of a fresh address; the service worker keeps the hashed files without it. */
export const FRESH_QUERY = 'reintento';

/** The address in an import's failure (Chromium: "Failed to fetch…", Firefox: "error loading…"). */
export function failedModuleOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const match = /dynamically imported module:?\s+(\S+)/i.exec(message);
  if (!match) return undefined;
  try {
    return plainAddress(match[1]);
  } catch {
    return undefined;
  }
}

/** `address` without the fresh query. */
function plainAddress(address: string): string {
  const url = new URL(address);
  url.searchParams.delete(FRESH_QUERY);
  return url.href;
}

/** The failures of one page's files and the addresses that replace them. */
export class ModuleRetry {
  /** Failures counted by plain address. */
  private readonly failures = new Map<string, number>();
  /** The fresh address under which a file that had failed came in. */
  private readonly loaded = new Map<string, string>();
  /** The file each load that failed imports. */
  private readonly fileOf = new WeakMap<() => Promise<unknown>, string>();

  constructor(private readonly importUrl: (address: string) => Promise<unknown>) {}

  /** The address to ask `file` (absolute) for now: its own until it fails, then a fresh one. */
  address(file: string): string {
    const plain = plainAddress(file);
    const done = this.loaded.get(plain);
    if (done) return done;
    const n = this.failures.get(plain) ?? 0;
    if (n === 0) return plain;
    const url = new URL(plain);
    url.searchParams.set(FRESH_QUERY, String(n));
    return url.href;
  }

  /** `file` (absolute, or a fresh address of it) failed to load: the next ask gets a new address. */
  failed(file: string): void {
    const plain = plainAddress(file);
    if (this.loaded.has(plain)) return;
    this.failures.set(plain, (this.failures.get(plain) ?? 0) + 1);
  }

  /**
   * Imports through `load` (an `import()` of the module itself, whose namespace it resolves
   * with). When it fails for a file that had failed before (an earlier import or a preload),
   * that file is imported again under its fresh address; a first failure is passed on as it is
   * and counted, so the next call asks afresh.
   */
  async import<M>(load: () => Promise<M>): Promise<M> {
    // Once in under a fresh address, a file is not asked for by its own again through the same
    // load: a service worker could answer that, and the module would run a second time.
    const known = this.fileOf.get(load);
    const done = known === undefined ? undefined : this.loaded.get(known);
    if (done) return (await this.importUrl(done)) as M;
    try {
      return await load();
    } catch (error) {
      const file = failedModuleOf(error);
      if (file === undefined) throw error;
      this.fileOf.set(load, file);
      const fresh = this.loaded.get(file);
      if (fresh) return (await this.importUrl(fresh)) as M;
      if (!this.failures.has(file)) {
        this.failed(file);
        throw error;
      }
      const address = this.address(file);
      try {
        const module = (await this.importUrl(address)) as M;
        this.loaded.set(file, address);
        return module;
      } catch {
        this.failed(file);
        throw error;
      }
    }
  }
}

/** The page's record, shared by the route table, the lazy parts, the preloads and the Workers. */
export const moduleRetry = new ModuleRetry((address) => import(/* @vite-ignore */ address));

/** `moduleRetry.import(load)`: imports again what failed once (see above). */
export const importAgain = <M>(load: () => Promise<M>): Promise<M> => moduleRetry.import(load);
