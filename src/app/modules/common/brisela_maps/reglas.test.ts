/*
 * Checks the map screens' pure rules by calling them with small hand-built rows and comparing what
 * they return, mostly through tables of input and expected result. No controller, network or
 * storage takes part, so no test depends on the order of the others. The rules for searching,
 * filtering and cards come from the management screens, the others from the visit dialog, the
 * coordinate form and the zone map. The `destinoDe` used here is the zone map's, which gives a
 * text, unlike the management function of the same name, which gives numbers and a title.
 */
import { describe, expect, it } from 'vitest';
import { ApiKeyModel } from '../../../data/models/maestro_models';
import { ConceptoVisitaModel } from '../../../data/models/visita_model';
import { MapaModel } from '../../../data/models/mapa_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { textoCoordenada } from '../formulario/coordenadas';
import {
  busquedaRepetida,
  filtrarAsesoras,
  lineasTarjeta,
  ROLES_GESTION,
  textoSaldo,
} from './gestion/reglas_gestion';
import { detallesDe, errorEmail, textoHoraVisita, visitaDe } from './visita/reglas_visita';
import { claveApi, destinoDe, idMapsDe, origenDe, pinesDe, urlTeselas } from './zona/reglas_zona';

/**
 * `values` is spread last, so a row may bring its own `cons_terc`; rows that don't care about
 * identity share 1.
 */
const mapa = (values: Partial<MapaModel>) => new MapaModel({ cons_terc: 1, ...values });

describe('search refusal', () => {
  const listadas = [
    mapa({ codi_zona: '501', codi_sect: '1a', esta_acti: 'ACT' }),
    mapa({ codi_zona: '501' }),
  ];
  // The second listed row has only a zone. It makes the last case meaningful: searching '501' with
  // empty sector and state would be refused if an absent field compared equal to ''.
  it.each([
    ['same zone, sector and state in another case', '501', '1A', 'act', true],
    ['another sector', '501', '02', 'ACT', false],
    ['another state', '501', '1A', 'INA', false],
    ['absent fields match nothing, not even the empty text', '501', '', '', false],
  ])('%s', (_, zona, sector, estado, esperado) => {
    expect(busquedaRepetida(listadas, zona, sector, estado)).toBe(esperado);
  });
});

describe('text filter', () => {
  const filas = [
    mapa({ cons_terc: 1, nomb_ases: 'Rosa', nomb_dist: 'LIMA', nume_iden: '40012345' }),
    mapa({ cons_terc: 2, nomb_ases: 'Ana', dire_terc: 'Av. Lima 12', nume_iden: '41230000' }),
    mapa({ cons_terc: 3, nomb_ases: 'Flor' }),
  ];
  // 'lima' reaches row 1 through its district and row 2 through its address, while '123' sits
  // inside both document numbers. Row 3 lacks those fields, so it also shows that absent values
  // are passed over without throwing.
  it.each([
    ['lima', [1, 2]],
    ['123', [1, 2]],
    ['FLOR', [3]],
    ['', [1, 2, 3]],
    ['zzz', []],
  ])('"%s" keeps %j', (texto, esperado) => {
    expect(filtrarAsesoras(filas, texto).map((m) => m.cons_terc)).toEqual(esperado);
  });
});

describe('search values by role', () => {
  const usuario = (valo_perf: string) => new UsuarioModel({ valo_perf });
  // Zone '503' differs from every scope below, so a role reading its zone from the wrong source
  // fails: the leader cuts '0151A' into '015' and '1A', the zone manager takes '015' whole, and
  // only the regional role uses '503'.
  const filtro = { zonaSeleccionada: '503', sectorSeleccionado: '1A', estadoActividadSeleccionado: '1' };
  it.each([
    ['lider', '0151A', { zona: '015', sector: '1A' }],
    ['zonal', '015', { zona: '015', sector: '1A' }],
    ['regional', 'R50', { zona: '503', sector: '1A' }],
  ] as const)('%s with scope %s', (rol, valo, esperado) => {
    expect(ROLES_GESTION[rol].ambito(usuario(valo), filtro)).toEqual(esperado);
  });
});

