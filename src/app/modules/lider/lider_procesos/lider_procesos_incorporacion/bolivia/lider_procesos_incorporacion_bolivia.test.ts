/*
 * Calls the controller's methods directly and checks their effects through the fake repository's
 * records, the messages shown, the page stack and the loading flag. Each test gets its own
 * controller and repository from crear; entrar takes that controller past the identity check, and
 * lleno goes on to fill every step up to the save. The page stack, the modals, the loading flag
 * and the fake clock are shared by the whole module, so tests look at the latest entry or compare
 * with a length taken beforehand.
 */
import { describe, expect, it } from 'vitest';
import { loadingFlag } from '../../../../../../toolkit/loading';
import { Nav } from '../../../../../../toolkit/navigator';
import { modals } from '../../../../../../toolkit/overlays';
import { flushMicrotasks } from '../../../../../../toolkit/testing/fake_clock';
import { AutorizacionModel } from '../../../../../data/models/autorizacion_model';
import type { IncorporacionModel } from '../../../../../data/models/incorporacion_model';
import { ParentescoModel } from '../../../../../data/models/maestro_models';
import { UbigeoModel } from '../../../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../../../data/models/usuario_model';
import { dialogosAbiertos } from '../../../../common/formulario/prueba_dialogos';
import type { RepositorioEntrada } from '../../../../common/incorporacion/entrada_controller';
import {
  LiderProcesosIncorporacionBoliviaController,
  LiderProcesosIncorporacionReferenteBoliviaView,
} from './lider_procesos_incorporacion_bolivia';
import { entornoPantalla } from '../../../../../../testing/pantalla';

// The Bolivian wizard over a fake repository: the entry's states, the hand-over of the
// pre-registered record, the photo step's rules, the save and the reset for the next applicant.

const RESPUESTA = { nomb_ases: '', zona: '', camp_ingr: '', ulti_camp: '', sald_ases: '', esta_ases: '' };

/**
 * Answers from memory and records what it was sent. Only estados changes its answers; the other
 * replies are fixed.
 */
class Repo implements RepositorioEntrada {
  estados = new Map<string, string>();
  checks: string[] = [];
  preinscritos: Record<string, unknown>[] = [];
  guardados: Record<string, unknown>[] = [];
  async obtenerAutorizacion(r: IncorporacionModel) {
    this.checks.push(r.nume_iden!);
    // A document with no entry in estados answers '200', which the controller takes as authorised;
    // the entry test sets '201' for 4055667 to get a refusal.
    return AutorizacionModel.fromJson({ ...RESPUESTA, state: this.estados.get(r.nume_iden!) ?? '200' });
  }
  async preIncorporacion(r: IncorporacionModel) {
    // Stores a shallow copy, so later changes to the live record's fields do not alter what the
    // test sees as sent.
    this.preinscritos.push({ ...r });
  }
  async obtenerPreIncorporacion() {
    return [];
  }
  async actualizarIncorporacion() {
    return '';
  }
  async obtenerReferente() {
    return 'ROSARIO CHOQUE MAMANI';
  }
  async guardarIncorporacion(r: IncorporacionModel) {
    this.guardados.push(r.toJson() as Record<string, unknown>);
    return `Asesora con documento ${r.nume_iden} registrada correctamente.`;
  }
}

/**
 * One chain of codes: department 1 owns city 101, which owns neighbourhood 10101. Tests that fill
 * the address must choose them in that order.
 */
const UBIGEO = UbigeoModel.fromJson({
  departamentos: [{ cons_dpto: '1', nomb_dpto: 'LA PAZ' }],
  ciudades: [{ cons_ciud: '101', nomb_ciud: 'LA PAZ', cons_dpto: '1' }],
  barrios: [{ cons_barr: '10101', cons_ciud: '101', nomb_barr: 'SOPOCACHI' }],
});

const entorno = entornoPantalla();
/**
 * The text given becomes the blob's content, so two photos in one test can differ.
 */
const foto = (bytes: string) => ({ name: 'a.jpg', type: 'image/jpeg', blob: new Blob([bytes]) });

/**
 * The session overrides are spread last and replace the defaults, which is how the address test
 * swaps in a position reader that throws. The clock is advanced 20 ms after start, before the
 * controller is handed to the test.
 */
async function crear(sesion: Record<string, unknown> = {}) {
  const repo = new Repo();
  const global = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'L', valo_perf: '10103' }),
    base: 'http://x',
    gpsStatus: true,
    ubigeo: UBIGEO,
    parentescos: [ParentescoModel.fromJson({ codi_pare: 'TÍA', nomb_pare: 'TÍA' })],
    obtenerPosition: async () => ({ latitude: -16.5, longitude: -68.15, accuracy: 5, timestamp: 0 }),
    turnOnGPS: () => undefined,
    ...sesion,
  };
  const c = new LiderProcesosIncorporacionBoliviaController({
    globalController: global as never,
    incorporacionRepository: repo,
    // Pins today to 31 January 2025, as JavaScript months count from zero.
    hoy: () => new Date(2025, 0, 31),
  });
  c.start();
  await entorno.clock.tick(20);
  return { c, repo };
}

