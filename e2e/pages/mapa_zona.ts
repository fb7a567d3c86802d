// Test page of the zone map's pin layer (scripts/bench-zone-map.ts): the app's rotating Leaflet
// map, the app's pin layer and 2,000 consultants around Lima. `refrescar()` runs what a refresh
// tick runs (own marker, then the pins of the last search's consultants) and applies it
// at once; it answers the script time it took, the markers created so far and the DOM writes
// it made (mutation records under the map: attributes, children, text). `mover(n)` is a new
// search whose first n consultants stand elsewhere.
import '../../src/platform/leaflet_rotacion';
import 'leaflet/dist/leaflet.css';
import { map as crearMapa, tileLayer } from 'leaflet';
import { MapaModel } from '../../src/app/data/models/mapa_model';
import { CapaPines } from '../../src/app/modules/common/brisela_maps/views/capa_pines';
import { marcadorPropio, pinesDe } from '../../src/app/modules/common/brisela_maps/zona/reglas_zona';
import { rotacionMapa } from '../../src/platform/leaflet_rotacion';

const contenedor = document.getElementById('mapa')!;
const mapa = crearMapa(contenedor, {
  center: [-12.0464, -77.0428],
  zoom: 13,
  zoomControl: false,
  ...rotacionMapa,
});
tileLayer('/standin/tiles/osm/{z}/{x}/{y}.png', { maxZoom: 19 }).addTo(mapa);
const capa = new CapaPines(mapa, contenedor, () => undefined);

const filas = Array.from({ length: 2000 }, (_, i) => ({
  cons_terc: String(500000 + i),
  nomb_ases: `ASESORA ${i}`,
  cy: (-12.0464 + ((i % 50) - 25) * 0.0012).toFixed(6),
  cx: (-77.0428 + (Math.floor(i / 50) - 20) * 0.0012).toFixed(6),
}));

// The consultants of the last search, as the controller holds them (read once, at the search).
let asesoras = Object.freeze(filas.map((f) => MapaModel.fromJson(f)));

function mover(n: number): void {
  asesoras = Object.freeze(
    filas.map((f, i) => MapaModel.fromJson(i < n ? { ...f, cy: (Number(f.cy) + 0.0005).toFixed(6) } : f)),
  );
}

const escrituras = new MutationObserver(() => undefined);
escrituras.observe(contenedor, { subtree: true, attributes: true, childList: true, characterData: true });

function refrescar(): { ms: number; creados: number; escrituras: number } {
  escrituras.takeRecords();
  const t0 = performance.now();
  capa.poner(Object.freeze([marcadorPropio({ latitude: -12.0464, longitude: -77.0428 })]));
  capa.poner(
    Object.freeze([marcadorPropio({ latitude: -12.0464, longitude: -77.0428 }), ...pinesDe(asesoras)]),
  );
  capa.aplicar();
  const ms = performance.now() - t0;
  return { ms, creados: capa.creados, escrituras: escrituras.takeRecords().length };
}

(window as unknown as { mapaZona: { refrescar: typeof refrescar; mover: typeof mover } }).mapaZona = {
  refrescar,
  mover,
};
