/*
 * Checks the wizard's pure rules against the real country rows in `FILAS`, with no controller or
 * screen involved. Partial records built by `reg` go through the card rules and the resume plan,
 * and the fixed state `ESTADO` goes through the save, whose pairs are compared as a list for order
 * and as an object for values. Most cases run the same input through several rows, so a difference
 * in the result comes from the row alone. Coordinate texts and birth-date bounds are checked at
 * their edges.
 */
import { describe, expect, it } from 'vitest';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { FILAS_INCORPORACION_LIDER as FILAS } from './filas';
import {
  accionTarjeta,
  colorEstado,
  escribirRegistro,
  limitesNacimiento,
  planReanudar,
  textoCoordenada,
  type EstadoRegistro,
} from './registro';

/**
 * A key given as `undefined` is still copied by `Object.assign` and replaces whatever the
 * constructor set, which is how the tests make a key absent.
 */
const reg = (values: Partial<Record<keyof IncorporacionModel, unknown>>) =>
  Object.assign(new IncorporacionModel(), values) as IncorporacionModel;

describe('the card', () => {
  it.each([
    // obse_rech, state, CO, EC/GU/PE
    ['', 'autorizado', 'registrar', 'registrar'],
    ['', 'RECHAZADO', 'registrar', 'eliminar'],
    ['', 'Pendiente', 'registrar', 'ninguna'],
    ['', undefined, 'registrar', 'registrar'],
    [undefined, 'autorizado', 'modificar', 'modificar'],
    ['Falta foto', 'rechazado', 'modificar', 'modificar'],
  ] as const)('obse_rech %j, state %j: Colombia %s, others %s', (obse, estado, co, otros) => {
    // An absent observation is not `''`, so it gives "modificar" whatever the state. With `''` the
    // row decides: Colombia offers "registrar" even for "Pendiente", while the others go by the
    // lower-cased state.
    const r = reg({ obse_rech: obse, esta_prei: estado });
    expect(accionTarjeta(r, FILAS.CO)).toBe(co);
    for (const p of ['EC', 'GU', 'PE'] as const) expect(accionTarjeta(r, FILAS[p])).toBe(otros);
  });

  it.each([
    ['Rechazado', 'rojo'],
    ['PENDIENTE', 'amarillo'],
    ['registrado', 'verde'],
    [undefined, 'verde'],
  ] as const)('state %j is %s', (estado, color) =>
    expect(colorEstado(reg({ esta_prei: estado }))).toBe(color),
  );
});

