// Dashboard panels of the stand-in: the back-office panel (default dashboards) and the country
// panel (country designs) for every role code, scope and campaign, computed deterministically
// from (role, scope, campaign). Numbers are texts, as the protocol sends them.
//
// Edge values the cards must show, by the campaign's place in the country's list:
// - newest (0): "Mi cierre - Retención" above 100 % (a full gauge); a decimal series value
//   that is whole ("92", shown as 92.0); a "Consecutividad" point without its goal;
// - second (1): zero counts, a negative capitalisation, "Pedidos" without its pending count;
// - third (2): large amounts; the country panel's campaign is null;
// - the regional manager's country panel has no "faltante real" series (an empty chart);
// - oldest (3) of every country: no panel at all (HTTP 404, the dashboards' error block);
// - the Ecuador leader's newest campaign has no panel yet: the leader's dashboard falls back
//   to the second campaign.

import { countryOfScope, type Country } from '../context';
import { CAMPANAS, sinPanel, type SeedCampana } from './maestro';
import { SECTOR_DEMO, zoneOf } from './usuarios';

type Rol = 'L' | 'GZ' | 'GR' | string;

/** A small deterministic generator seeded by a text (FNV-1a, then xorshift). */
function generador(semilla: string): () => number {
  let h = 0x811c9dc5;
  for (let i = 0; i < semilla.length; i++) {
    h ^= semilla.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return () => {
    h ^= h << 13;
    h >>>= 0;
    h ^= h >>> 17;
    h ^= h << 5;
    h >>>= 0;
    return h / 0x100000000;
  };
}

/** How big the figures of a role are. */
const ESCALA: Record<string, number> = { L: 1, GZ: 12, GR: 40 };

const entre = (r: () => number, min: number, max: number) => min + Math.floor(r() * (max - min + 1));
const decimal = (r: () => number, min: number, max: number) => (min + r() * (max - min)).toFixed(2);

export interface PanelBuscado {
  country: Country;
  campana: SeedCampana;
  /** Place of the campaign in the country's list (0 newest). */
  indice: number;
}

/** The campaign of a panel request, or a 404 message when there is no panel for it. */
export function buscarPanel(
  tipoUsua: Rol,
  scope: string,
  codiCamp: string,
): PanelBuscado | { mensaje: string } {
  const country = countryOfScope(scope);
  if (!country) return { mensaje: `No existe el ámbito ${scope}.` };
  const indice = CAMPANAS[country].findIndex((c) => c.codi_camp === codiCamp);
  const sinDatos = { mensaje: `No se encontró información del panel para la campaña ${codiCamp}.` };
  if (indice < 0 || sinPanel(country, codiCamp)) return sinDatos;
  if (country === 'ECU' && tipoUsua === 'L' && scope === `${zoneOf('ECU')}${SECTOR_DEMO}` && indice === 0) {
    return sinDatos;
  }
  return { country, campana: CAMPANAS[country][indice], indice };
}

function bloque(r: () => number, escala: number, metaPct: string) {
  const obje = entre(r, 8, 30) * escala;
  const fact = Math.min(obje, entre(r, 3, obje));
  return {
    porc_actu: ((fact / obje) * 100).toFixed(2),
    porc_meta: metaPct,
    valo_obje: String(obje),
    valo_fact: String(fact),
    valo_pend: String(Math.max(obje - fact, 0)),
  };
}

/** The back-office panel ("data_pane" of orvel_v2/dato/pedi_camp). */
export function panelOrvel(tipoUsua: Rol, scope: string, p: PanelBuscado): Record<string, unknown> {
  const r = generador(`orvel|${tipoUsua}|${scope}|${p.campana.codi_camp}`);
  const escala = (ESCALA[tipoUsua] ?? 1) * (p.indice === 2 ? 25 : 1);
  const venta = entre(r, 18_000, 60_000) * escala;
  const saldo = Math.floor(venta * (entre(r, 4, 20) / 100));
  const panel = {
    codi_zona: scope.slice(0, 3),
    campana: { ...p.campana },
    cobranza: {
      porc_cobr: decimal(r, 72, 98),
      valo_vent: `${venta}.${String(entre(r, 0, 99)).padStart(2, '0')}`,
      valo_sald: `${saldo}.${String(entre(r, 0, 99)).padStart(2, '0')}`,
    },
    actividad: decimal(r, 55, 92),
    capitalizacion: String(entre(r, 1, 25) * (ESCALA[tipoUsua] ?? 1)),
    incorporacion: bloque(r, escala, '100.00'),
    retencion: bloque(r, escala, '90.00'),
    pedidos: bloque(r, escala, '95.00') as Record<string, string>,
  };
  if (p.indice === 0) {
    const obje = Number(panel.retencion.valo_obje);
    const fact = Math.round(obje * 1.0875);
    panel.retencion = { ...panel.retencion, valo_fact: String(fact), porc_actu: '108.75', valo_pend: '0' };
  }
  if (p.indice === 1) {
    panel.capitalizacion = '-3';
    panel.incorporacion = {
      ...panel.incorporacion,
      porc_actu: '0.00',
      valo_fact: '0',
      valo_pend: panel.incorporacion.valo_obje,
    };
    const { valo_pend: _omitido, ...sinPendiente } = panel.pedidos;
    panel.pedidos = sinPendiente;
  }
  return panel;
}

const ENTERAS = ['ingresos', 'pedidos', 'venta total'] as const;
const DECIMALES = ['cartera 21D', 'cartera 31D', 'consecutividad', 'faltante real'] as const;

/** The country panel ("data_pane" of panel/panelgz): up to three campaigns per series, oldest first. */
export function panelPais(tipoUsua: Rol, scope: string, p: PanelBuscado): Record<string, unknown> {
  const escala = ESCALA[tipoUsua] ?? 1;
  const campanas = CAMPANAS[p.country].slice(p.indice, p.indice + 3).reverse();
  const panel: Record<string, unknown> = {
    codi_zona: scope.slice(0, 3),
    campana: p.indice === 2 ? null : { ...p.campana },
  };
  for (const serie of ENTERAS) {
    panel[serie] = campanas.map((c) => {
      const r = generador(`pais|${tipoUsua}|${scope}|${serie}|${c.codi_camp}`);
      const meta = entre(r, 40, 200) * escala * (serie === 'venta total' ? 350 : 1);
      return {
        codi_camp: c.codi_camp,
        valo_actu: String(Math.round(meta * (0.6 + r() * 0.55))),
        valo_meta: String(meta),
      };
    });
  }
  for (const serie of DECIMALES) {
    panel[serie] = campanas.map((c) => {
      const r = generador(`pais|${tipoUsua}|${scope}|${serie}|${c.codi_camp}`);
      return { codi_camp: c.codi_camp, valo_actu: decimal(r, 8, 96), valo_meta: decimal(r, 50, 95) };
    });
  }
  if (p.indice === 0) {
    const ultima = campanas.length - 1;
    (panel['cartera 31D'] as Record<string, string>[])[ultima].valo_actu = '92';
    delete (panel['consecutividad'] as Record<string, string>[])[ultima].valo_meta;
  }
  if (tipoUsua === 'GR') delete panel['faltante real'];
  return panel;
}
