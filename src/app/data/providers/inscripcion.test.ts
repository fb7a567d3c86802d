import { describe, expect, it } from 'vitest';
import { AutorizacionModel } from '../models/autorizacion_model';
import { IncorporacionModel } from '../models/incorporacion_model';
import { PosibleAsesoraModel } from '../models/posible_asesora_model';
import {
  LiderIncorporacionRepository,
  LiderPosibleAsesoraRepository,
} from '../repository/lider/lider_repositories';
import {
  ZonalIncorporacionRepository,
  ZonalPosibleAsesoraRepository,
} from '../repository/zonal/zonal_repositories';
import { LiderIncorporacionProvider, LiderPosibleAsesoraProvider } from './lider/lider_providers';
import { statusText, TEXTO_FORMATO } from './request';
import { falla, probarFilas, probarFormas, type Fila, type Forma } from '../../../testing/filas_prueba';
import { json, usarBanco } from '../../../testing/standin_harness';
import { ZonalIncorporacionProvider, ZonalPosibleAsesoraProvider } from './zonal/zonal_providers';

/**
 * This is a function, not the server itself: tests call `banco()` while they run, and the table
 * runners receive the function, so building the tables needs no open server.
 */
const banco = usarBanco();

const I = '/hmvc/corvana_v1/inscripcion';
/**
 * A factory, so that each call gets its own repository. The generated rows below also pass `lider`
 * and `zonal` themselves as their `repo` value and call them later.
 */
const lider = () => new LiderIncorporacionRepository();
const zonal = () => new ZonalIncorporacionRepository();

/** The 59 keys of the record, in protocol order (desc_usua before acti_usua). */
const CLAVES = (
  'tipo_docu nume_iden nomb_terc apel_terc sexo celular correo cons_dpto cons_ciud cons_barr tipo_via ' +
  'dire_terc nume_dire inte_dire refe_dire id_depa_env id_ciud_env id_barr_env tvia_envi dire_envi_app ' +
  'nume_dire_envi inte_dire_envi refe_dire_envi img_cedula_1 img_cedula_2 img_terminos pagare_1 pagare_2 ' +
  'imagen_6 imagen_7 imagen_8 nacimiento apellido_ref1 celular_ref1 nombre_ref1 parentesco_ref1 ' +
  'telefono_ref1 tdocumento_ref1 apellido_ref2 celular_ref2 nombre_ref2 parentesco_ref2 telefono_ref2 ' +
  'tdocumento_ref2 referenciado_por telefono zona_seccion codi_perf valo_perf obse_cons coor_cx coor_cy ' +
  'esta_prei obse_rech desc_usua acti_usua acti_hora cons_lide nomb_lide'
).split(' ');

/** The exact "data_insc" text of a record holding `values` (every other key null). */
const dataInsc = (values: Record<string, unknown>) =>
  `{"data_insc":{${CLAVES.map((k) => `"${k}":${JSON.stringify(values[k] ?? null)}`).join(',')}}}`;

/**
 * `Partial` lets a test set just the keys it is about; the others stay undefined, which the tests
 * on required values and null keys depend on.
 */
const registro = (values: Partial<IncorporacionModel>) => new IncorporacionModel(values);

/**
 * The class is checked apart from the content, because comparing the `toJson` map alone would
 * accept a plain record with the same keys.
 */
const autorizacion = (m: AutorizacionModel, expected: Record<string, string | undefined>) => {
  expect(m).toBeInstanceOf(AutorizacionModel);
  expect(m.toJson()).toEqual(expected);
};

// The pre-registration, the save and the state changes fail on every status but 200 (a mend:
// the protocol's letter reports them done or yields an empty text).
const mended = { on404: falla('M404'), on500: falla(statusText(500)) };

/**
 * `tvia_envi` is a number here and a text in `GUARDAR_GUA`. `dataInsc` writes them as 7 and "av",
 * so the two rows together require the save to keep the kind it was given.
 */
const GUARDAR_ECU = {
  tipo_docu: 'C',
  nume_iden: '1712345603',
  nomb_terc: 'DANIELA',
  tvia_envi: 7,
  codi_perf: 'L',
  valo_perf: '30103',
};
/**
 * The order of the keys in this literal has no effect on the expected body, because `dataInsc`
 * walks `CLAVES` and looks up each value.
 */
