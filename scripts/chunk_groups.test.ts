/*
 * Checks how modules are assigned to named chunks, using import graphs written by hand instead of
 * a real build. `groupOfModules` receives a graph with the rules for start-up groups, route
 * families and shared pieces, and returns a map from module path to group name; a module absent
 * from the map has no group. The first graph covers start-up groups and families, the second the
 * pieces. Each graph and its main grouping are made once per `describe` and only read by the
 * tests.
 */
import { describe, expect, it } from 'vitest';
import { groupOfModules, type ModuleGraph } from './chunk_groups';

/** A module graph from each module's static imports; `lazy` are dynamically imported. */
function graph(imports: Record<string, string[]>, entry: string, lazy: string[]): ModuleGraph {
  return {
    ids: () => Object.keys(imports),
    // A path outside the graph gives null. A lazy module is marked by naming the entry as its
    // dynamic importer, which is how routes are told from modules loaded statically.
    info: (id) =>
      id in imports
        ? {
            isEntry: id === entry,
            importedIds: imports[id],
            dynamicImporters: lazy.includes(id) ? [entry] : [],
          }
        : null,
  };
}

describe('the chunk groups', () => {
  // The overlaps matter here: both order routes reach `pantalla.tsx`, one order route and the
  // dashboard share `marco.tsx`, and `react.js` is reached from the start-up seed as well as from
  // an order route.
  const modules = graph(
    {
      '/src/main.ts': ['/src/toolkit/navigator.ts'],
      '/src/toolkit/navigator.ts': ['/node_modules/react.js'],
      '/node_modules/react.js': [],
      '/src/rutas/pedido_lider.tsx': ['/src/common/pedido/pantalla.tsx', '/src/common/marco.tsx'],
      '/src/rutas/pedido_zonal.tsx': ['/src/common/pedido/pantalla.tsx', '/node_modules/react.js'],
      '/src/common/pedido/pantalla.tsx': ['/src/common/pedido/reglas.ts'],
      '/src/common/pedido/reglas.ts': [],
      '/src/common/marco.tsx': [],
      '/src/rutas/tablero.tsx': ['/src/common/marco.tsx'],
      '/src/rutas/mapa.tsx': [],
    },
    '/src/main.ts',
    [
      '/src/rutas/pedido_lider.tsx',
      '/src/rutas/pedido_zonal.tsx',
      '/src/rutas/tablero.tsx',
      '/src/rutas/mapa.tsx',
    ],
  );
  const group = groupOfModules(modules, [{ name: 'arranque', seed: /navigator\.ts$/ }], {
    pedidos: /[\\/]rutas[\\/]pedido_\w+\.tsx$/,
  });

  it('puts the start-up seed and all it imports in the start-up group', () => {
    expect(group.get('/src/toolkit/navigator.ts')).toBe('arranque');
    expect(group.get('/node_modules/react.js')).toBe('arranque');
    // Membership follows imports downwards from the seed, so the entry, which imports the
    // navigator, is not drawn in.
    expect(group.has('/src/main.ts')).toBe(false);
  });

  it('gives a later start-up group what its seed imports beyond the earlier groups', () => {
    const dos = groupOfModules(
      modules,
      [
        { name: 'arranque', seed: /navigator\.ts$/ },
        { name: 'inicio', seed: /pedido_zonal\.tsx$/ },
      ],
      { pedidos: /[\\/]rutas[\\/]pedido_\w+\.tsx$/ },
    );
    // `react.js` is also imported by the second seed but stays with the first group: the order of
    // the start-up list decides who owns a shared module.
    expect(
      ['/src/rutas/pedido_zonal.tsx', '/src/common/pedido/pantalla.tsx', '/node_modules/react.js'].map((id) =>
        dos.get(id),
      ),
    ).toEqual(['inicio', 'inicio', 'arranque']);
    // What the entry imports itself stays out of a later group, even when its seed reaches it.
    const conEntrada = groupOfModules(
      modules,
      [
        { name: 'arranque', seed: /navigator\.ts$/ },
        { name: 'inicio', seed: /main\.ts$/ },
      ],
      {},
    );
    expect(conEntrada.has('/src/main.ts')).toBe(false);
    // A family keeps the rest of its routes; what a start-up group took is no longer its own.
    expect(dos.get('/src/rutas/pedido_lider.tsx')).toBe('pedidos');
  });

  it("gives a family its routes' modules and what only they reach, and leaves shared code out", () => {
    // `reglas.ts` is no route and no route imports it directly; it belongs because it is reached
    // only through `pantalla.tsx`. Sorting keeps the order of the map out of the comparison.
    expect(
      [...group]
        .filter(([, name]) => name === 'pedidos')
        .map(([id]) => id)
        .sort(),
    ).toEqual([
      '/src/common/pedido/pantalla.tsx',
      '/src/common/pedido/reglas.ts',
      '/src/rutas/pedido_lider.tsx',
      '/src/rutas/pedido_zonal.tsx',
    ]);
    // The dashboard, outside the family, imports it too. Placing it in the family's chunk would
    // make the dashboard load the order code.
    expect(group.has('/src/common/marco.tsx')).toBe(false);
    expect(group.has('/src/rutas/tablero.tsx')).toBe(false);
  });
});

