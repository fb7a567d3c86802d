/*
 * Checks the configuration rows of the zone manager in five countries, then drives one Peruvian
 * incorporation from the identity check to the save. The row tests read the tables directly and
 * need no controller. The flow test builds a controller over a recording repository and a
 * hand-made global state, fills screen 1 with pantallaUno and the later steps with pasos, and then
 * inspects what reached the repository, the page stack and the messages shown. The order matters:
 * the check comes before the names, and each place level before the one below it. The save is
 * tried twice, first failing and then succeeding, so the test covers both the kept entries and the
 * reset.
 */
import { describe, expect, it } from 'vitest';
import { Nav } from '../../../../../toolkit/navigator';
import { AutorizacionModel } from '../../../../data/models/autorizacion_model';
import type { IncorporacionModel } from '../../../../data/models/incorporacion_model';
import { ParentescoModel } from '../../../../data/models/maestro_models';
import { SectorModel } from '../../../../data/models/zona_model';
import { UbigeoModel } from '../../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../../data/models/usuario_model';
import { RequestFailure } from '../../../../data/providers/request';
import { ZonalProcesosIncorporacionPeruController } from './peru/zonal_procesos_incorporacion_peru';
import type { RepositorioEntrada } from '../../../common/incorporacion/entrada_controller';
import { CLAVES_FOTO } from '../../../common/incorporacion/filas';
import { FILAS_ENTRADA_ZONAL, FILAS_INCORPORACION_ZONAL } from '../../../common/incorporacion/filas_zonal';
import { entornoPantalla } from '../../../../../testing/pantalla';

// The zone manager's rows and one whole Peruvian incorporation over a fake repository.

describe('the zone-manager rows', () => {
  // The fourth column serves two fields, sexo and regresar, which have the same value in each of
  // these rows. The sixth column, galeriaCargando, is true for Colombia alone and does not appear
  // in the test title.
  it.each([
    ['BO', 'Sector', 'C', false, 'detalles', false],
    ['CO', 'Zona sección', 'C', false, 'error', true],
    ['EC', 'Sector', 'C', true, 'detalles', false],
    ['GU', 'Sector', 'R', true, 'detalles', false],
    ['PE', 'Sector', 'D', true, 'detalles', false],
  ] as const)(
    '%s: zone %s, type %s, sex and "Regresar" %s, refusal %s',
    (pais, zona, tipo, sexo, rechazo, galeria) => {
      const f = FILAS_INCORPORACION_ZONAL[pais];
      const e = FILAS_ENTRADA_ZONAL[pais];
      expect([f.codigoRol, e.codigoRol, f.ruta, f.borrarFoto]).toEqual([
        'GZ',
        'GZ',
        expect.stringMatching(/^\/zonal-procesos-incorporacion-/),
        true,
      ]);
      // Comparing sectores with true turns a missing flag into false, so Colombia's row, whose
      // zone is not a sector list, compares as a plain boolean.
      expect([f.zona.etiqueta, f.zona.sectores === true]).toEqual([zona, zona === 'Sector']);
      expect([e.tipoInicial, e.sexo, e.regresar, e.rechazo, e.galeriaCargando, e.boton]).toEqual([
        tipo,
        sexo,
        sexo,
        rechazo,
        galeria,
        'Siguiente',
      ]);
      // These texts and flags are the same in the five countries, so they stay out of the table.
      expect(f.confirmarMapa).toBe('Confirmo la ubicación de la vivienda.');
      expect(f.referido.bloqueoConsLide).toBe(false);
      // Only Bolivia sends the personal relationship without accents.
      expect(f.parentescoPersonalComoElegido).toBe(pais !== 'BO');
    },
  );

  it('Bolivia names "E" "Doc. extranjeria"; Ecuador asks the third level as "Campo bario obligatorio"', () => {
    // Only the presence of the name is checked here, not its position among the types.
    expect(FILAS_ENTRADA_ZONAL.BO.tipos.map((t) => t.nombDocu)).toContain('Doc. extranjeria');
    expect(FILAS_INCORPORACION_ZONAL.EC.niveles[2].mensaje).toBe('Campo bario obligatorio');
  });
});