const GUARDAR_GUA = {
  tipo_docu: 'R',
  nume_iden: '3123456030101',
  tvia_envi: 'av',
  codi_perf: 'GZ',
  valo_perf: '401',
};

/**
 * `on404` and `on500` state whether the call must reject with a text or resolve with a checked
 * value. Where both roles share a method, the two rows come from one mapping over tuples or
 * records, so a change to that mapping affects both roles.
 */
const filas: Fila[] = [
  {
    name: 'lider obtenerPreIncorporacion',
    path: `${I}/lista_preinscripcion`,
    // The call passes just the scope and the host. The role code "L" in the expected body is added
    // by the leader's own copy, as "GZ" is by the zone manager's.
    call: (host) => lider().obtenerPreIncorporacion('50103', host),
    method: 'POST',
    body: '{"codi_perf":"L","valo_perf":"50103"}',
    timeout: 'largo',
    // States come back with the letter case the server used: "autorizado" and "AUTORIZADO" stay
    // two different texts, so code that compares them must allow for both.
    ok: (list: IncorporacionModel[]) => {
      expect(list[0]).toBeInstanceOf(IncorporacionModel);
      expect(list.map((r) => r.esta_prei)).toEqual([
        'pendiente',
        'autorizado',
        'AUTORIZADO',
        'rechazado',
        'rechazado',
        'RECHAZADO',
        'registrado',
      ]);
      // An observation key left out of the answer stays absent; an empty one is the empty text.
      expect(list.map((r) => r.obse_rech)).toEqual([
        '',
        '',
        '',
        '',
        expect.stringContaining('ilegible'),
        undefined,
        '',
      ]);
      // Both words and the accent are kept; names of this record are not cut to the first word as
      // those of `UsuarioModel` are.
      expect(list[0].nomb_terc).toBe('MARÍA ISABEL');
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'zonal obtenerIncorporacion (approval tab, under "message")',
    path: `${I}/lista_preinscripcion`,
    call: (host) => zonal().obtenerIncorporacion('501', host),
    method: 'POST',
    body: '{"codi_perf":"GZ","valo_perf":"501"}',
    timeout: 'largo',
    // The pairs tie a state to the role code of the same record. "rechazado" occurs with both "L"
    // and "GZ", so the state alone does not tell the records apart.
    ok: (list: IncorporacionModel[]) => {
      expect(list.map((r) => [r.esta_prei, r.desc_usua])).toEqual([
        ['pendiente', 'L'],
        ['Pendiente', 'GZ'],
        ['rechazado', 'L'],
        ['RECHAZADO', 'L'],
        ['rechazado', 'GZ'],
        ['rechazado', 'GZ'],
        ['rechazado', 'GZ'],
      ]);
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'zonal obtenerIncorporaciones (list tab, under "data")',
    path: `${I}/lista_preinscripciones`,
    // This path differs from the approval tab's just in its ending, and the body is the same. A
    // mix-up of the two methods shows in the path and in the result: eleven records here, seven
    // there.
    call: (host) => zonal().obtenerIncorporaciones('501', host),
    method: 'POST',
    body: '{"codi_perf":"GZ","valo_perf":"501"}',
    timeout: 'largo',
    // Index 7 is the eighth record. `toMatchObject` compares the three named keys and leaves the
    // rest of the record open.
    ok: (list: IncorporacionModel[]) => {
      expect(list).toHaveLength(11);
      expect(list[7]).toMatchObject({
        esta_prei: 'registrado',
        acti_usua: '50103',
        acti_hora: '2026-03-17 09:43:00',
      });
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  },
  ...(
    [
      {
        rol: 'lider',
        pais: 'PER',
        repo: lider,
        values: { valo_perf: '50103', codi_perf: 'L', tipo_docu: 'D', nume_iden: '41882203' },
        body: '{"valo_perf":"50103","codi_perf":"L","tipo_docu":"D","nume_iden":"41882203","img_terminos":""}',
        // The balance stays the text "125.50"; read as a number it would lose its last zero. The
        // record sets no `img_terminos`, yet the body above carries that key with an empty text.
        ok: (m: AutorizacionModel) =>
          autorizacion(m, {
            state: '200',
            nomb_ases: 'JULIA ÑAHUI CÁRDENAS',
            zona: '501',
            camp_ingr: '201801',
            ulti_camp: '202310',
            sald_ases: '125.50',
            esta_ases: 'POSIBLE REINCORPORACION',
          }),
      },
      {
        // The stand-in refuses this document with HTTP 404: its answer is read all the same.
        rol: 'zonal',
        pais: 'COL',
        repo: zonal,
        values: {
          valo_perf: '201',
          codi_perf: 'GZ',
          tipo_docu: 'C',
          nume_iden: '99999999',
          img_terminos: 'Rk9UTw==',
        },
        body: '{"valo_perf":"201","codi_perf":"GZ","tipo_docu":"C","nume_iden":"99999999","img_terminos":"Rk9UTw=="}',
        // `state` is a text inside the answer, separate from the HTTP status, so "404" here comes
        // from the body that was read.
        ok: (m: AutorizacionModel) =>
          autorizacion(m, {
            state: '404',
            nomb_ases: '',
            zona: '',
            camp_ingr: '',
            ulti_camp: '',
            sald_ases: '0',
            esta_ases: 'DOCUMENTO OBSERVADO EN CENTRAL DE RIESGO',
          }),
      },
    ] as const
  ).map(({ rol, pais, repo, values, body, ok }): Fila => ({
    name: `${rol} obtenerAutorizacion`,
    path: `${I}/consulta_central`,
    pais,
    // `registro(values)` runs inside the call, so the record is built anew when the row is run.
    // The host arrives as an argument and is never fixed in the row.
    call: (host) => repo().obtenerAutorizacion(registro(values), host),
    method: 'POST',
    body,
    timeout: 'largo',
    ok,
    fault404: json(404, { status: false, message: { state: '300', sald_ases: '', esta_ases: '' } }),
    on404: {
      // The planted answer lacks four of the keys, and `toJson` writes these as null instead of
      // dropping them; `toEqual` tells null from undefined. Balance and standing come out as "0"
      // and "-", texts that the planted answer does not contain.
      value: (m: AutorizacionModel) =>
        expect(m.toJson()).toEqual({
          state: '300',
          nomb_ases: null,
          zona: null,
          camp_ingr: null,
          ulti_camp: null,
          sald_ases: '0',
          esta_ases: '-',
        }),
    },
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  })),
  {
    name: 'lider validarPosibleAsesora (a prospect already: the reason is the result)',
    path: `${I}/consulta_posible`,
    // The record sets `img_terminos`, but the expected body has just four keys: this check must
    // not send the consent photo, although `obtenerAutorizacion` does.
    call: (host) =>
      lider().validarPosibleAsesora(
        registro({
          valo_perf: '50103',
          codi_perf: 'L',
          tipo_docu: 'D',
          nume_iden: '73300001',
          img_terminos: 'x',
        }),
        host,
      ),
    method: 'POST',
    body: '{"valo_perf":"50103","codi_perf":"L","tipo_docu":"D","nume_iden":"73300001"}',
    timeout: 'largo',
    // The server's text is the result, with a 200 as with a 404, so a caller cannot learn from a
    // rejection that the document is known. A 500 still rejects.
    ok: (text) => expect(text).toBe('El documento 73300001 ya se encuentra registrado como posible asesora.'),
    on404: { value: (text) => expect(text).toBe('M404') },
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'lider preIncorporacion (an absent consent photo travels as the empty text)',
    path: `${I}/preinscribe`,
    // The record's `nomb_terc` and `apel_terc` travel as "nomb_ases" and "apel_ases". Renaming the
    // model's fields to match the body would break the save, which sends the record's own keys.
    call: (host) =>
      lider().preIncorporacion(
        registro({
          tipo_docu: 'D',
          nume_iden: '71112222',
          nomb_terc: 'ANA',
          apel_terc: 'PÉREZ ÑAHUI',
          codi_perf: 'L',
          valo_perf: '50103',
          obse_cons: '-',
        }),
        host,
      ),
    method: 'POST',
    body: '{"tipo_docu":"D","nume_iden":"71112222","nomb_ases":"ANA","apel_ases":"PÉREZ ÑAHUI","codi_perf":"L","valo_perf":"50103","obse_cons":"-","img_terminos":""}',
    timeout: 'largo',
    // Success carries no text: the call resolves with undefined, unlike the save, which returns
    // the server's message.
    ok: (result) => expect(result).toBeUndefined(),
    ...mended,
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'zonal preIncorporacion (no consent photo key)',
    path: `${I}/preinscribe`,
    pais: 'ECU',
    // `img_terminos` is set on purpose and must not appear in the body. The leader's copy sends
    // that key even without a photo, so the two copies cannot share one body.
    call: (host) =>
      zonal().preIncorporacion(
        registro({
          tipo_docu: 'C',
          nume_iden: '1750999888',
          nomb_terc: 'MARÍA',
          apel_terc: 'VERA',
          codi_perf: 'GZ',
          valo_perf: '301',
          obse_cons: 'POSIBLE REINCORPORACION',
          img_terminos: 'Rk9UTw==',
        }),
        host,
      ),
    method: 'POST',
    body: '{"tipo_docu":"C","nume_iden":"1750999888","nomb_ases":"MARÍA","apel_ases":"VERA","codi_perf":"GZ","valo_perf":"301","obse_cons":"POSIBLE REINCORPORACION"}',
    timeout: 'largo',
    ok: (result) => expect(result).toBeUndefined(),
    ...mended,
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'lider guardarIncorporacion',
    path: `${I}/inscripcion`,
    pais: 'ECU',
    // Six keys are set, so the expected body holds six values and 53 nulls. A save that left out
    // the unset keys would fail here, because the back end is to receive the full record.
    call: (host) => lider().guardarIncorporacion(registro(GUARDAR_ECU), host),
    method: 'POST',
    body: dataInsc(GUARDAR_ECU),
    timeout: 'largo',
    ok: (text) => expect(text).toBe('Asesora con documento 1712345603 registrada correctamente.'),
    ...mended,
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'zonal guardarIncorporacion',
    path: `${I}/inscripcion`,
    pais: 'GUA',
    // Five keys are set here, which leaves 54 nulls in the body.
    call: (host) => zonal().guardarIncorporacion(registro(GUARDAR_GUA), host),
    method: 'POST',
    body: dataInsc(GUARDAR_GUA),
    timeout: 'largo',
    ok: (text) => expect(text).toBe('Asesora con documento 3123456030101 registrada correctamente.'),
    ...mended,
    formatText: TEXTO_FORMATO,
  },
  ...(
    [
      ['lider', lider, 'PER', '45871230', 'ROSA ELENA QUISPE HUAMÁN'],
      ['zonal', zonal, 'COL', '1020458790', 'BLANCA NIEVES OSORIO PEÑA'],
    ] as const
  ).map(([rol, repo, pais, cedula, nombre]): Fila => ({
    name: `${rol} obtenerReferente`,
    path: '/hmvc/corvana_v1/maestro/referente',
    pais,
    // The document number goes out under "cedu_refe", a key that no other request in this table
    // uses.
    call: (host) => repo().obtenerReferente(cedula, host),
    method: 'POST',
    body: `{"cedu_refe":"${cedula}"}`,
    timeout: 'largo',
    // The result is the bare name, taken from "nomb_terc" in the first element of the "message"
    // list, not the element itself.
    ok: (text) => expect(text).toBe(nombre),
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  })),
  ...(
    [
      // The leader deletes a rejected pre-registration; the zone manager approves a pending one.
      ['lider', lider, 'COL', '1023456705', 'ELIMINA', 'Preinscripción del documento 1023456705 eliminada.'],
      [
        'zonal',
        zonal,
        'GUA',
        '3123456010101',
        'APRUEBA',
        'Preinscripción del documento 3123456010101 aprobada correctamente.',
      ],
    ] as const
  ).map(([rol, repo, pais, documento, estado, mensaje]): Fila => ({
    name: `${rol} actualizarIncorporacion ${estado}`,
    path: `${I}/aprueba`,
    pais,
    // The document comes first in the arguments and the state first in the body. Both are texts,
    // so the compiler would accept them swapped; the exact body is what catches it.
    call: (host) => repo().actualizarIncorporacion(documento, estado, host),
    method: 'POST',
    body: `{"esta_regi":"${estado}","nume_iden":"${documento}"}`,
    timeout: 'largo',
    ok: (text) => expect(text).toBe(mensaje),
    ...mended,
    formatText: TEXTO_FORMATO,
  })),
  {
    name: 'lider obtenerGestionPosibleAsesora',
    path: `${I}/posasesora`,
    // The scope travels in the query of a GET. `guardarPosibleAsesora` uses the same path with
    // POST, so the method alone separates reading the list from saving a prospect.
    call: (host) => new LiderPosibleAsesoraRepository().obtenerGestionPosibleAsesora('50103', host),
    method: 'GET',
    body: '',
    query: 'valo_perf=50103',
    timeout: 'normal',
    // `cons_posi` must be a number: `toEqual` would not accept "5001" for 5001. The same number is
    // what `actualizarPosibleAsesora` sends back.
    ok: (list: PosibleAsesoraModel[]) => {
      expect(list[0]).toBeInstanceOf(PosibleAsesoraModel);
      expect(list.map((p) => [p.cons_posi, p.acti_esta])).toEqual([
        [5001, 'ACT'],
        [5002, 'ACT'],
        [5003, 'ACT'],
      ]);
      // The third answer element carries "refe_dire"; the record never reads it.
      expect(list[2].refe_dire).toBeUndefined();
      // `codi_sect` is a text, which keeps the leading zero of "03".
      expect(list[0]).toMatchObject({ nomb_terc: 'MARÍA ELENA', nomb_dpto: 'LIMA', codi_sect: '03' });
    },
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  },
  {
    name: 'lider obtenerPosibleAsesora (follow-up)',
    path: `${I}/seguimientoposasesora`,
    call: (host) => new LiderPosibleAsesoraRepository().obtenerPosibleAsesora('50103', host),
    method: 'GET',
    body: '',
    query: 'valo_perf=50103',
    timeout: 'normal',
    // Nine records with mixed states and mixed case ("CON", "Con", "noc") come back in the
    // server's order: the call neither filters nor normalises them.
    ok: (list: PosibleAsesoraModel[]) =>
      expect(list.map((p) => p.acti_esta)).toEqual([
        'ACT',
        'ACT',
        'ACT',
        'CON',
        'Con',
        'noc',
        'APR',
        'REC',
        'INC',
      ]),
    on404: falla('M404'),
    on500: falla(statusText(500)),
    formatText: TEXTO_FORMATO,
  },
  ...(
    [
      [
        'lider',
        () => new LiderPosibleAsesoraRepository(),
        '10103',
        'L',
        '8445555',
        '"dire_terc":"CALLE 5","dire_refe":"FRENTE A LA PLAZA",',
      ],
      ['zonal', () => new ZonalPosibleAsesoraRepository(), '101', 'GZ', '8445556', '"dire_terc":"CALLE 5",'],
    ] as const
  ).map(([rol, repo, scope, codigo, documento, direccion]): Fila => ({
    name: `${rol} guardarPosibleAsesora`,
    path: `${I}/posasesora`,
    pais: 'BOL',
    // One record serves both roles. `celular` is undefined and must travel as null, though
    // `JSON.stringify` by itself drops undefined keys. `refe_dire` is set but never sent, and
    // `dire_refe` is sent by the leader's copy alone, which is why the address part of the body is
    // a column of the table.
    call: (host) =>
      repo().guardarPosibleAsesora(
        new PosibleAsesoraModel({
          tipo_docu: 'C',
          nume_iden: documento,
          nomb_terc: 'JOSÉ',
          apel_terc: 'ÑAÑEZ',
          celular: undefined,
          cons_dpto: '01',
          cons_ciud: '0101',
          cons_barr: '010101',
          dire_terc: 'CALLE 5',
          dire_refe: 'FRENTE A LA PLAZA',
          refe_dire: 'NUNCA SE ENVÍA',
          codi_perf: codigo,
          valo_perf: scope,
        }),
        host,
      ),
    method: 'POST',
    body:
      `{"apel_ases":"ÑAÑEZ","nomb_ases":"JOSÉ","tipo_docu":"C","nume_iden":"${documento}","celular":null,` +
      `"cons_dpto":"01","cons_ciud":"0101","cons_barr":"010101",${direccion}"codi_perf":"${codigo}","valo_perf":"${scope}"}`,
    timeout: 'largo',
    ok: (text) => expect(text).toBe('Posible asesora registrada correctamente.'),
    ...mended,
    formatText: TEXTO_FORMATO,
  })),
  {
    name: 'lider actualizarPosibleAsesora (cons_posi as a JSON number)',
    path: `${I}/actualizarposible`,
    pais: 'ECU',
    // The arguments give the state before the observation, while the body has "obse_posi" before
    // "acti_esta". Both are texts, so a swap would compile and be noticed just by this comparison.
    call: (host) =>
      new LiderPosibleAsesoraRepository().actualizarPosibleAsesora('30103', 3001, 'NOC', 'No contestó', host),
    method: 'POST',
    body: '{"valo_perf":"30103","cons_posi":3001,"obse_posi":"No contestó","acti_esta":"NOC"}',
    timeout: 'normal',
    ok: (text) => expect(text).toBe('Gestión de la posible asesora registrada correctamente.'),
    ...mended,
    formatText: TEXTO_FORMATO,
  },
];

// Called at the top level, because Vitest collects tests while the module loads; `filas` has to be
// complete by this point.
probarFilas(filas, banco);

describe('role copies of the incorporation and prospect providers', () => {
  // Reading the property also finds methods inherited through the prototype chain, so a method
  // counts whether the role's class declares it or a base class does. Names outside the given list
  // are not looked at.
  const methods = (p: object, names: string[]) =>
    names.filter((m) => typeof (p as Record<string, unknown>)[m] === 'function');

  it('have exactly the methods of their role, under their own names', () => {
    // Holds the methods of both roles plus `listaPreinscripcion`, which neither role may have. A
    // new method enters the check once its name is added here.
    const incorporacion = [
      'obtenerPreIncorporacion',
      'obtenerIncorporacion',
      'obtenerIncorporaciones',
      'preIncorporacion',
      'obtenerAutorizacion',
      'validarPosibleAsesora',
      'guardarIncorporacion',
      'obtenerReferente',
      'actualizarIncorporacion',
      'listaPreinscripcion',
    ];
    const lider = [
      'obtenerPreIncorporacion',
      'preIncorporacion',
      'obtenerAutorizacion',
      'validarPosibleAsesora',
      'guardarIncorporacion',
      'obtenerReferente',
      'actualizarIncorporacion',
    ];
    const zonal = [
      'obtenerIncorporacion',
      'obtenerIncorporaciones',
      'preIncorporacion',
      'obtenerAutorizacion',
      'guardarIncorporacion',
      'obtenerReferente',
      'actualizarIncorporacion',
    ];
    // Both sides are sorted because the lists follow different orders. The expected list is copied
    // first, since `sort` changes its array in place and each list is used twice.
    expect(methods(new LiderIncorporacionProvider(), incorporacion).sort()).toEqual([...lider].sort());
    expect(methods(new LiderIncorporacionRepository(), incorporacion).sort()).toEqual([...lider].sort());
    expect(methods(new ZonalIncorporacionProvider(), incorporacion).sort()).toEqual([...zonal].sort());
    expect(methods(new ZonalIncorporacionRepository(), incorporacion).sort()).toEqual([...zonal].sort());

    const posibles = [
      'obtenerGestionPosibleAsesora',
      'obtenerPosibleAsesora',
      'guardarPosibleAsesora',
      'actualizarPosibleAsesora',
    ];
    // No sorting is needed here: `filter` keeps the order of `posibles`, so a leader with the four
    // methods gives back an equal list.
    expect(methods(new LiderPosibleAsesoraProvider(), posibles)).toEqual(posibles);
    expect(methods(new ZonalPosibleAsesoraProvider(), posibles)).toEqual(['guardarPosibleAsesora']);
    expect(methods(new ZonalPosibleAsesoraRepository(), posibles)).toEqual(['guardarPosibleAsesora']);
  });
});

describe('values that must be set fail before anything is sent', () => {
  // A record that passes the checks. Each case spreads it and then sets one key to undefined; the
  // later key wins, so the failure can come from that key alone.
  const completo = {
    tipo_docu: 'D',
    nume_iden: '71112299',
    nomb_terc: 'ANA',
    apel_terc: 'ROJAS',
    codi_perf: 'L',
    valo_perf: '50103',
    obse_cons: '-',
  };
  const cases: { name: string; path: string; call: (host: string) => Promise<unknown>; key: string }[] = [
    {
      name: 'pre-registration without surnames',
      path: `${I}/preinscribe`,
      call: (host) => lider().preIncorporacion(registro({ ...completo, apel_terc: undefined }), host),
      key: 'apel_terc',
    },
    {
      name: 'pre-registration without the check observation',
      path: `${I}/preinscribe`,
      // The first two cases use different roles, so both copies of the pre-registration are shown
      // to check their values.
      call: (host) => zonal().preIncorporacion(registro({ ...completo, obse_cons: undefined }), host),
      key: 'obse_cons',
    },
    {
      name: 'identity check without a document number',
      path: `${I}/consulta_central`,
      call: (host) => zonal().obtenerAutorizacion(registro({ ...completo, nume_iden: undefined }), host),
      key: 'nume_iden',
    },
    {
      name: 'prospect check without a scope',
      path: `${I}/consulta_posible`,
      call: (host) => lider().validarPosibleAsesora(registro({ ...completo, valo_perf: undefined }), host),
      key: 'valo_perf',
    },
  ];

  it.each(cases)('$name', async ({ path, call, key }) => {
    // The message names the record's own key, for example "apel_terc", and not the name under
    // which the value would travel, "apel_ases".
    await expect(call(banco().host)).rejects.toThrow(`Faltan datos del registro: "${key}" no tiene valor.`);
    // An empty journal for the path proves that the check runs before the request. The rejection
    // is awaited first, so the call has finished when the journal is read.
    expect(await banco().diario(path)).toEqual([]);
  });
});

describe('incorporation and prospect answer shapes', () => {
  // Fills the seven values that the pre-registration requires, so the call gets past its own check
  // and the planted answer decides the outcome.
  const preinscripcionZonal = (nume_iden: string, host: string) =>
    zonal().preIncorporacion(
      registro({
        tipo_docu: 'R',
        nume_iden,
        nomb_terc: 'A',
        apel_terc: 'B',
        codi_perf: 'GZ',
        valo_perf: '401',
        obse_cons: '-',
      }),
      host,
    );
  // Sets the four keys that both the identity check and the prospect check send, and returns a new
  // record each time.
  const consulta = () => registro({ valo_perf: '50103', codi_perf: 'L', tipo_docu: 'D', nume_iden: '1' });
  // `answer` gives the body as a JSON value and `pagina` gives it as raw text, for bodies that are
  // not JSON. `expected` is either a rejection text or a check of the result.
  const cases: Forma[] = [
    {
      name: 'a pre-registration answered 200 with a body that is not JSON is done',
      path: `${I}/preinscribe`,
      pagina: '<html>ok</html>',
      // The status alone decides here: the body is not needed for the result, so a page that
      // cannot be parsed must not turn a completed pre-registration into a failure.
      call: (host) => preinscripcionZonal('3999', host),
      expected: { value: (r) => expect(r).toBeUndefined() },
    },
    {
      name: 'a pre-registration answered 200 with an empty body is done',
      path: `${I}/preinscribe`,
      pagina: '',
      call: (host) => preinscripcionZonal('3998', host),
      expected: { value: (r) => expect(r).toBeUndefined() },
    },
    {
      name: 'a check whose "message" is not an object fails',
      path: `${I}/consulta_central`,
      answer: { message: 'Autorizado' },
      call: (host) => lider().obtenerAutorizacion(consulta(), host),
      expected: falla('se esperaba un objeto'),
    },
    {
      name: 'a check with absent balance and standing keeps them absent',
      path: `${I}/consulta_central`,
      answer: { message: { state: '200' } },
      call: (host) => lider().obtenerAutorizacion(consulta(), host),
      expected: {
        // Absent balance and standing stay undefined. The "0" and "-" of the 404 row above must
        // not be filled in for keys that the answer leaves out.
        value: (m: AutorizacionModel) =>
          expect([m.state, m.sald_ases, m.esta_ases]).toEqual(['200', undefined, undefined]),
      },
    },
    {
      name: 'a referrer answer with an empty "message" list fails',
      path: '/hmvc/corvana_v1/maestro/referente',
      answer: { status: true, message: [] },
      // With no first element there is no name to return, so the call rejects instead of resolving
      // with undefined.
      call: (host) => zonal().obtenerReferente('1', host),
      expected: falla('Respuesta vacía del servidor.'),
    },
    {
      name: 'a referrer name that is not a text fails',
      path: '/hmvc/corvana_v1/maestro/referente',
      answer: { status: true, message: [{ nomb_terc: 12 }] },
      // The number 12 is refused, not turned into "12".
      call: (host) => lider().obtenerReferente('1', host),
      expected: falla('"nomb_terc" debía ser un texto'),
    },
    {
      name: 'a save answered 200 without "message" fails',
      path: `${I}/inscripcion`,
      answer: { status: true },
      // An empty record is accepted by the save, which has no check before sending as the
      // pre-registration does. The request goes out and the failure comes from reading the answer.
      call: (host) => lider().guardarIncorporacion(registro({}), host),
      expected: falla('falta "message"'),
    },
    {
      name: 'a 404 of the prospect check without a text "message" fails',
      path: `${I}/consulta_posible`,
      status: 404,
      answer: { status: false, message: null },
      // The 404 text is this method's result, so null in its place must reject; otherwise the
      // caller would get null where a text is promised.
      call: (host) => lider().validarPosibleAsesora(consulta(), host),
      expected: falla('"message" debía ser un texto'),
    },
    {
      name: 'a list element that is not an object fails the whole list',
      path: `${I}/lista_preinscripcion`,
      answer: { message: [{ nume_iden: '1' }, 'x'] },
      // The first element is valid and the second is not. The call rejects as a whole and does not
      // return a shortened list.
      call: (host) => zonal().obtenerIncorporacion('501', host),
      expected: falla('se esperaba un objeto'),
    },
    {
      name: 'a record key of another kind fails the list',
      path: `${I}/lista_preinscripciones`,
      answer: { data: [{ nume_iden: 1234 }] },
      call: (host) => zonal().obtenerIncorporaciones('501', host),
      expected: falla('"nume_iden" debía ser un texto'),
    },
    {
      name: 'the zone manager’s second list reads "data", not "message"',
      path: `${I}/lista_preinscripciones`,
      answer: { message: [] },
      // A list is present, but under the other tab's key. Falling back to it would give [] and
      // hide the wrong envelope.
      call: (host) => zonal().obtenerIncorporaciones('501', host),
      expected: falla('falta "data"'),
    },
    {
      name: 'an empty prospect list is an empty list',
      path: `${I}/posasesora`,
      answer: { status: true, data: [] },
      call: (host) => new LiderPosibleAsesoraRepository().obtenerGestionPosibleAsesora('50103', host),
      expected: { value: (r) => expect(r).toEqual([]) },
    },
    {
      name: 'a prospect identifier sent as text fails the list',
      path: `${I}/seguimientoposasesora`,
      answer: { data: [{ cons_posi: '12' }] },
      // The text "12" is not converted to 12, just as a number is not converted for the text
      // fields.
      call: (host) => new LiderPosibleAsesoraRepository().obtenerPosibleAsesora('50103', host),
      expected: falla('"cons_posi" debía ser un entero'),
    },
    {
      name: 'a prospect identifier with a fraction fails the list',
      path: `${I}/seguimientoposasesora`,
      answer: { data: [{ cons_posi: 12.5 }] },
      // 12.5 is neither rounded nor cut: a changed identifier could point a later update at
      // another prospect.
      call: (host) => new LiderPosibleAsesoraRepository().obtenerPosibleAsesora('50103', host),
      expected: falla('"cons_posi" debía ser un entero'),
    },
  ];

  probarFormas(cases, banco);
});

describe('prospect saves with every value absent', () => {
  // The last column is the number of keys sent: 12 for the leader and 11 for the zone manager,
  // whose body has no "dire_refe".
  it.each([
    ['lider', () => new LiderPosibleAsesoraRepository(), 12],
    ['zonal', () => new ZonalPosibleAsesoraRepository(), 11],
  ] as const)('%s sends every key as null (%i keys)', async (_rol, repo, count) => {
    // The stand-in refuses a prospect without a document: the failure carries its message.
    await expect(repo().guardarPosibleAsesora(new PosibleAsesoraModel(), banco().host)).rejects.toThrow(
      'Faltan datos de la posible asesora: "apel_ases".',
    );
    // The journal has an entry although the call rejected: the prospect save does not check its
    // values first, so the refusal comes from the server.
    const [entry] = await banco().diario(`${I}/posasesora`);
    const sent = JSON.parse(entry.body) as Record<string, unknown>;
    expect(Object.keys(sent)).toHaveLength(count);
    // A key left out would not show up among the values, so this check relies on the count above:
    // 12 or 11 keys present, and null in each.
    expect(Object.values(sent).every((v) => v === null)).toBe(true);
    expect('dire_refe' in sent).toBe(count === 12);
  });
});