describe('visit concepts', () => {
  const conceptos = [
    new ConceptoVisitaModel({ concepto: 'contactado', subconcepto: 'A' }),
    new ConceptoVisitaModel({ concepto: 'no_contactado', subconcepto: 'B' }),
    new ConceptoVisitaModel({ concepto: 'Contactado', subconcepto: 'C' }),
  ];
  // Case is ignored in the chosen state but not in the stored concept: 'Contactado' (C) is never
  // offered. An unknown state falls back to the contacted details.
  it.each([
    ['Contactada(o)', ['A']],
    ['No contactada(o)', ['B']],
    ['NO CONTACTADA(O)', ['B']],
    ['otro', ['A']],
  ])('%s offers %j', (estado, esperado) => {
    expect(detallesDe(estado, conceptos).map((c) => c.subconcepto)).toEqual(esperado);
  });
});

describe('field and record texts', () => {
  // Empty passes, so the field is optional. A missing '@' or a missing dot is refused, but nothing
  // is required after the dot.
  it.each([
    ['', undefined],
    ['ana@correo', 'Correo electrónico inválido'],
    ['ana.correo', 'Correo electrónico inválido'],
    ['a@b.', undefined],
  ])('e-mail %j', (texto, esperado) => expect(errorEmail(texto)).toBe(esperado));

  // `Date` counts months from 0, so 2 is March and 11 December. The dates are built in local time,
  // and the text must give that same local time.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '2024-03-05 09:07:02'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31 23:59:59'],
  ])('time %s', (fecha, esperado) => expect(textoHoraVisita(fecha)).toBe(esperado));

  // Whole numbers gain '.0', negative zero loses its sign, and other values keep all their digits
  // without rounding.
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [-12, '-12.0'],
    [-12.0464, '-12.0464'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('coordinate %s', (valor, esperado) => expect(textoCoordenada(valor)).toBe(esperado));

  it.each([
    ['S/', '1500.5', 'S/ 1,500.50'],
    ['Q', undefined, 'Q 0.00'],
    ['$', 'abc', '$ abc'],
  ])('balance %s %s', (moneda, saldo, esperado) => expect(textoSaldo(moneda, saldo)).toBe(esperado));
});

describe('queued record', () => {
  const usuario = new UsuarioModel({ codi_usua: 'lider.pe', codi_perf: 'L', valo_perf: '50103' });
  it('writes the 14 keys in order, accents removed from e-mail and phone only', () => {
    // One `fecha` fills both `fech_visi` and `acti_hora`. Latitude goes to `cy` and longitude to
    // `cx`, where 0 becomes '0.0'. The accent in 'PASARÁ' must survive, while 'ñ' in the phone
    // becomes 'n'.
    const visita = visitaDe({
      consTerc: 50103,
      estaActi: '1',
      usuario,
      estadoVisita: 'Contactada(o)',
      detalleVisita: 'PASARÁ PEDIDO',
      email: 'maría@correo.pe',
      celular: '98765432ñ',
      posicion: { latitude: -12.05, longitude: 0 },
      fecha: new Date(2024, 2, 5, 9, 7, 2),
    });
    expect(visita.toJson()).toEqual({
      cons_terc: 50103,
      valo_perf: '50103',
      tipo_usua: 'L',
      fech_visi: '2024-03-05 09:07:02',
      obse_visi: 'Contactada(o)',
      obse_deta: 'PASARÁ PEDIDO',
      acti_esta: 'ACTIVO',
      acti_usua: 'lider.pe',
      acti_hora: '2024-03-05 09:07:02',
      cy: '-12.05',
      cx: '0.0',
      esta_acti: '1',
      celu_terc: '98765432n',
      emai_terc: 'maria@correo.pe',
    });
    // `toEqual` ignores keys whose value is undefined, so this count is what catches an extra key
    // without a value.
    expect(Object.keys(visita.toJson())).toHaveLength(14);
  });
});

