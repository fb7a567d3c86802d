/*
 * Runs the registration through a shared test bench and checks what comes out at its far end. A
 * case builds one country's controllers and repository with `crear`, fills the screens with
 * `recorrer` or by hand, then calls `guardar` or `imagen`. Results are read from the requests the
 * repository recorded, the messages in `entorno.shown` and the depth of `Nav.stack`. The messages,
 * the stack and the clock are shared rather than owned by a case, so comparisons against the whole
 * list or an exact depth hold only if each case starts with both empty.
 */
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../../../toolkit/navigator';
import { IncorporacionModel } from '../../../../data/models/incorporacion_model';
import type { CodigoPais } from '../../../home/controllers/inicio_sesion';
import {
  b64,
  crear,
  foto,
  GPS,
  prepararEntorno,
  recorrer,
  TOQUE,
  type Zonal,
} from '../../../../../testing/banco_incorporacion_zonal';

// The record each country's zone manager sends, key by key in protocol order, after a walk
// that types accents and edge blanks everywhere; the reset that follows a save; the photo
// step's first missing tile.

const entorno = prepararEntorno();

/** Bolivia, delivery to the residence ("0"). */
const BOLIVIA = {
  tipo_docu: 'C',
  nume_iden: '8012345e',
  nomb_terc: ' Jose ',
  apel_terc: 'Avila Nunez',
  sexo: null,
  celular: '7123456a',
  correo: 'jose@x.com ',
  cons_dpto: '15',
  cons_ciud: '1501',
  cons_barr: '150122',
  tipo_via: null,
  dire_terc: ' Jiron Nunez 12 ',
  nume_dire: '12-A',
  inte_dire: 'Calle N',
  refe_dire: 'Frente al rio',
  id_depa_env: '',
  id_ciud_env: '',
  id_barr_env: '',
  tvia_envi: '',
  dire_envi_app: '',
  nume_dire_envi: '',
  inte_dire_envi: '',
  refe_dire_envi: '',
  img_cedula_1: b64('Cédula frontal'),
  img_cedula_2: b64('Cédula adversa'),
  img_terminos: b64('Servicio público'),
  pagare_1: b64('Contrato'),
  pagare_2: b64('Croquis'),
  imagen_6: b64('Selfie'),
  imagen_7: null,
  imagen_8: null,
  nacimiento: '05/03/1990',
  apellido_ref1: 'Rios',
  celular_ref1: '7123456a',
  nombre_ref1: 'Lucia ',
  parentesco_ref1: 'TIA',
  telefono_ref1: '',
  tdocumento_ref1: null,
  apellido_ref2: 'Pena',
  celular_ref2: '7123456a',
  nombre_ref2: 'Mama',
  parentesco_ref2: 'MAMÁ',
  telefono_ref2: '01 n',
  tdocumento_ref2: null,
  referenciado_por: '4587n',
  telefono: '01 445 n',
  zona_seccion: '02',
  codi_perf: 'GZ',
  valo_perf: '501',
  obse_cons: 'NUEVA',
  coor_cx: '-77.05',
  coor_cy: '-12.1',
  esta_prei: null,
  obse_rech: null,
  desc_usua: null,
  acti_usua: null,
  acti_hora: null,
  cons_lide: null,
  nomb_lide: null,
};

