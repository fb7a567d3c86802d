// The PDF viewer's zoom, apart from the DOM: the zoom is a factor of the fit-width size (1 shows
// a page as wide as the viewer), kept between ZOOM_MIN and ZOOM_MAX; a zoom about a point keeps
// the document point under it in place; the canvas of a page is drawn at the screen's pixel
// density, within a ceiling of pixels per page; two taps close in time and place are a double tap.

export const ZOOM_MIN = 1;
export const ZOOM_MAX = 4;
/** The zoom that a double tap at fit-width goes to; a double tap when zoomed goes back to 1. */
export const ZOOM_DOBLE_TOQUE = 2;
/** At most 4096 × 4096 pixels per page canvas (a phone's canvas limit and memory). */
export const PIXELES_MAX = 4096 * 4096;

export const limitarZoom = (zoom: number) => Math.min(ZOOM_MAX, Math.max(ZOOM_MIN, zoom));

export const zoomDobleToque = (zoom: number) => (zoom > ZOOM_MIN + 0.01 ? ZOOM_MIN : ZOOM_DOBLE_TOQUE);

/**
 * The scroll offset along one axis after the zoom goes from `antes` to `despues` about the point
 * `foco` (in the viewer, from its edge), which then moves by `movido` (a two-finger pan).
 */
export function desplazamiento(scroll: number, foco: number, antes: number, despues: number, movido = 0) {
  return Math.max(0, ((scroll + foco) * despues) / antes - (foco + movido));
}

/**
 * The pdf.js scale to draw a page `anchoPagina` points wide at `anchoCss` CSS pixels: the
 * screen's density, lowered when the canvas would pass `maximo` pixels.
 */
export function escalaDibujo(
  anchoPagina: number,
  altoPagina: number,
  anchoCss: number,
  densidad: number,
  maximo = PIXELES_MAX,
): number {
  const escalaCss = anchoCss / anchoPagina;
  const pixeles = anchoPagina * altoPagina * (escalaCss * densidad) ** 2;
  const reduccion = pixeles > maximo ? Math.sqrt(maximo / pixeles) : 1;
  return escalaCss * densidad * reduccion;
}

/** Tells a double tap from the taps it hears (position in CSS pixels, time in ms). */
export class DobleToque {
  static readonly INTERVALO = 300;
  static readonly DISTANCIA = 40;
  private anterior: { x: number; y: number; t: number } | null = null;

  /** A tap ended at (x, y) at time t: true when it completes a double tap. */
  toque(x: number, y: number, t: number): boolean {
    const a = this.anterior;
    const doble =
      a !== null && t - a.t <= DobleToque.INTERVALO && Math.hypot(x - a.x, y - a.y) <= DobleToque.DISTANCIA;
    this.anterior = doble ? null : { x, y, t };
    return doble;
  }

  /** Something other than a tap happened (a pan, a pinch): the next tap starts afresh. */
  olvidar(): void {
    this.anterior = null;
  }
}
