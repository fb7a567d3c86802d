// Fetching a screen ahead of its first entry without running it: the build lists, in
// index.html, the files each route loads (vite.config.ts); a prefetch hint per file that the
// page has not loaded yet puts it in the browser's cache at the lowest priority, and the
// route's own import later takes it from there. Where the list is missing (the dev server, a test page),
// nothing is fetched.

/** The route files listed in `doc` (an empty table when there is none or it does not parse). */
export function routeFilesIn(doc: Pick<Document, 'getElementById'>): Record<string, readonly string[]> {
  try {
    const parsed: unknown = JSON.parse(doc.getElementById('archivos-de-rutas')?.textContent ?? '{}');
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const files: Record<string, readonly string[]> = {};
    for (const [route, list] of Object.entries(parsed)) {
      if (Array.isArray(list) && list.every((f) => typeof f === 'string')) files[route] = list;
    }
    return files;
  } catch {
    return {};
  }
}

/**
 * A prefetcher for `Nav.setPrefetcher`: one `<link rel="prefetch">` per file not hinted yet
 * (module scripts are fetched in CORS mode, so the hint is too); resolves when every hint has
 * loaded or failed.
 */
export function linkPrefetcher(doc: Document = document): (route: string) => Promise<void> {
  const files = routeFilesIn(doc);
  const hinted = new Map<string, Promise<void>>();
  // The scripts of the page and the chunks its imports preloaded are named by its links.
  const loaded = (href: string) =>
    [...doc.querySelectorAll<HTMLScriptElement | HTMLLinkElement>('script[src], link[href]')].some(
      (el) => ('src' in el ? el.src : el.href) === href,
    );
  const hint = (file: string) => {
    const href = new URL(file, doc.baseURI).href;
    let done = hinted.get(file);
    if (!done && loaded(href)) done = Promise.resolve();
    if (!done) {
      const link = doc.createElement('link');
      link.rel = 'prefetch';
      link.crossOrigin = '';
      link.href = href;
      // Once fetched, the hint goes: the file stays in the cache, and the route's own import
      // (which skips a file that a link already names) preloads it as usual.
      done = new Promise<void>((resolve) => {
        link.onload = link.onerror = () => {
          link.remove();
          resolve();
        };
      });
      hinted.set(file, done);
      doc.head.appendChild(link);
    }
    return done;
  };
  return (route) => Promise.all((files[route] ?? []).map(hint)).then(() => undefined);
}