/** Colombia, delivery to another address ("1"); the consent photo of screen 1 as `img_terminos`. */
const COLOMBIA = {
  tipo_docu: 'C',
  nume_iden: '1012345678',
  nomb_terc: ' Jose ',
  apel_terc: 'Avila Nunez',
  sexo: null,
  celular: '3101234a',
  correo: 'jose@x.com ',
  cons_dpto: '15',
  cons_ciud: '1501',
  cons_barr: '150122',
  tipo_via: 'AV',
  dire_terc: ' Jiron Nunez 12 ',
  nume_dire: null,
  inte_dire: null,
  refe_dire: null,
  id_depa_env: '11',
  id_ciud_env: '1101',
  id_barr_env: '110101',
  tvia_envi: 'AGP',
  dire_envi_app: 'Calle Sucre n',
  nume_dire_envi: null,
  inte_dire_envi: null,
  refe_dire_envi: null,
  img_cedula_1: b64('Cédula frontal'),
  img_cedula_2: b64('Cédula adversa'),
  img_terminos: b64('Autorización'),
  pagare_1: b64('Pagaré frontal'),
  pagare_2: b64('Pagaré adverso'),
  imagen_6: null,
  imagen_7: null,
  imagen_8: null,
  nacimiento: '05/03/1990',
  apellido_ref1: 'Rios',
  celular_ref1: '3101234a',
  nombre_ref1: 'Lucia ',
  parentesco_ref1: 'TÍA',
  telefono_ref1: '',
  tdocumento_ref1: null,
  apellido_ref2: 'Pena',
  celular_ref2: '3101234a',
  nombre_ref2: 'Mama',
  parentesco_ref2: 'MAMÁ',
  telefono_ref2: '01 n',
  tdocumento_ref2: null,
  referenciado_por: '4587n',
  telefono: '01 445 n',
  zona_seccion: 'Seccion N ',
  codi_perf: 'GZ',
  valo_perf: '501',
  obse_cons: 'NUEVA',
  coor_cx: '-74.0817',
  coor_cy: '4.6097',
  esta_prei: null,
  obse_rech: null,
  desc_usua: null,
  acti_usua: null,
  acti_hora: null,
  cons_lide: null,
  nomb_lide: null,
};

/** Ecuador: no delivery keys; the family reference shown first still goes to `_ref2`. */
const ECUADOR = {
  tipo_docu: 'C',
  nume_iden: '1718822031',
  nomb_terc: ' Jose ',
  apel_terc: 'Avila Nunez',
  sexo: 'F',
  celular: '09876543e1',
  correo: 'jose@x.com ',
  cons_dpto: '15',
  cons_ciud: '1501',
  cons_barr: '150122',
  tipo_via: 'asoc',
  dire_terc: ' Jiron Nunez 12 ',
  nume_dire: null,
  inte_dire: null,
  refe_dire: null,
  id_depa_env: null,
  id_ciud_env: null,
  id_barr_env: null,
  tvia_envi: null,
  dire_envi_app: null,
  nume_dire_envi: null,
  inte_dire_envi: null,
  refe_dire_envi: null,
  img_cedula_1: b64('Cédula frontal'),
  img_cedula_2: b64('Cédula adverso'),
  img_terminos: b64('Recibo servicio'),
  pagare_1: b64('Solicitud frontal'),
  pagare_2: b64('Solicitud adverso'),
  imagen_6: b64('Asesora'),
  imagen_7: b64('Fachada casa'),
  imagen_8: null,
  nacimiento: '05/03/1990',
  apellido_ref1: 'Rios',
  celular_ref1: '09876543e1',
  nombre_ref1: 'Lucia ',
  parentesco_ref1: 'TÍA',
  telefono_ref1: '',
  tdocumento_ref1: null,
  apellido_ref2: 'Pena',
  celular_ref2: '09876543e1',
  nombre_ref2: 'Mama',
  parentesco_ref2: 'MAMÁ',
  telefono_ref2: '01 n',
  tdocumento_ref2: null,
  referenciado_por: '4587n',
  telefono: '01 445 n',
  zona_seccion: '02',
  codi_perf: 'GZ',
  valo_perf: '501',
  obse_cons: 'NUEVA',
  coor_cx: '-77.05',
  coor_cy: '-12.1',
  esta_prei: null,
  obse_rech: null,
  desc_usua: null,
  acti_usua: null,
  acti_hora: null,
  cons_lide: null,
  nomb_lide: null,
};