describe('resuming a record', () => {
  // Each odd value drives a branch: `cons_ciud` and `id_depa_env` are "0", `dire_envi_app` is
  // empty but present, and `coor_cy` comes without `coor_cx`.
  const devuelto = reg({
    esta_prei: 'RECHAZADO',
    referenciado_por: '45871230',
    nacimiento: '02/03/1990',
    zona_seccion: '07',
    tipo_via: 'AV',
    dire_terc: 'Jr. Lima 123',
    cons_dpto: '15',
    cons_ciud: '0',
    cons_barr: '150101',
    tvia_envi: 'CL',
    dire_envi_app: '',
    id_depa_env: '0',
    coor_cy: '-12.05',
    nombre_ref2: 'Ana',
  });

  it('refuses every state but autorizado and rechazado, compared whole and lower-cased', () => {
    // "autorizado " with its trailing space is refused because the state is lower-cased but never
    // trimmed.
    for (const estado of ['pendiente', 'registrado', 'autorizado ', undefined, ''])
      expect(planReanudar(reg({ esta_prei: estado }), FILAS.EC)).toEqual({ abrir: false });
    expect(planReanudar(reg({ esta_prei: 'Autorizado' }), FILAS.EC)).toEqual({ abrir: true, pasos: [] });
  });

  it.each([
    ['', []],
    ['9', [{ tipo: 'referido', numero: '45871230' }]],
    [undefined, [{ tipo: 'referido', numero: '45871230' }]],
  ])('Peru, autorizado, cons_lide %j', (consLide, pasos) => {
    // Only an exactly empty `cons_lide` skips the referrer step; "9" and an absent value both add
    // it.
    const r = reg({ esta_prei: 'autorizado', cons_lide: consLide, referenciado_por: '45871230' });
    expect(planReanudar(r, FILAS.PE)).toEqual({ abrir: true, pasos });
  });

  it('"0" codes stop the cascade; the delivery address only in Colombia and only with both keys', () => {
    const co = planReanudar(devuelto, FILAS.CO);
    const pe = planReanudar(devuelto, FILAS.PE);
    // Narrows both plans to the open variant, since `pasos` exists only there.
    if (!co.abrir || !pe.abrir) throw new Error('abre');
    // The plan keeps "150101" after the emptied city code; stopping the cascade is left to whoever
    // runs the step. The delivery codes come out empty from a "0" and two absent keys.
    expect(co.pasos.filter((p) => p.tipo === 'lugares')).toEqual([
      { tipo: 'lugares', direccion: 'residencia', codigos: ['15', '', '150101'] },
      { tipo: 'lugares', direccion: 'envio', codigos: ['', '', ''] },
    ]);
    expect(co.pasos).toContainEqual({ tipo: 'otraDireccion' });
    expect(co.pasos).toContainEqual({ tipo: 'texto', campo: 'direccionEnvioController', valor: '' });
    expect(pe.pasos.some((p) => p.tipo === 'otraDireccion')).toBe(false);
    // An empty delivery text counts as present, but an absent `tvia_envi` drops the whole other
    // address.
    const sinTvia = planReanudar(reg({ ...devuelto, tvia_envi: undefined }), FILAS.CO);
    expect(sinTvia.abrir && sinTvia.pasos.some((p) => p.tipo === 'otraDireccion')).toBe(false);
  });

  it('the family reference, photos and coordinates by row', () => {
    const plan = (p: 'CO' | 'EC' | 'PE', r = devuelto) => {
      const x = planReanudar(r, FILAS[p]);
      return x.abrir ? x.pasos : [];
    };
    expect(plan('EC')).toContainEqual({
      tipo: 'texto',
      campo: 'nombreReferenciaFamiliarController',
      valor: 'Ana',
    });
    expect(plan('PE').some((p) => p.tipo === 'texto' && p.campo.includes('Familiar'))).toBe(false);
    for (const p of ['CO', 'EC', 'PE'] as const) expect(plan(p)).toContainEqual({ tipo: 'vaciarFotos' });
    // coor_cy without coor_cx: the stored point, longitude 0.
    expect(plan('PE').at(-1)).toEqual({ tipo: 'punto', punto: { latitude: -12.05, longitude: 0 } });
    // An empty `coor_cx` asks for the GPS, whereas the absent one above reads as "0.00" and
    // becomes longitude 0.
    expect(plan('EC', reg({ ...devuelto, coor_cx: '' })).at(-1)).toEqual({ tipo: 'gps' });
    expect(plan('CO').some((p) => p.tipo === 'gps' || p.tipo === 'punto')).toBe(false);
    // The first step is always the referrer, looked up before the rest.
    expect(plan('CO')[0]).toEqual({ tipo: 'referido', numero: '45871230' });
  });
});

/**
 * `parentesco` carries the tag passed in, so a test can tell which reference landed under which
 * suffix.
 */
const referencia = (n: string) => ({
  nombre: `Nombre ${n}`,
  apellido: 'Peña',
  celular: '9',
  telefono: '',
  parentesco: n,
});

/**
 * Longitude 0 must still be written, as "0.0"; the empty `imagen_6` must not be. The delivery
 * fields are filled although the type is "0", to show that the type decides and not the contents.
 */
const ESTADO: EstadoRegistro = {
  numeroReferido: '4587ñ',
  fecha: '02/03/1990',
  zona: 'Sección á',
  posicion: { latitude: -12.0464, longitude: 0 },
  fotos: { img_cedula_2: 'QUJD', imagen_8: 'OCHO', imagen_6: '' },
  tipoVia: 'AV',
  departamento: '15',
  ciudad: '1501',
  barrio: '150101',
  direccion: 'Jirón Núñez',
  tipoDireccionEnvio: '0',
  tipoViaEnvio: 'CL',
  departamentoEnvio: '11',
  ciudadEnvio: '1101',
  barrioEnvio: '110101',
  direccionEnvio: 'Calle Ñ',
  telefono: '',
  celular: '+51987654',
  correo: 'josé@x.pe',
  personal: referencia('P'),
  familiar: referencia('F'),
};