describe('the delete dialog names each photo', () => {
  it.each([
    ['PE', 'Solicitud adverso 2', 'solicitud adverso 2'],
    ['PE', 'Central de riesgo', 'central de riesgo'],
    ['CO', 'Cédula adversa', 'cédula adversa'],
    ['EC', 'Cédula adverso', 'cédula adverso'],
    ['GU', 'DPI frontal', 'dpi frontal'],
    ['BO', 'Cédula adversa', 'cédula adversa'],
    ['BO', 'Selfie', 'selfie'],
  ] as const)('%s "%s": "%s"', (pais, etiqueta, nombre) => {
    // The tile is found by its visible label, and the optional chaining makes a renamed or removed
    // label fail as undefined instead of throwing. The expected name is the label in lower case,
    // with accents kept: "DPI frontal" gives "dpi frontal".
    expect(FILAS_INCORPORACION_ZONAL[pais].fotos.find((t) => t.etiqueta === etiqueta)?.nombre).toBe(nombre);
  });

  it('every tile of every country has a name', () => {
    // Collecting the labels of nameless tiles, with the country as the assertion message, makes a
    // failure say which tile of which country lacks its name.
    for (const f of Object.values(FILAS_INCORPORACION_ZONAL))
      expect(
        f.fotos.filter((t) => !t.nombre).map((t) => t.etiqueta),
        f.pais,
      ).toEqual([]);
  });
});

/**
 * In-memory repository that records what it receives in three lists, one per request that sends
 * the record. Only the save can be made to fail, through guardarFalla; the other requests succeed
 * at once.
 */
class Repo implements RepositorioEntrada {
  checks: Record<string, unknown>[] = [];
  registros: Record<string, unknown>[] = [];
  guardados: Record<string, unknown>[] = [];
  guardarFalla: Error | undefined;
  async obtenerAutorizacion(r: IncorporacionModel) {
    // The record is copied at the time of the call, so values the controller writes into it later
    // do not change what the test sees as sent.
    this.checks.push({ ...r });
    // The state "200" is what unlocks the form, and esta_ases comes back later as obse_cons in the
    // pre-registration.
    return AutorizacionModel.fromJson({ state: '200', esta_ases: 'NUEVA', sald_ases: '0' });
  }
  async preIncorporacion(r: IncorporacionModel) {
    this.registros.push({ ...r });
  }
  async obtenerReferente() {
    return 'ROSA ELENA QUISPE HUAMÁN';
  }
  async guardarIncorporacion(r: IncorporacionModel) {
    this.guardados.push(r.toJson() as Record<string, unknown>);
    // The failure is thrown after the record was stored, so a failed save also counts: in the flow
    // below, guardados[0] is the failed attempt and guardados[1] the successful one.
    if (this.guardarFalla) throw this.guardarFalla;
    return 'Asesora con documento 70123456 registrada correctamente.';
  }
}

const entorno = entornoPantalla();

/**
 * Builds a fresh controller and repository for a test. The user's codi_perf and valo_perf are what
 * the check is expected to send, and the place lists hold a single chain, 15 to 1501 to 150122,
 * which pasos then chooses.
 */
function crear() {
  const repo = new Repo();
  const global = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'GZ', valo_perf: '501' }),
    base: 'http://x',
    gpsStatus: true,
    sectores: [SectorModel.fromJson({ codi_sect: '01' }), SectorModel.fromJson({ codi_sect: '02' })],
    ubigeo: UbigeoModel.fromJson({
      departamentos: [{ cons_dpto: '15', nomb_dpto: 'LIMA' }],
      ciudades: [{ cons_ciud: '1501', nomb_ciud: 'LIMA', cons_dpto: '15' }],
      barrios: [{ cons_barr: '150122', cons_ciud: '1501', nomb_barr: 'MIRAFLORES' }],
    }),
    parentescos: [ParentescoModel.fromJson({ codi_pare: 'AMIGA', nomb_pare: 'AMIGA' })],
    // These coordinates end up in the saved record as the texts "-12.12" for coor_cy and "-77.03"
    // for coor_cx.
    obtenerPosition: async () => ({ latitude: -12.12, longitude: -77.03, accuracy: 5, timestamp: 0 }),
    turnOnGPS: () => undefined,
  };
  const c = new ZonalProcesosIncorporacionPeruController({
    globalController: global as never,
    incorporacionRepository: repo,
    // Months count from zero in the Date constructor, so this fixes today as 31 January 2025 and
    // keeps the result independent of the day the test runs.
    hoy: () => new Date(2025, 0, 31),
  });
  c.start();
  return { c, repo, e: c.entrada };
}

/**
 * Fills screen 1 in the only order that works: a successful check empties the names, so they are
 * typed after it. The call to personal then pre-registers and opens the next page.
 */
async function pantallaUno(x: ReturnType<typeof crear>, numero = '70123456') {
  x.e.numeroController.setText(numero);
  await x.c.validarAutorizacion();
  x.e.nombreController.setText('José');
  x.e.apellidoController.setText('Ávila');
  await x.c.personal();
}

/**
 * Fills the steps after screen 1 without saving. It calls the address step itself, because that is
 * where the position is read, and leaves the contact and reference data entered for the caller's
 * guardar.
 */
