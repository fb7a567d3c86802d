/*
 * Pins the exact text of an error report, both as written to the console and as the single line
 * built for a thrown value. The console is replaced by a spy within the test that needs it and
 * restored after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { consoleErrorLog, errorLine } from './log';

afterEach(() => vi.restoreAllMocks());

describe('error log', () => {
  it('writes one console error: the place, the name and message, then only the stack frames', () => {
    const consola = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    consoleErrorLog.error('HomeController.onInit', new RangeError('fuera de rango'));
    // The whole report is a single string argument, with the stack frames joined on by line
    // breaks.
    const [texto] = consola.mock.calls[0] as [string];
    const [primera, ...marcos] = texto.split('\n');
    expect(primera).toBe('[corvana] HomeController.onInit: RangeError: fuera de rango');
    // Needed because the check on every frame below would also pass on an empty list.
    expect(marcos.length).toBeGreaterThan(0);
    expect(marcos.every((linea) => /^\s+at\s/.test(linea))).toBe(true);
  });

  // The first two values carry a password-like field, and the exact match proves none of it
  // reaches the line. Null has its own row because typeof would call it an object.
  it.each<[unknown, string]>([
    ['clav_usua=secreta', 'a thrown string (not an Error)'],
    [{ body: { clav_usua: 'secreta' } }, 'a thrown object (not an Error)'],
    [null, 'a thrown null (not an Error)'],
  ])('names a thrown non-Error by its kind only (%j)', (valor, texto) => {
    expect(errorLine('X.onReady', valor)).toBe(`[corvana] X.onReady: ${texto}`);
  });
});
