// The marker layer of the zone map. Markers are created once and kept by their key (consultant
// and place), so a refresh that brings the same pins touches nothing: a list equal, item by item,
// to the one applied last is dropped before any lookup, and otherwise only the markers that came,
// went or moved are written. A new list is applied at most once per frame (the refresh replaces
// the list twice: own marker, then the pins). The map
// container carries the pin count and the markers created so far as data attributes, and each
// marker element its consultant and coordinates, for the tests and the benchmark.

import { divIcon, icon, marker, type Map as LeafletMap, type Marker } from 'leaflet';
import type { MapaModel } from '../../../../data/models/mapa_model';
import { clock } from '../../../../../platform/clock';
import type { TimerHandle } from '../../../../../platform/clock';
import type { Marcador } from '../zona/reglas_zona';

const PIN = icon({ iconUrl: '/assets/imagen/gps.png', iconSize: [20, 20], iconAnchor: [10, 10] });

const PROPIO = divIcon({
  className: 'marcador-propio',
  iconSize: [20, 20],
  iconAnchor: [10, 10],
  html:
    '<svg viewBox="0 0 24 24" width="20" height="20" fill="#F44336" aria-label="Mi posición">' +
    '<path d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 ' +
    '8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 ' +
    '19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"/></svg>',
});

export class CapaPines {
  /** Markers created since the layer started (an unchanged refresh adds none). */
  creados = 0;
  private readonly marcadores = new Map<string, Marker>();
  private readonly registros = new Map<string, Marcador>();
  private pendiente: readonly Marcador[] | undefined;
  private aplicada: readonly Marcador[] = [];
  private frame: TimerHandle | undefined;

  constructor(
    private readonly map: LeafletMap,
    private readonly contenedor: HTMLElement,
    private readonly alTocar: (asesora: MapaModel) => void,
  ) {}

  /** Takes the newest list; it is applied at the next frame. */
  poner(lista: readonly Marcador[]): void {
    this.pendiente = lista;
    this.frame ??= clock().requestFrame(() => {
      this.frame = undefined;
      this.aplicar();
    });
  }

  /** Applies the pending list now (the frame callback; tests and the benchmark call it too). */
  aplicar(): void {
    const lista = this.pendiente;
    this.pendiente = undefined;
    if (!lista || igual(lista, this.aplicada)) return;
    this.aplicada = lista;
    const nuevos = new Map<string, Marcador>();
    for (const m of lista) if (!nuevos.has(m.clave)) nuevos.set(m.clave, m);
    for (const [clave, mk] of this.marcadores) {
      if (nuevos.has(clave)) continue;
      mk.remove();
      this.marcadores.delete(clave);
      this.registros.delete(clave);
    }
    let pines = 0;
    for (const [clave, m] of nuevos) {
      if (m.asesora) pines += 1;
      this.registros.set(clave, m);
      const mk = this.marcadores.get(clave);
      if (mk) {
        if (!m.asesora) {
          const ll = mk.getLatLng();
          if (ll.lat !== m.lat || ll.lng !== m.lng) mk.setLatLng([m.lat, m.lng]);
        }
        continue;
      }
      this.marcadores.set(clave, this.crear(clave, m));
    }
    const datos = this.contenedor.dataset;
    if (datos.pines !== String(pines)) datos.pines = String(pines);
    if (datos.creados !== String(this.creados)) datos.creados = String(this.creados);
  }

  private crear(clave: string, m: Marcador): Marker {
    this.creados += 1;
    const propio = !m.asesora;
    const mk = marker([m.lat, m.lng], {
      icon: propio ? PROPIO : PIN,
      interactive: !propio,
      keyboard: false,
      zIndexOffset: propio ? 1000 : 0,
    });
    if (!propio) {
      mk.on('click', () => {
        const asesora = this.registros.get(clave)?.asesora;
        if (asesora) this.alTocar(asesora);
      });
    }
    mk.addTo(this.map);
    const el = mk.getElement();
    if (el) {
      el.dataset.lat = String(m.lat);
      el.dataset.lng = String(m.lng);
      if (propio) el.dataset.propio = '';
      else {
        el.dataset.cons = String(m.asesora?.cons_terc ?? '');
        el.setAttribute('role', 'button');
        el.setAttribute('aria-label', m.asesora?.nomb_ases ?? 'Asesora');
      }
    }
    return mk;
  }

  dispose(): void {
    clock().cancelFrame(this.frame);
    for (const mk of this.marcadores.values()) mk.remove();
    this.marcadores.clear();
    this.registros.clear();
    this.aplicada = [];
  }
}

/** Same markers in the same order: each the same object, or the same key, place and consultant. */
function igual(a: readonly Marcador[], b: readonly Marcador[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i]!;
    const y = b[i]!;
    if (x !== y && (x.clave !== y.clave || x.lat !== y.lat || x.lng !== y.lng || x.asesora !== y.asesora)) {
      return false;
    }
  }
  return true;
}
