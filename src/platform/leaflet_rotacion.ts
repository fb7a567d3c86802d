// Map rotation for Leaflet. The rotation plug-in patches Leaflet through the global `L`, which
// Leaflet's ES module build does not set: this module sets it (a mutable copy of the namespace;
// the classes are the same objects, so their patched prototypes serve every import) and then
// loads the plug-in. Import it before creating a rotating map; only the zone views do.

import * as Leaflet from 'leaflet';

const global = globalThis as { L?: unknown };
global.L ??= { ...Leaflet };

await import('leaflet-rotate');

/** Options a rotating map is created with: two-finger rotation, no compass control. */
export const rotacionMapa = { rotate: true, touchRotate: true, rotateControl: false, bearing: 0 } as const;