describe('the small pieces that feature screens share', () => {
  // `marco.tsx` and `borde.tsx` meet every condition for a shared piece; the other modules under
  // `common` are there to be left out.
  const imports: Record<string, string[]> = {
    '/src/main.ts': ['/src/toolkit/navigator.ts'],
    '/src/toolkit/navigator.ts': [],
    '/src/rutas/tablero.tsx': ['/src/common/aviso.tsx'],
    '/src/rutas/pedido.tsx': [
      '/src/common/marco.tsx',
      '/src/common/aviso.tsx',
      '/src/common/grande.tsx',
      '/src/common/diferida.tsx',
      '/src/common/con_libreria.tsx',
      '/src/common/envoltura.tsx',
    ],
    '/src/rutas/reporte.tsx': [
      '/src/common/marco.tsx',
      '/src/common/grande.tsx',
      '/src/common/diferida.tsx',
      '/src/common/con_libreria.tsx',
      '/src/common/envoltura.tsx',
      '/src/common/sola.tsx',
    ],
    '/src/common/marco.tsx': ['/src/common/borde.tsx', '/src/toolkit/navigator.ts'],
    '/src/common/borde.tsx': [],
    '/src/common/aviso.tsx': [],
    '/src/common/grande.tsx': [],
    '/src/common/diferida.tsx': [],
    '/src/common/con_libreria.tsx': ['/node_modules/libreria.js'],
    '/node_modules/libreria.js': [],
    '/src/common/envoltura.tsx': ['/src/common/con_libreria.tsx'],
    '/src/common/sola.tsx': [],
    '/src/common/mapa.tsx': [],
  };
  const lazy = [
    '/src/rutas/tablero.tsx',
    '/src/rutas/pedido.tsx',
    '/src/rutas/reporte.tsx',
    '/src/common/mapa.tsx',
  ];
  const modules: ModuleGraph = {
    ids: () => Object.keys(imports),
    // Beyond what the first graph gives, the pieces rule needs the lazy imports and the source
    // text. `grande.tsx` has 5000 characters against a limit of 4000; the rest have one.
    info: (id) => ({
      isEntry: id === '/src/main.ts',
      importedIds: imports[id] ?? [],
      dynamicImporters: lazy.includes(id) ? ['/src/main.ts'] : [],
      dynamicallyImportedIds: id === '/src/common/diferida.tsx' ? ['/src/common/mapa.tsx'] : [],
      code: id.endsWith('grande.tsx') ? 'x'.repeat(5000) : 'x',
    }),
  };
  // No families are passed, so none can claim a module before the pieces do. The lookahead in
  // `screens` keeps `tablero.tsx` from counting as a feature screen, leaving `pedido.tsx` and
  // `reporte.tsx`.
  const group = groupOfModules(
    modules,
    [{ name: 'arranque', seed: /navigator\.ts$/ }],
    {},
    { name: 'piezas', seed: /\/src\/common\//, screens: /\/rutas\/(?!tablero)/, maxSize: 4000 },
  );

  it('are one group: shared by two screens or more, small, importing only pieces and start-up code', () => {
    // `borde.tsx` is imported by `marco.tsx` alone, yet both screens reach it through that module,
    // so it counts as shared. The import of the navigator does not disqualify `marco.tsx`, since
    // start-up code is already loaded. The list is not sorted, so the order of the map matters
    // here.
    expect([...group].filter(([, name]) => name === 'piezas').map(([id]) => id)).toEqual([
      '/src/common/marco.tsx',
      '/src/common/borde.tsx',
    ]);
  });

  // `envoltura.tsx` shows that exclusion spreads: its only import is `con_libreria.tsx`, itself
  // left out because its library is in neither the pieces nor the start-up group.
  it.each([
    ['a dashboard reaches it too', '/src/common/aviso.tsx'],
    ['it is too large', '/src/common/grande.tsx'],
    ['it imports lazily (its lazy parts come with its chunk)', '/src/common/diferida.tsx'],
    ['it imports a module of another chunk', '/src/common/con_libreria.tsx'],
    ['a module it imports is left out', '/src/common/envoltura.tsx'],
    ['one screen alone uses it', '/src/common/sola.tsx'],
  ])('leave out a module when %s', (_, id) => {
    // Stronger than not being a piece: the module must be in no group at all.
    expect(group.has(id)).toBe(false);
  });
});
