// The small floating buttons that screens lay over their lists: their place at the bottom
// right, and the room a list leaves under its end so that, scrolled there, no floating button
// covers its last controls (the buttons' hit areas included).

/** The drawn side of MUI's small floating button. */
export const LADO_FLOTANTE = 40;
/** A floating button's distance from the screen's right and bottom edges (or the bar under it). */
export const MARGEN_FLOTANTE = 16;
/** The gap between two floating buttons stacked in a column. */
export const ENTRE_FLOTANTES = 10;

/**
 * The bottom padding of a list's scroll content under `n` small floating buttons stacked in a
 * column: their height and the gaps between them, with a margin below and above them.
 */
export function espacioFlotantes(n = 1): string {
  return `${n * LADO_FLOTANTE + (n - 1) * ENTRE_FLOTANTES + 2 * MARGEN_FLOTANTE}px`;
}
