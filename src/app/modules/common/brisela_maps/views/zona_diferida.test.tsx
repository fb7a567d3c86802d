// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { ZonaController } from '../zona/zona_controller';
import { ZonaScreenDiferida } from './zona_diferida';

// React warns about `act` calls unless the environment declares this flag.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The map's code never arrives: what the view does before it is in.
vi.mock('./zona_screen', () => new Promise(() => undefined));

let root: Root | undefined;
afterEach(() => {
  // Optional, since a test may fail before it has created a root.
  act(() => root?.unmount());
  root = undefined;
});

/**
 * The fake controller has just the two members the view reads, as the real screen never mounts.
 * `act` flushes the effects, so any request is already counted on return.
 */
function dibujar(errorMapa: string) {
  const getBodyData = vi.fn(() => Promise.resolve(true));
  const c = { errorMapa, getBodyData } as unknown as ZonaController;
  root = createRoot(document.createElement('div'));
  act(() => root!.render(<ZonaScreenDiferida controller={c} />));
  return getBodyData;
}

describe('the zone view while its map code is on its way', () => {
  it.each([
    ['asks for the map once, at its first draw', '', 1],
    ['asks for nothing when the map has an error', 'Sin mapa', 0],
  ])('%s', (_, errorMapa, veces) => {
    // An empty error gives one call; 'Sin mapa' stops the effect at its check and gives zero.
    expect(dibujar(errorMapa)).toHaveBeenCalledTimes(veces);
  });
});