/** Guatemala, the sex changed to "M". */
const GUATEMALA = {
  tipo_docu: 'R',
  nume_iden: '2418822030101',
  nomb_terc: ' Jose ',
  apel_terc: 'Avila Nunez',
  sexo: 'M',
  celular: '5555 12e',
  correo: 'jose@x.com ',
  cons_dpto: '15',
  cons_ciud: '1501',
  cons_barr: '150122',
  tipo_via: 'al',
  dire_terc: ' Jiron Nunez 12 ',
  nume_dire: null,
  inte_dire: null,
  refe_dire: null,
  id_depa_env: null,
  id_ciud_env: null,
  id_barr_env: null,
  tvia_envi: null,
  dire_envi_app: null,
  nume_dire_envi: null,
  inte_dire_envi: null,
  refe_dire_envi: null,
  img_cedula_1: b64('DPI frontal'),
  img_cedula_2: b64('DPI adverso'),
  img_terminos: b64('Recibo servicio'),
  pagare_1: b64('Contrato frontal'),
  pagare_2: b64('Contrato adverso'),
  imagen_6: b64('Asesora'),
  imagen_7: b64('Fachada casa'),
  imagen_8: null,
  nacimiento: '05/03/1990',
  apellido_ref1: 'Rios',
  celular_ref1: '5555 12e',
  nombre_ref1: 'Lucia ',
  parentesco_ref1: 'TÍA',
  telefono_ref1: '',
  tdocumento_ref1: null,
  apellido_ref2: 'Pena',
  celular_ref2: '5555 12e',
  nombre_ref2: 'Mama',
  parentesco_ref2: 'MAMÁ',
  telefono_ref2: '01 n',
  tdocumento_ref2: null,
  referenciado_por: '4587n',
  telefono: '01 445 n',
  zona_seccion: '02',
  codi_perf: 'GZ',
  valo_perf: '501',
  obse_cons: 'NUEVA',
  coor_cx: '-77.05',
  coor_cy: '-12.1',
  esta_prei: null,
  obse_rech: null,
  desc_usua: null,
  acti_usua: null,
  acti_hora: null,
  cons_lide: null,
  nomb_lide: null,
};

describe('the record sent by "Grabar"', () => {
  // In the rows built by spreading a base record, a key written again after the spread keeps its
  // first position, so `Object.keys` still gives the base order. Empty text and null are different
  // expectations here: Bolivia with "0" sends `tvia_envi` as '', with "1" as null. Colombia with
  // "0" blanks only the five delivery keys it fills, while `nume_dire_envi` and the two after it
  // stay null.
  it.each([
    ['BO', '0', BOLIVIA],
    [
      'BO',
      '1',
      {
        ...BOLIVIA,
        id_depa_env: '11',
        id_ciud_env: '1101',
        id_barr_env: '110101',
        // No street type in Bolivia: another address leaves it unwritten.
        tvia_envi: null,
        dire_envi_app: 'Calle Sucre n',
        nume_dire_envi: '9',
        inte_dire_envi: 'Potosi',
        refe_dire_envi: 'Esquina',
      },
    ],
    ['CO', '1', COLOMBIA],
    [
      'CO',
      '0',
      { ...COLOMBIA, id_depa_env: '', id_ciud_env: '', id_barr_env: '', tvia_envi: '', dire_envi_app: '' },
    ],
    ['EC', '0', ECUADOR],
    ['GU', '0', GUATEMALA],
  ] as const)('%s with delivery %s: all 59 keys in order', async (pais, envio, esperado) => {
    const x = crear(pais);
    await recorrer(x, entorno.clock, { envio });
    // Checked before saving, so that a walk stopped by a validation error fails here with its
    // message instead of later as a puzzling difference between records. Messages of other kinds
    // are let through.
    expect(entorno.shown.filter((s) => s.kind === 'error')).toEqual([]);
    await x.c.guardar();
    // Takes the first recorded save. If `guardar` sent nothing, `enviado` is undefined and the
    // next line throws; a second save would go unnoticed in this test.
    const [enviado] = x.repo.guardados;
    // `toEqual` on objects ignores key order, so the order is compared separately as two arrays of
    // names. This also catches a key present with the value undefined, which `toEqual` alone would
    // treat as absent.
    expect(Object.keys(enviado)).toEqual(Object.keys(esperado));
    expect(enviado).toEqual(esperado);
    // The pre-registration went with the check's type and number and the "GZ" scope.
    expect(x.repo.registros).toEqual([
      expect.objectContaining({
        tipo_docu: esperado.tipo_docu,
        nume_iden: esperado.nume_iden,
        codi_perf: 'GZ',
        valo_perf: '501',
      }),
    ]);
  });

  it('the number field edited after the check does not reach the record', async () => {
    const x = crear('BO');
    await recorrer(x, entorno.clock);
    // The walk has already run the check with '8012345e'. Changing the field now makes the two
    // values differ, so the assertion shows which one the save uses: the checked number, not
    // '9999999'.
    x.e.numeroController.setText('9999999');
    await x.c.guardar();
    expect(x.repo.guardados[0].nume_iden).toBe('8012345e');
  });
});

