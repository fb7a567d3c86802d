/*
 * Covers the cart functions, which take a cart and return the next one, along with the search,
 * loading and pre-order checks around them. Cart lines are the catalogue's own product objects,
 * and the quantity lives on the product, so a change to a line is also seen by whoever holds the
 * product. Several cases therefore check the product after it has left the cart, not just the
 * returned list.
 */
import { describe, expect, it } from 'vitest';
import { ProductoModel } from '../../../data/models/producto_model';
import {
  actualizarProducto,
  agregarProducto,
  cargarLineas,
  chequeoPrePedido,
  eliminarProducto,
  obtenerSugerencias,
  rechazoBusqueda,
  vaciarCarrito,
  type Carrito,
} from './carrito';

/**
 * `extra` is spread last, so an explicit undefined replaces the default name; the suggestions use
 * this for a product without one.
 */
const producto = (codi_vent: string, extra: Partial<ProductoModel> = {}) =>
  new ProductoModel({ codi_vent, nomb_prod: `PRODUCTO ${codi_vent}`, prec_vent: 10, ...extra });

/** The cart as "code×quantity" in cart order. */
const ver = (carrito: Carrito) => carrito.map((p) => `${p.codi_vent}×${p.cant_pedi}`).join(' ');

describe('cart operations', () => {
  it('adds once, then counts up; lines keep the order of adding', () => {
    const [a, b] = [producto('A'), producto('B')];
    let c = agregarProducto([], a);
    c = agregarProducto(c, b);
    // The second add of A raises its existing line, so A stays ahead of B.
    c = agregarProducto(c, a);
    expect(ver(c)).toBe('A×2 B×1');
  });

  it('a product with its own catalogue quantity enters at it', () => {
    expect(ver(agregarProducto([], producto('S', { cant_pedi: 2 })))).toBe('S×2');
  });

  it('minus to 0 (or below) removes the line; delete removes it whatever its quantity', () => {
    // B enters at 0 and stays as a line: a zero quantity removes a line only when it is set
    // through actualizarProducto.
    const [a, b] = [producto('A'), producto('B', { cant_pedi: 0 })];
    let c = agregarProducto(agregarProducto([], a), b);
    c = actualizarProducto(c, a, 7);
    expect(ver(c)).toBe('A×7 B×0');
    c = actualizarProducto(c, b, -1);
    expect(ver(c)).toBe('A×7');
    // Removal puts the product back to 1, not to the 0 it entered with or the -1 requested.
    expect(b.cant_pedi).toBe(1);
    c = eliminarProducto(c, a);
    expect(c).toEqual([]);
    expect(a.cant_pedi).toBe(1);
  });

  it('a product that left the cart (deleted, minus, emptied) comes back at 1', () => {
    const a = producto('A');
    for (const sacar of [
      (c: Carrito) => eliminarProducto(c, a),
      (c: Carrito) => actualizarProducto(c, a, 0),
      (c: Carrito) => vaciarCarrito(c),
    ]) {
      // The quantity is raised to 3 first; if a way out of the cart failed to reset the product,
      // the next add would not show 1.
      let c = actualizarProducto(agregarProducto([], a), a, 3);
      c = sacar(c);
      expect(ver(agregarProducto(c, a))).toBe('A×1');
    }
  });

  it('changing a product that is not in the cart changes nothing', () => {
    const [a, b] = [producto('A'), producto('B', { cant_pedi: 4 })];
    const c = agregarProducto([], a);
    expect(ver(actualizarProducto(c, b, 9))).toBe('A×1');
    // The product outside the cart keeps its 4 as well, so the 9 is not written to it before the
    // lookup fails.
    expect(b.cant_pedi).toBe(4);
  });
});

describe('suggestions', () => {
  // Codes 10200 to 10219 are named LABIAL 0 to 19, enough matches to go past the limit on
  // suggestions.
  const catalogo = [
    ...Array.from({ length: 20 }, (_, i) =>
      producto(`102${String(i).padStart(2, '0')}`, { nomb_prod: `LABIAL ${i}` }),
    ),
    producto('10402', { nomb_prod: 'CREMA CORPORAL KARITÉ' }),
    producto('30001', { nomb_prod: undefined }),
  ];

  // "labial" matches 20 products but gives 8. Case is ignored, "0402" is found in the middle of
  // 10402, and the nameless product is still found by its code.
  it.each([
    ['labial', 8, '10200'],
    ['LaBiAl 1', 8, '10201'],
    ['karité', 1, '10402'],
    ['0402', 1, '10402'],
    ['3000', 1, '30001'],
    ['zzz', 0, undefined],
  ])('%j gives %i, the first %s', (texto, cuantos, primero) => {
    const lista = obtenerSugerencias(catalogo, texto);
    expect(lista).toHaveLength(cuantos);
    expect(lista[0]?.codi_vent).toBe(primero);
  });

  it('keeps the catalogue order', () => {
    // LABIAL 1 and LABIAL 10 to 19 make 11 matches; the first eight in catalogue order stay and
    // 10217 onwards are cut.
    expect(obtenerSugerencias(catalogo, 'labial 1').map((p) => p.codi_vent)).toEqual([
      '10201',
      '10210',
      '10211',
      '10212',
      '10213',
      '10214',
      '10215',
      '10216',
    ]);
  });
});