async function pasos(c: ZonalProcesosIncorporacionPeruController) {
  c.fechaController.set('15/03/1990');
  await c.sectorSeleccionado.choose('02');
  c.tipoViaSeleccionado.set('jr');
  c.direccionController.set('Jr. Ñaña 123');
  // Department, city and third level go from the widest to the narrowest, and the first two
  // choices are awaited before the next level is set.
  await c.departamentoSeleccionado.choose('15');
  await c.ciudadSeleccionada.choose('1501');
  c.barrioSeleccionado.set('150122');
  await c.direccion();
  c.celularContactoController.set('987654321');
  c.emailContactoController.set('ana@x.pe');
  // The two bytes "AB" are "QUI=" in base64, which is the value expected later under each photo
  // key.
  for (const slot of Object.values(c.fotos))
    slot.poner({ name: 'a.jpg', type: 'image/jpeg', blob: new Blob(['AB']) });
  c.referenciaPersonal.nombre.set('Lucía');
  c.referenciaPersonal.apellido.set('Ríos');
  c.referenciaPersonal.celular.set('912345678');
  await c.referenciaPersonal.parentesco.choose('AMIGA');
}

describe('a Peruvian incorporation', () => {
  it('checks as "GZ" with the zone, pre-registers once, saves the whole record and starts over', async () => {
    const x = crear();
    const { c, repo, e } = x;
    await pantallaUno(x);
    expect(repo.checks[0]).toMatchObject({
      tipo_docu: 'D',
      nume_iden: '70123456',
      codi_perf: 'GZ',
      valo_perf: '501',
    });
    // The accents are gone from the names sent, and the sex is "F" although the helper never set
    // it, so it is the form's starting value.
    expect(repo.registros[0]).toMatchObject({
      nomb_terc: 'Jose',
      apel_terc: 'Avila',
      sexo: 'F',
      obse_cons: 'NUEVA',
    });
    expect(Nav.stack).toHaveLength(1);
    // "Regresar" from screen 2 and "Siguiente" again: no second pre-registration.
    Nav.back();
    // The names are still in the fields after going back, so personal can be called again without
    // a new check.
    await c.personal();
    expect(repo.registros).toHaveLength(1);
    await pasos(c);
    repo.guardarFalla = new RequestFailure('El servidor respondió con un error (HTTP 500).');
    await c.guardar();
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'El servidor respondió con un error (HTTP 500).',
    });
    // After the failed save both the address, still with its accents, and the unlocked state of
    // screen 1 remain, so the user can press again without retyping.
    expect([c.direccionController.value, e.documentoAutorizado]).toEqual(['Jr. Ñaña 123', true]);
    repo.guardarFalla = undefined;
    await c.guardar();
    const r = repo.guardados[1];
    // The count guards against keys that appear or vanish, which the partial match below would not
    // notice.
    expect(Object.keys(r)).toHaveLength(59);
    // Free text loses its accents in the record, as in "Jr. Ñaña 123" to "Jr. Nana 123". The
    // second reference, which was never filled in, travels as null keys and not as missing ones.
    expect(r).toMatchObject({
      tipo_docu: 'D',
      nume_iden: '70123456',
      nomb_terc: 'Jose',
      sexo: 'F',
      codi_perf: 'GZ',
      valo_perf: '501',
      zona_seccion: '02',
      nacimiento: '15/03/1990',
      dire_terc: 'Jr. Nana 123',
      tipo_via: 'jr',
      cons_barr: '150122',
      coor_cy: '-12.12',
      coor_cx: '-77.03',
      nombre_ref1: 'Lucia',
      parentesco_ref1: 'AMIGA',
      nombre_ref2: null,
      parentesco_ref2: null,
      tvia_envi: null,
      cons_lide: null,
    });
    // Peru fills all eight photo keys.
    expect(CLAVES_FOTO.map((k) => r[k])).toEqual(CLAVES_FOTO.map(() => 'QUI='));
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Confirmación',
      message: 'Asesora con documento 70123456 registrada correctamente.',
    });
    // Screen 1 is empty and locked; the type stays, the sex is "F" again, the zone is empty.
    expect([
      e.documentoAutorizado,
      e.numeroController.text,
      e.tipoDocumento,
      e.form.fields.sexo.value,
    ]).toEqual([false, '', 'D', 'F']);
    // The record itself is renewed too, not just the fields: the document number is undefined
    // again.
    expect([c.sectorSeleccionado.value, c.incorporacion.nume_iden]).toEqual(['', undefined]);
    // The reset leaves the city list with its one row.
    expect(c.ciudadSeleccionada.items).toHaveLength(1);
    // The same document again after the reset is pre-registered again.
    await pantallaUno(x);
    // Two registrations in total, against one after the repeated press above: the successful save
    // also clears the memory of which document was already pre-registered.
    expect(repo.registros).toHaveLength(2);
  });
});
