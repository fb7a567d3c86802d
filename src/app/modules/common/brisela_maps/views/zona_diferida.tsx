import { lazy, Suspense } from 'react';
import type { ZonaController } from '../zona/zona_controller';

// The zone screen with Leaflet, fetched when a zone view is first drawn: the modules (and their
// controllers, which tests load in Node) do not import the map library themselves.
const ZonaScreen = lazy(() => import('./zona_screen').then((m) => ({ default: m.ZonaScreen })));

export function ZonaScreenDiferida(props: { controller: ZonaController }) {
  return (
    <Suspense fallback={null}>
      <ZonaScreen controller={props.controller} />
    </Suspense>
  );
}