async function consultar(c: LiderProcesosIncorporacionBoliviaController, numero: string) {
  c.numeroEntrada.setText(numero);
  await c.validarAutorizacion();
}

/**
 * The check must come first, because an accepted one clears both names; typing them earlier would
 * leave them empty for personal. The accents are there to show that the pre-registered record
 * carries plain letters: PEÑA ÁLVAREZ becomes PENA ALVAREZ.
 */
async function entrar(c: LiderProcesosIncorporacionBoliviaController) {
  await consultar(c, '8012345');
  c.entrada.nombreController.setText('NÉLIDA');
  c.entrada.apellidoController.setText('PEÑA ÁLVAREZ');
  await c.personal();
}

describe('the entry screen', () => {
  it('moves between locked and authorised as the checks answer; limpiar locks it', async () => {
    const { c, repo } = await crear();
    repo.estados.set('4055667', '201');
    // The steps share one controller, so their order matters: the refusal and the reset each start
    // from an authorised state and so prove that it is withdrawn.
    const pasos: [string, () => Promise<void> | void, boolean][] = [
      ['authorised', () => consultar(c, '8012345'), true],
      ['refused', () => consultar(c, '4055667'), false],
      ['authorised again', () => consultar(c, '8012345'), true],
      ['reset', () => c.limpiar(), false],
    ];
    for (const [nombre, paso, autorizado] of pasos) {
      // Gives the field a value beforehand, so an empty text afterwards shows that the accepted
      // check cleared it.
      c.entrada.nombreController.setText('x');
      await paso();
      // The step name is compared along with the flag so that a failure tells which step broke.
      expect([nombre, c.documentoAutorizado]).toEqual([nombre, autorizado]);
      if (autorizado) expect(c.entrada.nombreController.text).toBe('');
    }
    // A check hides the names while it is on its way.
    await consultar(c, '8012345');
    // Left without await on purpose: the call has run only to its first pause, so the next line
    // sees the state before the answer arrives. After the await this document is refused anyway,
    // and the check would prove nothing.
    const otro = consultar(c, '4055667');
    expect(c.documentoAutorizado).toBe(false);
    await otro;
    modals.closeAll();
  });

  it('hands the pre-registered record to the steps and opens the referrer step', async () => {
    const { c, repo } = await crear();
    expect(c.zonaController.value).toBe('03');
    await entrar(c);
    expect(repo.preinscritos).toEqual([
      expect.objectContaining({
        tipo_docu: 'C',
        nume_iden: '8012345',
        nomb_terc: 'NELIDA',
        apel_terc: 'PENA ALVAREZ',
        codi_perf: 'GZ',
        valo_perf: '10103',
        obse_cons: '-',
      }),
    ]);
    // The wizard and the entry must share the same object, not equal copies.
    expect(c.incorporacion).toBe(c.entrada.incorporacion);
    expect(Nav.stack.at(-1)?.component).toBe(LiderProcesosIncorporacionReferenteBoliviaView);
    // The referrer step shows the entry's number as it is now.
    c.numeroEntrada.setText('8012346');
    // The number shown follows the input field, while the record keeps the number that was
    // pre-registered.
    expect([c.numeroAplicante, c.incorporacion.nume_iden]).toEqual(['8012346', '8012345']);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('the address step', () => {
  it('a position that cannot be read with the GPS on says "Error" and stays', async () => {
    const { c } = await crear({
      obtenerPosition: async () => {
        throw new Error('No se pudo obtener la ubicación.');
      },
    });
    c.direccionController.set('Av. Arce');
    c.numeroDireccionController.set('1');
    c.interseccionDireccionController.set('2');
    c.referenciaDireccionController.set('3');
    await c.departamentoSeleccionado.choose('1');
    await c.ciudadSeleccionada.choose('101');
    await c.barrioSeleccionado.choose('10101');
    // The stack length is taken just before the call, since earlier tests may have left pages on
    // the shared stack.
    const antes = Nav.stack.length;
    await c.direccion();
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'No se pudo obtener la ubicación.',
    });
    expect([Nav.stack.length, c.marcadores]).toEqual([antes, []]);
  });
});

describe('the photo step', () => {
  it('reports only the first empty slot, with its own text', async () => {
    const { c } = await crear();
    c.celularContactoController.set('7');
    c.emailContactoController.set('x');
    // Leaves more than one slot empty, the back of the identity card and pagare_2 among them, so
    // one message shows that checking stops at the first. The contact fields are filled above so
    // that they are not what gets reported.
    for (const clave of ['img_cedula_1', 'pagare_1', 'img_terminos', 'imagen_6'] as const)
      c.fotos[clave]!.poner(foto('A'));
    c.imagen();
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Campo imagen cédula adverso obligatorio',
    });
  });

  it('the badge asks with the slot name; "No" keeps the photo, "Si" empties it', async () => {
    const { c } = await crear();
    c.fotos.pagare_2!.poner(foto('A'));
    // Refusal comes first because both rounds use the same photo; the other order would empty the
    // slot before the "No" round.
    for (const [respuesta, vacio] of [
      [false, false],
      [true, true],
    ] as const) {
      // Not awaited yet: the promise waits for the dialog's answer, which is given below through
      // modals.close.
      const pregunta = c.confirmarEliminarImagenDialog('pagare_2');
      const [abierto] = dialogosAbiertos('eliminarFoto');
      expect((abierto.content as { props: { texto: string } }).props.texto).toBe(
        'Seguro de eliminar la imagen croquis.',
      );
      modals.close(abierto, respuesta);
      await pregunta;
      expect(c.fotos.pagare_2!.vacio).toBe(vacio);
    }
  });

  it('a failed re-encoding keeps the previous photo, says "Error" and switches the overlay off', async () => {
    const { c } = await crear();
    c.fotos.imagen_6!.poner(foto('VIEJA'));
    const antes = c.fotos.imagen_6!.url;
    entorno.fakes.image.failure = new Error('undecodable');
    entorno.fakes.picker.next.push(foto('NUEVA'));
    const captura = c.galeriaImageUpload('imagen_6');
    // Lets the capture get as far as switching the overlay on before the clock moves, so both the
    // on and the off state are observed.
    await flushMicrotasks();
    expect(loadingFlag.value).toBe(true);
    await entorno.clock.tick(1000);
    await captura;
    expect(c.fotos.imagen_6!.url).toBe(antes);
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'No se pudo procesar la imagen.' });
    expect(loadingFlag.value).toBe(false);
  });
});

