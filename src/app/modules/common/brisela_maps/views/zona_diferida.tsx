import { Suspense, useEffect } from 'react';
import { parteDiferida } from '../../aviso_rojo';
import type { ZonaController } from '../zona/zona_controller';

// The zone screen with Leaflet, fetched when a zone view is first drawn: the modules (and their
// controllers, which tests load in Node) do not import the map library themselves. Should its
// code not arrive, the red notice shows in its place, and the next entry asks for it again.
const { Part: ZonaScreen } = parteDiferida(
  () => import('./zona_screen'),
  (m) => m.ZonaScreen,
);

export function ZonaScreenDiferida(props: { controller: ZonaController }) {
  const c = props.controller;
  // The body asks for the map when the view is first drawn, not once the screen's code is in:
  // the second before the fade-in then runs while Leaflet is on its way and evaluated.
  useEffect(() => {
    if (c.errorMapa === '') void c.getBodyData();
  }, [c]);
  return (
    <Suspense fallback={null}>
      <ZonaScreen controller={c} />
    </Suspense>
  );
}
