// The cart of the order and pre-order screens, as pure functions. A cart line is the catalogue
// object itself (`ProductoModel`) and its quantity is that object's `cant_pedi`: a product that
// leaves the cart (removed, emptied) goes back to quantity 1, so the next time it is added it
// starts at 1; a product whose catalogue answer carried a quantity enters at it. Lines are
// matched by `codi_vent`; the cart keeps at most one line per code, in the order of adding.
// Every operation returns the new line list (the controller stores it, which redraws the cart).

import type { ProductoModel } from '../../../data/models/producto_model';

export type Carrito = readonly ProductoModel[];

const lineaDe = (carrito: Carrito, p: ProductoModel) => carrito.find((l) => l.codi_vent === p.codi_vent);

/** Adds `p` (quantity 1 when it has none), or one more of it when its code is in the cart. */
export function agregarProducto(carrito: Carrito, p: ProductoModel): ProductoModel[] {
  if (!lineaDe(carrito, p)) {
    p.cant_pedi ??= 1;
    return [...carrito, p];
  }
  return actualizarProducto(carrito, p, (p.cant_pedi ?? 0) + 1);
}

/**
 * Sets the quantity of `p`'s line. 0 removes the line; so does a lower number (the minus button
 * of a line that entered with 0), so no line is ever sent with a negative quantity.
 */
export function actualizarProducto(carrito: Carrito, p: ProductoModel, cantidad: number): ProductoModel[] {
  const linea = lineaDe(carrito, p);
  if (!linea) return [...carrito];
  if (cantidad <= 0) return eliminarProducto(carrito, p);
  linea.cant_pedi = cantidad;
  return [...carrito];
}

/** Removes `p`'s line; its product goes back to quantity 1. */
export function eliminarProducto(carrito: Carrito, p: ProductoModel): ProductoModel[] {
  for (const linea of carrito) if (linea.codi_vent === p.codi_vent) linea.cant_pedi = 1;
  return carrito.filter((l) => l.codi_vent !== p.codi_vent);
}

/** Empties the cart: every line's product goes back to quantity 1. */
export function vaciarCarrito(carrito: Carrito): ProductoModel[] {
  for (const linea of carrito) linea.cant_pedi = 1;
  return [];
}

/** The suggestions of the search box: code or name contains the text (lower-cased), first 8. */
export function obtenerSugerencias(catalogo: Carrito, texto: string): ProductoModel[] {
  const buscado = texto.toLowerCase();
  return catalogo
    .filter(
      (p) =>
        (p.nomb_prod ?? '').toLowerCase().includes(buscado) ||
        (p.codi_vent ?? '').toLowerCase().includes(buscado),
    )
    .slice(0, 8);
}

/**
 * Why a product chosen in the search cannot be added, or undefined when it can: no consultant
 * yet, or an announced shortage (`indi_falt` 1 only; 0, 2 and absent are added).
 */
export function rechazoBusqueda(nombreAsesora: string, p: ProductoModel): string | undefined {
  if (nombreAsesora === '') return 'Debe de ingresar asesora para agregar productos.';
  if (p.indi_falt === 1) return `Producto ${p.nomb_prod ?? ''} es un faltante anunciado.`;
  return undefined;
}

/** A line of the order the consultant already has, as the lookup answers it. */
export interface LineaExistente {
  codi_vent?: string;
  /** A whole number in text; absent counts as 0. */
  cant_pedi?: string;
}

const ENTERO = /^[+-]?\d+$/;

/**
 * Puts the consultant's existing order lines into the cart, each at the answer's quantity.
 * A code that is not in the catalogue is left out, and so is a line whose quantity is not a
 * whole number. A code on several lines enters once, with the sum of their quantities, in the
 * place of its first line.
 */
export function cargarLineas(
  carrito: Carrito,
  catalogo: Carrito,
  lineas: readonly LineaExistente[],
): ProductoModel[] {
  const cantidades = new Map<ProductoModel, number>();
  for (const linea of lineas) {
    const producto = catalogo.find((p) => p.codi_vent === linea.codi_vent);
    if (!producto) continue;
    const texto = linea.cant_pedi?.trim();
    if (texto !== undefined && !ENTERO.test(texto)) continue;
    const cantidad = texto === undefined ? 0 : Number.parseInt(texto, 10);
    cantidades.set(producto, (cantidades.get(producto) ?? 0) + cantidad);
  }
  let resultado = [...carrito];
  for (const [producto, cantidad] of cantidades) {
    const linea = lineaDe(resultado, producto);
    if (linea) linea.cant_pedi = cantidad;
    else {
      producto.cant_pedi = cantidad;
      resultado = [...resultado, producto];
    }
  }
  return resultado;
}

/** The two checks before a liquidation, a save or a pre-order: the failing one's text. */
export function chequeoPedido(carrito: Carrito, documento: string): string | undefined {
  if (carrito.length === 0) return 'Lista de producto vacia.';
  if (documento === '') return 'Datos del cliente obligatorio.';
  return undefined;
}

/** The pre-order checks, in order; the minimum counts lines (codes), not units. */
export function chequeoPrePedido(carrito: Carrito, documento: string, minimo: number): string | undefined {
  return (
    chequeoPedido(carrito, documento) ??
    (carrito.length < minimo ? `Se debe de ingresar mínimo ${minimo} códigos.` : undefined)
  );
}