describe('after a successful save', () => {
  // Peru has no expected record above, but its reset is covered here along with the other four
  // countries.
  it.each(['BO', 'CO', 'EC', 'GU', 'PE'] as const)(
    '%s: everything typed, chosen and photographed is emptied; the type, lists and map stay',
    async (pais: CodigoPais) => {
      const x: Zonal = crear(pais);
      const { c, e } = x;
      // Delivery "1" differs from the "0" expected after the save, so where the walk applies it
      // that later check can tell a reset from a value that was never changed.
      await recorrer(x, entorno.clock, { envio: '1' });
      // Picks a document type other than the current one, so "kept" cannot be confused with
      // "returned to the default". The `!` relies on every country listing at least two types;
      // with only one, `find` gives undefined and reading `codiDocu` throws.
      const otroTipo = e.tiposDocumento.find((t) => t.codiDocu !== e.tipoDocumento)!.codiDocu;
      e.cambiarTipo(otroTipo);
      // Colombia reads the position at the save itself.
      const mapa = [pais === 'CO' ? GPS : c.posicion, c.centroMapa, c.marcadores.slice()];
      await c.guardar();
      // Only the last message is examined, and only its title and kind; earlier messages and the
      // wording of this one are left free.
      expect(entorno.shown.at(-1)).toMatchObject({ title: 'Confirmación', kind: 'success' });
      // Screen 1: locked, empty, the sex back to "F", the chosen type kept.
      expect([
        e.documentoAutorizado,
        e.tipoDocumento,
        e.numeroController.text,
        e.nombreController.text,
        e.apellidoController.text,
        e.form.fields.sexo.value,
        e.imagenAutorizacion.vacio,
      ]).toEqual([false, otroTipo, '', '', '', 'F', true]);
      // Spreading `c.textos` takes in whatever controllers it holds, so a text field added there
      // is covered without touching this list. A field kept outside it has to be named here, as
      // the first three are.
      const textos = [
        c.numeroReferidoController,
        c.nombreReferidoController,
        c.fullnameController,
        ...Object.values(c.textos),
      ];
      // Comparing the leftovers with an empty list, rather than testing fields one by one, makes a
      // failure print every value that survived the save.
      expect(textos.map((t) => t.value).filter((v) => v !== '')).toEqual([]);
      // The family reference is spread in conditionally because the controller may not have one;
      // without the guard, reading its `parentesco` would throw in that case.
      const elecciones = [
        c.sectorSeleccionado,
        c.tipoViaSeleccionado,
        c.tipoViaEnvio,
        c.departamentoSeleccionado,
        c.ciudadSeleccionada,
        c.barrioSeleccionado,
        c.departamentoEnvio,
        c.ciudadEnvio,
        c.barrioEnvio,
        c.referenciaPersonal.parentesco,
        ...(c.referenciaFamiliar ? [c.referenciaFamiliar.parentesco] : []),
      ];
      expect(elecciones.map((f) => f.value).filter((v) => v !== '')).toEqual([]);
      expect(c.tipoDireccionEnvio.value).toBe('0');
      // Goes through the slots this controller actually has, so the same line serves countries
      // with different tiles. The consent photo lives on the other controller and was checked with
      // screen 1.
      expect(Object.values(c.fotos).filter((s) => !s.vacio)).toEqual([]);
      // A new empty record on both sides of the hand-over.
      const vacio = new IncorporacionModel().toJson();
      // Both controllers hold a record, and clearing just one would leave old data to be picked up
      // by the next registration. They are compared by content with a fresh model, so this does
      // not show whether the two are the same object.
      expect([c.incorporacion.toJson(), e.incorporacion.toJson()]).toEqual([vacio, vacio]);
      // Kept: the level-2 and level-3 lists of the last choice, the position and the marker.
      expect([c.ciudadSeleccionada.items.length, c.barrioSeleccionado.items.length]).toEqual([1, 1]);
      // `mapa` was captured before the save, with the marker list copied by `slice()`. Without the
      // copy, a save that emptied the list in place would change both sides and the comparison
      // would still pass.
      expect([c.posicion, c.centroMapa, c.marcadores]).toEqual(mapa);
      // Back at the first page, no other request (no list to reload).
      await entorno.clock.tick(1000);
      // One page on the stack, one save, and one check, which is the one made during the walk. A
      // reload or repeated check after the reset would raise the last count to 2.
      expect([Nav.stack.length, x.repo.guardados.length, x.repo.checks.length]).toEqual([1, 1, 1]);
    },
  );

  // `coor_cy` carries the latitude and `coor_cx` the longitude, both as text. Colombia's expected
  // record shows it: '4.6097' is the latitude and '-74.0817' the longitude. Swapping them would
  // still give two valid-looking strings, so each key is tied to its own property.
  it('the coordinates follow the map tap, or the GPS at the save in Colombia', async () => {
    for (const [pais, punto] of [
      ['PE', TOQUE],
      ['CO', GPS],
    ] as const) {
      // Each pass needs its own repository, because index 0 is read both times; with a shared one
      // the Colombian pass would read Peru's record.
      const x = crear(pais);
      await recorrer(x, entorno.clock);
      await x.c.guardar();
      expect(x.repo.guardados[0]).toMatchObject({
        coor_cy: String(punto.latitude),
        coor_cx: String(punto.longitude),
      });
    }
  });
});

