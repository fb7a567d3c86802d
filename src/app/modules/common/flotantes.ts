// The small floating buttons that screens lay over their lists: their place at the bottom
// right, and the room they need: either a list leaves it under its end, so that, scrolled there,
// no floating button covers its last controls (the buttons' hit areas included), or a screen
// whose controls may lie in the buttons' corner before any scroll (a list of cards with a
// button in each top-right corner) ends its scroller that much above the bottom, so that the
// buttons have a band of their own and cover nothing it shows.

/** The drawn side of MUI's small floating button. */
export const LADO_FLOTANTE = 40;
/** A floating button's distance from the screen's right and bottom edges (or the bar under it). */
export const MARGEN_FLOTANTE = 16;
/** The gap between two floating buttons stacked in a column. */
export const ENTRE_FLOTANTES = 10;

/**
 * The room under `n` small floating buttons stacked in a column (a list's bottom padding, or the
 * band under a scroller): their height and the gaps between them, with a margin below and above
 * them.
 */
export function espacioFlotantes(n = 1): string {
  return `${n * LADO_FLOTANTE + (n - 1) * ENTRE_FLOTANTES + 2 * MARGEN_FLOTANTE}px`;
}
