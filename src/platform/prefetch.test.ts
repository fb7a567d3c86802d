// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { linkPrefetcher, routeFilesIn } from './prefetch';

function page(json: string | null, loaded: string[] = []) {
  document.head.innerHTML = '';
  if (json !== null) {
    const list = document.createElement('script');
    list.type = 'application/json';
    list.id = 'archivos-de-rutas';
    list.textContent = json;
    document.head.append(list);
  }
  for (const href of loaded) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
}

const hints = () =>
  [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')].map(
    (l) => new URL(l.href).pathname,
  );

afterEach(() => {
  document.head.innerHTML = '';
});

describe('route files', () => {
  it.each([
    ['no list', null, {}],
    ['not JSON', '{"/a": [', {}],
    ['not a table', '["assets/a.js"]', {}],
    [
      'an entry that is not a list of texts',
      '{"/a": ["assets/a.js"], "/b": "assets/b.js", "/c": [1]}',
      { '/a': ['assets/a.js'] },
    ],
  ])('%s', (_, json, expected) => {
    page(json);
    expect(routeFilesIn(document)).toEqual(expected);
  });
});

describe('the prefetcher', () => {
  it('hints each file of a route once, skips what the page loaded, and drops the hint once fetched', async () => {
    page(
      '{"/tablero": ["assets/tablero.js", "assets/charts.js", "assets/react.js"], "/otro": ["assets/charts.js"]}',
      ['/assets/react.js'],
    );
    const prefetch = linkPrefetcher(document);
    const done = prefetch('/tablero');
    void prefetch('/otro');
    expect(hints()).toEqual(['/assets/tablero.js', '/assets/charts.js']);
    const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="prefetch"]')];
    expect(links.map((l) => l.crossOrigin)).toEqual(['', '']);
    links.forEach((l) => l.dispatchEvent(new Event(l.href.includes('charts') ? 'error' : 'load')));
    await done;
    expect(hints()).toEqual([]);
    await prefetch('/sin-archivos');
    expect(hints()).toEqual([]);
  });
});