describe('escribirRegistro', () => {
  it('writes the keys in order, photos only for new ones, accents removed', () => {
    const w = escribirRegistro(ESTADO, FILAS.PE);
    // No `_ref2` key appears although the state holds a family reference, because Peru's row does
    // not list one.
    expect(w.map(([k]) => k)).toEqual([
      'referenciado_por',
      'nacimiento',
      'zona_seccion',
      'coor_cy',
      'coor_cx',
      'img_cedula_2',
      'imagen_8',
      'tipo_via',
      'cons_dpto',
      'cons_ciud',
      'cons_barr',
      'dire_terc',
      'telefono',
      'celular',
      'correo',
      'nombre_ref1',
      'apellido_ref1',
      'celular_ref1',
      'telefono_ref1',
      'parentesco_ref1',
    ]);
    const m = Object.fromEntries(w);
    expect(m).toMatchObject({
      referenciado_por: '4587n',
      zona_seccion: 'Seccion a',
      coor_cy: '-12.0464',
      coor_cx: '0.0',
      tipo_via: 'AV',
      dire_terc: 'Jiron Nunez',
      correo: 'jose@x.pe',
      apellido_ref1: 'Pena',
    });
  });

  it('Colombia: the delivery keys empty unless "1"; Ecuador keeps personal in _ref1 though shown second', () => {
    const co = Object.fromEntries(escribirRegistro(ESTADO, FILAS.CO));
    expect([co.tvia_envi, co.id_depa_env, co.id_ciud_env, co.id_barr_env, co.dire_envi_app]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    const otra = Object.fromEntries(escribirRegistro({ ...ESTADO, tipoDireccionEnvio: '1' }, FILAS.CO));
    expect(otra).toMatchObject({ tvia_envi: 'CL', id_barr_env: '110101', dire_envi_app: 'Calle N' });
    // The state holds `imagen_8`, but only the slots of the row's own photo keys are written.
    expect('imagen_8' in co).toBe(false);
    const ec = Object.fromEntries(escribirRegistro(ESTADO, FILAS.EC));
    expect([ec.parentesco_ref1, ec.parentesco_ref2]).toEqual(['P', 'F']);
    expect('tvia_envi' in ec || 'imagen_8' in ec).toBe(false);
  });

  it('a row that sends texts as typed keeps the accents', () => {
    const m = Object.fromEntries(escribirRegistro(ESTADO, { ...FILAS.EC, sinAcentos: false }));
    expect(m.dire_terc).toBe('Jirón Núñez');
  });
});

// Whole numbers gain ".0", -0 loses its sign because it equals 0, and text already holding a point
// or an exponent passes unchanged.
describe('textoCoordenada', () => {
  it.each([
    [0, '0.0'],
    [-0, '0.0'],
    [5, '5.0'],
    [-77, '-77.0'],
    [-12.0464, '-12.0464'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [-3e-9, '-3e-9'],
  ])('%d → %s', (n, t) => expect(textoCoordenada(n)).toBe(t));
});

describe('limitesNacimiento', () => {
  // `getMonth` counts from 0, so one is added to let the expected dates read as calendar months.
  const dia = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
  // From 29 February 2024, 18 years back has no such day and rolls over to 1 March 2006. The first
  // date is the day after the same date 100 years back: 31 January 2025 gives 1 February 1925.
  it.each([
    [new Date(2025, 0, 31), [1925, 2, 1], [2007, 1, 31]],
    [new Date(2024, 1, 29), [1924, 3, 1], [2006, 3, 1]],
    [new Date(2024, 11, 31), [1925, 1, 1], [2006, 12, 31]],
  ])('%s', (hoy, first, last) => {
    const l = limitesNacimiento(hoy);
    expect(dia(l.first)).toEqual(first);
    expect(dia(l.last)).toEqual(last);
    expect(l.opensOn).toEqual(l.last);
  });
});