describe('the save and the next applicant', () => {
  async function lleno() {
    const x = await crear();
    const { c } = x;
    await entrar(c);
    c.numeroReferidoController.set('6483920');
    c.fechaController.set('05/03/1990');
    c.direccionController.set('Av. Arce');
    c.numeroDireccionController.set('12');
    c.interseccionDireccionController.set('Calle 5');
    c.referenciaDireccionController.set('Frente');
    await c.departamentoSeleccionado.choose('1');
    await c.ciudadSeleccionada.choose('101');
    await c.barrioSeleccionado.choose('10101');
    // Runs after the address fields and the three choices are set, and reads the position that
    // later appears in the saved coordinates and the map marker.
    await c.direccion();
    c.celularContactoController.set('71234567');
    c.emailContactoController.set('a@b.bo');
    for (const clave of Object.keys(c.fotos) as (keyof typeof c.fotos)[]) c.fotos[clave]!.poner(foto('AB'));
    for (const r of [c.referenciaPersonal, c.referenciaFamiliar!]) {
      r.nombre.set('Ana');
      r.apellido.set('Roca');
      r.celular.set('7');
      r.parentesco.set('TÍA');
    }
    return x;
  }

  it('sends the record and empties the wizard for the next applicant, keeping type, lists and map', async () => {
    const { c, repo } = await lleno();
    // Changes the type after pre-registration, so that finding 'E' after the save shows the type
    // was kept and not reset to the initial 'C'.
    c.entrada.cambiarTipo('E');
    await c.guardar();
    // Numeric coordinates are saved as text, latitude -16.5 in coor_cy and longitude -68.15 in
    // coor_cx. Both references were given 'TÍA', yet only the first loses its accent. Unused
    // fields differ too: shipping ones are empty strings, while tipo_via, sexo and imagen_7 are
    // null.
    expect(repo.guardados[0]).toMatchObject({
      codi_perf: 'GZ',
      zona_seccion: '03',
      nume_dire: '12',
      coor_cy: '-16.5',
      coor_cx: '-68.15',
      tvia_envi: '',
      nume_dire_envi: '',
      tipo_via: null,
      sexo: null,
      imagen_7: null,
      parentesco_ref1: 'TIA',
      parentesco_ref2: 'TÍA',
    });
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Confirmación',
      message: 'Asesora con documento 8012345 registrada correctamente.',
    });
    expect([c.documentoAutorizado, c.tipoDocumento, c.numeroEntrada.text]).toEqual([false, 'E', '']);
    expect([c.direccionController.value, c.zonaController.value, c.tipoDireccionEnvio.value]).toEqual([
      '',
      '03',
      '0',
    ]);
    expect(Object.values(c.fotos).every((f) => f.vacio)).toBe(true);
    // Both the wizard's and the entry's records must have lost the old number, or the next
    // applicant would start with it.
    expect(c.incorporacion.nume_iden).toBeUndefined();
    expect(c.entrada.incorporacion.nume_iden).toBeUndefined();
    expect(c.ciudadSeleccionada.items).toHaveLength(1);
    expect([c.posicion, c.centroMapa, c.marcadores]).toEqual([
      { latitude: -16.5, longitude: -68.15 },
      { latitude: -16.5, longitude: -68.15 },
      [{ latitude: -16.5, longitude: -68.15 }],
    ]);
    // The same document again is pre-registered anew (the pair was forgotten).
    await entrar(c);
    // Two calls for one document number show that the save also cleared the memory of what had
    // been pre-registered.
    expect(repo.preinscritos).toHaveLength(2);
  });
});