describe('card lines by role', () => {
  const m = mapa({
    nomb_dist: 'ZONA 18',
    esta_visi: 'PENDIENTE',
    codi_zona: '401',
    codi_sect: '02',
    tele_terc: '5',
    esta_pedi: 'X',
  });
  // Labels stay as their keys, and each card line becomes one string. `toContain` on the array
  // then needs a whole line to match, not a fragment.
  const texto = (rol: 'lider' | 'zonal' | 'regional') =>
    lineasTarjeta(rol, m, (k) => k).map((l) => l.map((i) => `${i.etiqueta ?? ''}=${i.valor}`).join(' | '));
  it('the regional card writes the district and visit state first-letter and adds zone and sector', () => {
    const lineas = texto('regional');
    expect(lineas).toContain('district=Zona 18');
    expect(lineas).toContain('phone=5 | state_order=X');
    expect(lineas).toContain('last_campaign= | state_visit=Pendiente');
    expect(lineas.at(-1)).toBe('zona=401 | sector=02');
  });
  it('the leader keeps the visit state as stored; the zone manager adds the sector to the birthday', () => {
    expect(texto('lider')).toContain('last_campaign= | state_visit=PENDIENTE');
    expect(texto('zonal').at(-1)).toBe('birthday= | sector=02');
    expect(texto('lider')).toHaveLength(8);
  });
});

describe('zone map rules', () => {
  it('picks the first key of a kind, lower-cased, "" without one', () => {
    const keys = [
      new ApiKeyModel({ tipo_api: 'Mapbox Mapa', api_key: 'pk.1' }),
      new ApiKeyModel({ tipo_api: 'mapbox mapa', api_key: 'pk.2' }),
      new ApiKeyModel({ tipo_api: 'Matrix Distance' }),
    ];
    // Two records fit once their type is lower-cased, and the first wins. The next check finds its
    // type but no key in it, which gives '' just like an empty list.
    expect(claveApi(keys, 'mapbox mapa')).toBe('pk.1');
    expect(claveApi(keys, 'matrix distance')).toBe('');
    expect(claveApi([], 'mapbox mapa')).toBe('');
  });

  it.each([
    ['mapbox://styles/corvana/zona-501', 'corvana/zona-501'],
    ['mapbox://styles/', ''],
    ['mapbox://styles', undefined],
    [undefined, undefined],
    // Counted in characters: an emoji across the 16th code unit goes whole with the cut.
    ['mapbox://styles😀/corvana/zona', '/corvana/zona'],
    ['mapbox://styles/😀/zona', '😀/zona'],
    ['😀😀😀😀😀😀😀😀', undefined],
  ])('style id of %s', (ruta, esperado) => expect(idMapsDe(ruta)).toBe(esperado));

  it('gives a style id that the tile address can encode when an emoji straddles the cut', () => {
    // Cutting by code units would leave half an emoji at the start, and `encodeURIComponent`
    // throws on a lone surrogate.
    const id = idMapsDe('mapbox://styles😀corvana/zona😀')!;
    expect(urlTeselas('/t/{style}', id, 'k')).toBe('/t/corvana/zona%F0%9F%98%80');
  });

  it('encodes each segment of the style id and the token', () => {
    // The slash inside the style id stays a path separator, `{z}` is left in place, and '&' must
    // become %26 or it would end the token's query value.
    expect(urlTeselas('/t/{style}/{z}?k={token}', 'dueña/zona 1', 'a&b')).toBe(
      '/t/due%C3%B1a/zona%201/{z}?k=a%26b',
    );
  });

  it('skips only an empty or unreadable cy; missing coordinates count 0', () => {
    const pines = pinesDe([
      mapa({ cons_terc: 1, cy: '-12.1', cx: '-77.0' }),
      mapa({ cons_terc: 2, cy: '', cx: '-77' }),
      mapa({ cons_terc: 3 }),
      mapa({ cons_terc: 4, cy: 'x', cx: '1' }),
    ]);
    // Row 3 has no coordinates at all and still gets a pin at 0,0, whereas the empty `cy` of row 2
    // and the unreadable one of row 4 drop their rows.
    expect(pines.map((p) => [p.asesora?.cons_terc, p.lat, p.lng])).toEqual([
      [1, -12.1, -77],
      [3, 0, 0],
    ]);
  });

  it.each([
    [{ latitude: 0, longitude: 0 }, '0.0,0.0'],
    [{ latitude: -12.0464, longitude: -77 }, '-12.0464,-77.0'],
  ])('origins of %j', (posicion, esperado) => expect(origenDe(posicion)).toBe(esperado));

  it('destinations are the raw coordinate texts', () => {
    // The trailing zeros show that the text is never turned into a number, which would shorten it
    // to -12.05.
    expect(destinoDe(mapa({ cy: '-12.050000', cx: '-77.04' }))).toBe('-12.050000,-77.04');
  });
});