describe('the photo step reports the first missing tile in screen order', () => {
  // Each row lists the tiles left without a photo, and an empty list means none is filled. The
  // order inside a row does not matter: Guatemala's names `imagen_7` before `pagare_2`, yet the
  // message is about `pagare_2`, which comes first on screen.
  it.each([
    ['BO', [], 'Campo imagen cédula frontal obligatorio'],
    ['CO', [], 'Campo imagen cédula frontal obligatorio'],
    ['EC', [], 'Campo imagen cédula frontal obligatorio'],
    ['GU', [], 'Campo imagen dpi frontal obligatorio'],
    ['PE', [], 'Campo imagen dni frontal obligatorio'],
    // Fixed texts, not the labels.
    ['BO', ['img_cedula_2'], 'Campo imagen cédula adverso obligatorio'],
    ['BO', ['img_terminos', 'imagen_6'], 'Campo imagen servicio publico obligatorio'],
    ['CO', ['img_cedula_2', 'pagare_2'], 'Campo imagen cédula adverso obligatorio'],
    ['PE', ['imagen_6'], 'Campo imagen central riesgo obligatorio'],
    // Peru's fifth tile is slot 8, tested before slot 5.
    ['PE', ['img_terminos', 'imagen_8'], 'Campo imagen solicitud adverso 2 obligatorio'],
    ['EC', ['imagen_7'], 'Campo imagen fachada casa obligatorio'],
    ['GU', ['imagen_7', 'pagare_2'], 'Campo imagen contrato adverso obligatorio'],
  ] as const)('%s without %j: %s', (pais, faltan: readonly string[], mensaje) => {
    const { c } = crear(pais);
    // The contact fields are tested before the photos, so they must pass or no photo message
    // appears. Ecuador and Guatemala get full numbers; for the other countries the lookup finds
    // nothing and '7' is enough.
    c.celularContactoController.set({ EC: '0987654321', GU: '55551234' }[pais as string] ?? '7');
    c.emailContactoController.set('x');
    // An empty list would otherwise read as "nothing is missing" and fill every tile, so this flag
    // turns it into "everything is missing".
    const todas = faltan.length === 0;
    for (const t of c.fila.fotos) if (!todas && !faltan.includes(t.clave)) c.fotos[t.clave]!.poner(foto('A'));
    c.imagen();
    // The whole list is compared, so exactly one message may appear even when two tiles are empty.
    expect(entorno.shown).toEqual([expect.objectContaining({ title: 'Error', message: mensaje })]);
    expect(Nav.stack).toHaveLength(0);
  });

  it('a contact field that fails hides the photo check; Colombia does not ask for the consent photo again', async () => {
    const co = crear('CO').c;
    // Both contact fields are still empty and no photo is set. The failure shows as the field's
    // own message, and no photo error joins it.
    co.imagen();
    expect(co.celularContactoController.message).toBe('Campo teléfono celular es obligatorio.');
    expect(entorno.shown).toEqual([]);
    co.celularContactoController.set('3');
    // A single blank passes the email test of this step.
    co.emailContactoController.set(' ');
    // Fills just the tiles listed for this step. The test never sets the consent photo of screen
    // 1, and the step still moves on.
    for (const t of co.fila.fotos) co.fotos[t.clave]!.poner(foto('A'));
    co.imagen();
    // No message and one page pushed, against a depth of 0 when a tile is missing.
    expect([entorno.shown, Nav.stack.length]).toEqual([[], 1]);
  });
});
