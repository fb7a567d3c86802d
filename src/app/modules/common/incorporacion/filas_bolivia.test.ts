/*
 * Runs `escribirRegistro` on one shared wizard state and checks the key and value pairs it
 * returns. Cases vary the state by spreading overrides over `ESTADO`, then turn the pairs into an
 * object to look keys up by name; the photo check reads the pairs themselves because order matters
 * there. The last case passes the Colombian row, so the differences come from the row's flags.
 */
import { describe, expect, it } from 'vitest';
import { FILAS_INCORPORACION_LIDER } from './filas';
import { FILA_INCORPORACION_LIDER_BO } from './filas_bolivia';
import { escribirRegistro, type EstadoRegistro } from './registro';

// The record writer on the Bolivian row: no street type, the house number keys, the delivery
// choice, the six photo keys and the relationship codes.

const ref = (p: string, parentesco: string) => ({
  nombre: `${p}ñ`,
  apellido: `${p}á`,
  celular: '7',
  telefono: '',
  parentesco,
});

/**
 * The delivery fields are filled although the choice is "0", so that case shows they are blanked.
 * `img_terminos` stands before `pagare_2` and `imagen_6` is empty, to test key order and the
 * skipping of empty photos.
 */
const ESTADO: EstadoRegistro = {
  numeroReferido: '6483920',
  fecha: '05/03/1990',
  zona: '03',
  posicion: { latitude: -16.5, longitude: -68.15 },
  fotos: {
    img_cedula_1: 'A',
    img_cedula_2: 'B',
    pagare_1: 'C',
    img_terminos: 'D',
    pagare_2: 'E',
    imagen_6: '',
  },
  tipoVia: '',
  departamento: '1',
  ciudad: '101',
  barrio: '10101',
  direccion: 'Av. Arce',
  numeroDireccion: '12',
  interseccion: 'Calle Ñ 5',
  referenciaDireccion: 'Frente',
  tipoDireccionEnvio: '0',
  tipoViaEnvio: '',
  departamentoEnvio: '2',
  ciudadEnvio: '201',
  barrioEnvio: '20101',
  direccionEnvio: 'Calle Sucre',
  numeroDireccionEnvio: '9',
  interseccionEnvio: 'Potosí',
  referenciaDireccionEnvio: 'Esquina',
  telefono: '',
  celular: '71234567',
  correo: 'a@b.bo',
  personal: ref('P', 'HERMANÁ'),
  familiar: ref('F', 'TÍA'),
};

const ENVIO = [
  'id_depa_env',
  'id_ciud_env',
  'id_barr_env',
  'dire_envi_app',
  'nume_dire_envi',
  'inte_dire_envi',
  'refe_dire_envi',
];

describe('the Bolivian record', () => {
  it.each([
    ['0', { tvia_envi: '', ...Object.fromEntries(ENVIO.map((k) => [k, ''])) }],
    [
      '1',
      {
        id_depa_env: '2',
        id_ciud_env: '201',
        id_barr_env: '20101',
        dire_envi_app: 'Calle Sucre',
        nume_dire_envi: '9',
        inte_dire_envi: 'Potosi',
        refe_dire_envi: 'Esquina',
      },
    ],
  ])('delivery %s writes the seven delivery keys as shown', (tipo, esperado) => {
    const w = escribirRegistro({ ...ESTADO, tipoDireccionEnvio: tipo }, FILA_INCORPORACION_LIDER_BO);
    const r = Object.fromEntries(w);
    // `tvia_envi` is let through even when not expected, so a value written for "1" fails the
    // comparison.
    expect(Object.fromEntries(Object.entries(r).filter(([k]) => k in esperado || k === 'tvia_envi'))).toEqual(
      esperado,
    );
    // No street type at all: "1" leaves `tvia_envi` as the record holds it (null).
    expect('tipo_via' in r).toBe(false);
    // `toEqual` ignores undefined properties, so the key's presence is checked apart.
    expect('tvia_envi' in r).toBe(tipo === '0');
  });

  it('writes the house number keys, the five new photos in key order and the relationship codes', () => {
    const w = escribirRegistro(ESTADO, FILA_INCORPORACION_LIDER_BO);
    const r = Object.fromEntries(w);
    expect([r.nume_dire, r.inte_dire, r.refe_dire]).toEqual(['12', 'Calle N 5', 'Frente']);
    // The order is that of `CLAVES_FOTO`, not of the state.
    expect(w.map(([k]) => k).filter((k) => /^(img_|pagare|imagen_)/.test(k))).toEqual([
      'img_cedula_1',
      'img_cedula_2',
      'pagare_1',
      'pagare_2',
      'img_terminos',
    ]);
    // Only the family code keeps its accent, through `parentescoFamiliarComoElegido`; "HERMANÁ"
    // loses its own.
    expect([r.parentesco_ref1, r.parentesco_ref2]).toEqual(['HERMANA', 'TÍA']);
    // `coor_cy` takes the latitude and `coor_cx` the longitude, both as text.
    expect([r.coor_cy, r.coor_cx, r.nombre_ref2]).toEqual(['-16.5', '-68.15', 'Fn']);
  });

  it('leaves the rows with street types as they were', () => {
    const co = Object.fromEntries(
      escribirRegistro(
        { ...ESTADO, tipoVia: 'CL', tipoDireccionEnvio: '1', tipoViaEnvio: 'AV' },
        FILAS_INCORPORACION_LIDER.CO,
      ),
    );
    // `numeroDireccion` is false here, so the state's "12" is not written, and "TÍA" becomes
    // "TIA".
    expect([co.tipo_via, co.tvia_envi, 'nume_dire' in co, co.parentesco_ref2]).toEqual([
      'CL',
      'AV',
      false,
      'TIA',
    ]);
  });
});