describe('adding from the search', () => {
  // The missing consultant is reported first, even for a product with indi_falt 1. Only the value
  // 1 blocks the product: 0, 2 and undefined pass.
  it.each([
    ['', 0, 'Debe de ingresar asesora para agregar productos.'],
    ['', 1, 'Debe de ingresar asesora para agregar productos.'],
    ['ROSA', 1, 'Producto CREMA KARITÉ es un faltante anunciado.'],
    ['ROSA', 0, undefined],
    ['ROSA', 2, undefined],
    ['ROSA', undefined, undefined],
  ])('consultant %j, indi_falt %s: %s', (nombre, indi, texto) => {
    expect(rechazoBusqueda(nombre, producto('X', { nomb_prod: 'CREMA KARITÉ', indi_falt: indi }))).toBe(
      texto,
    );
  });
});

describe('existing order lines', () => {
  // A function, so each case gets new products; loading writes quantities on the catalogue
  // objects, and a shared list would carry them into the next case.
  const catalogo = () => [producto('A'), producto('B'), producto('C', { cant_pedi: 3 })];

  // Lines with the same code merge at the first one's place: B 2, A 1, B 5 gives B×7 A×1. C has 3
  // in the catalogue but takes the 1 of its line. Blanks around a whole number are accepted, so "
  // 4 " counts as 4 while "2.5" drops its line.
  it.each([
    [
      'each at its quantity, unknown codes left out',
      [
        ['A', '2'],
        ['Z', '1'],
        ['B', '5'],
      ],
      'A×2 B×5',
    ],
    [
      'a code on two lines enters once with the sum',
      [
        ['B', '2'],
        ['A', '1'],
        ['B', '5'],
      ],
      'B×7 A×1',
    ],
    ['an absent quantity is 0', [['A', undefined]], 'A×0'],
    ['the answer wins over the catalogue quantity', [['C', '1']], 'C×1'],
    [
      'a quantity that is not whole is left out',
      [
        ['A', '2.5'],
        ['B', 'dos'],
        ['C', ' 4 '],
      ],
      'C×4',
    ],
    ['no lines, nothing', [], ''],
  ] as [string, [string, string | undefined][], string][])('%s', (_caso, lineas, esperado) => {
    const c = cargarLineas(
      [],
      catalogo(),
      lineas.map(([codi_vent, cant_pedi]) => ({ codi_vent, cant_pedi })),
    );
    expect(ver(c)).toBe(esperado);
  });

  it('the lines are the catalogue objects', () => {
    const cat = catalogo();
    const [linea] = cargarLineas([], cat, [{ codi_vent: 'B', cant_pedi: '2' }]);
    // Identity matters, not equality: a copy would not share its quantity with the catalogue.
    expect(linea).toBe(cat[1]);
  });
});

describe('pre-order checks', () => {
  // Ten units on each line show that the minimum counts lines: four lines hold 40 units and still
  // fall short of 5.
  const lineas = (n: number) => Array.from({ length: n }, (_, i) => producto(`P${i}`, { cant_pedi: 10 }));

  // An empty list is reported before a missing document and before the minimum, and reaching the
  // minimum exactly is enough.
  it.each([
    [0, '', 5, 'Lista de producto vacia.'],
    [0, '123', 5, 'Lista de producto vacia.'],
    [5, '', 5, 'Datos del cliente obligatorio.'],
    [4, '123', 5, 'Se debe de ingresar mínimo 5 códigos.'],
    [5, '123', 5, undefined],
    [5, '123', 6, 'Se debe de ingresar mínimo 6 códigos.'],
    [6, '123', 6, undefined],
  ])('%i lines, document %j, minimum %i: %s', (n, documento, minimo, texto) => {
    expect(chequeoPrePedido(lineas(n), documento, minimo)).toBe(texto);
  });
});
