// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, expect, it } from 'vitest';
import { ListaVirtual } from './lista_virtual';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Kept whole so that each test's override of the height can be undone.
 */
const alto = Object.getOwnPropertyDescriptor(window, 'innerHeight')!;
afterEach(() => Object.defineProperty(window, 'innerHeight', alto));

it('a window with no height yet draws the two dozen first, not every row', () => {
  // Zero rules out the draw sized by the window's height and leads to the one that asks for MINIMO
  // rows.
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 0 });
  let dibujadas = 0;
  const fila = (i: number) => {
    dibujadas += 1;
    return <p>{i}</p>;
  };
  const clave = (i: number) => String(i);
  const root = createRoot(document.createElement('div'));
  act(() => root.render(<ListaVirtual count={5000} clave={clave} fila={fila} altoEstimado={100} />));
  // Twice the 24 of MINIMO, which leaves room for the redraw that follows the first layout.
  expect(dibujadas).toBeLessThanOrEqual(48);
  act(() => root.unmount());
});
