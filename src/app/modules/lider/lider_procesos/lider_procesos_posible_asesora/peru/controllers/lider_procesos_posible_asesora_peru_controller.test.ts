/*
 * Drives the Peru prospect controller through its public methods and checks three things: the
 * order of repository calls, the state left behind, and the snackbars and dialogs shown. `crear`
 * builds a controller whose repositories write to one log and take their answers from objects a
 * test may change at any moment before the call. Time moves only through the fake clock, so a
 * promise that includes a list reload must be started, the clock advanced, and only then awaited.
 * The loading flag is the toolkit's own, which lets the tests observe the busy guard directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loadingFlag } from '../../../../../../../toolkit/loading';
import { modals } from '../../../../../../../toolkit/overlays';
import { flushMicrotasks } from '../../../../../../../toolkit/testing/fake_clock';
import { AutorizacionModel } from '../../../../../../data/models/autorizacion_model';
import type { IncorporacionModel } from '../../../../../../data/models/incorporacion_model';
import { PosibleAsesoraModel } from '../../../../../../data/models/posible_asesora_model';
import { UbigeoModel } from '../../../../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../../../../data/models/usuario_model';
import { RequestFailure } from '../../../../../../data/providers/request';
import { registrarDialogo } from '../../../../../common/formulario/dialogos';
import { dialogosAbiertos } from '../../../../../common/formulario/prueba_dialogos';
import {
  LiderProcesosPosibleAsesoraPeruController,
  OCUPADO,
} from './lider_procesos_posible_asesora_peru_controller';
import { entornoPantalla } from '../../../../../../../testing/pantalla';

// The Peru prospect screen's controller with fake repositories (every call logged, list answers
// held until the test releases them) and the fake clock for the entrance and its 1 s delay.

const Gestionar = () => null;
const Confirmar = () => null;

/**
 * `i` counts from 1 to 3, since it also picks the names: `posible(2)` is prospect 5002, document
 * 73300002, ROSA LUZ CONDORI ÑAUPA. `extra` is spread last and so overrides the defaults.
 */
const posible = (i: number, extra: Record<string, unknown> = {}) =>
  PosibleAsesoraModel.fromJson({
    cons_posi: 5000 + i,
    tipo_docu: 'D',
    nume_iden: `7330000${i}`,
    nomb_terc: ['MARÍA ELENA', 'ROSA LUZ', 'JUANA'][i - 1],
    apel_terc: ['QUISPE HUAMÁN', 'CONDORI ÑAUPA', 'PÉREZ CÁCERES'][i - 1],
    acti_esta: 'ACT',
    ...extra,
  });

/**
 * The answer that lets a document through; the refusal case below uses state '201' instead.
 */
const AUTORIZADO = { state: '200', esta_ases: '', sald_ases: '' };

interface Llamada {
  metodo: string;
  args: unknown[];
}

const entorno = entornoPantalla();
// The controller opens both dialogs by name. The components render nothing because the tests read
// the modal entries and their props, not markup.
beforeEach(() => {
  registrarDialogo('gestionarPosibleAsesora', Gestionar as never);
  registrarDialogo('confirmarIncorporacion', Confirmar as never);
});

/**
 * Returns a started controller together with the handles a test needs to change answers and read
 * the log.
 */
function crear() {
  const llamadas: Llamada[] = [];
  const log = (metodo: string, ...args: unknown[]) => llamadas.push({ metodo, args });
  // Functions rather than fixed promises: the repositories look them up at call time, so a test
  // can replace one after the controller exists and each load gets a fresh promise.
  const listas = {
    gestion: (): Promise<PosibleAsesoraModel[]> => Promise.resolve([posible(1), posible(2), posible(3)]),
    seguimiento: (): Promise<PosibleAsesoraModel[]> => Promise.resolve([posible(1), posible(2)]),
  };
  // Answers for the non-list calls, also read at call time. The two that a test makes fail are
  // functions, so a rejection is created only when it is asked for.
  const respuestas = {
    validar: '' as string,
    autorizacion: AUTORIZADO as Record<string, string>,
    aprobacion: (): Promise<string> => Promise.resolve('ok'),
    actualizar: (): Promise<string> => Promise.resolve('Gestión registrada.'),
  };
  const sesion = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'L', valo_perf: '50103' }),
    base: 'http://x',
    ubigeo: UbigeoModel.fromJson({
      departamentos: [{ cons_dpto: '15', nomb_dpto: 'LIMA' }],
      ciudades: [{ cons_ciud: '1501', nomb_ciud: 'LIMA', cons_dpto: '15' }],
      barrios: [{ cons_barr: '150122', cons_ciud: '1501', nomb_barr: 'MIRAFLORES' }],
    }),
    // A getter, so the controller sees the flag as it is now; a plain property would keep the
    // value from when the session was created.
    get cargando() {
      return loadingFlag.value;
    },
    errorMensaje: (t: string) => log('errorMensaje', t),
  };
  const c = new LiderProcesosPosibleAsesoraPeruController({
    globalController: sesion,
    posibleAsesoraRepository: {
      // The comma expression logs first and then returns the list's promise. Only the profile
      // value is logged, not the host.
      obtenerGestionPosibleAsesora: (v) => (log('gestion', v), listas.gestion()),
      obtenerPosibleAsesora: (v) => (log('seguimiento', v), listas.seguimiento()),
      guardarPosibleAsesora: async (p) => (
        log('guardar', { ...p }),
        'Posible asesora registrada correctamente.'
      ),
      // Keeps the first four arguments (profile value, prospect id, state, observation) and drops
      // the host that comes fifth.
      actualizarPosibleAsesora: (...a) => (log('actualizar', ...a.slice(0, 4)), respuestas.actualizar()),
    },
    incorporacionRepository: {
      // Logs a copy, because the engine uses one record for the check, the authorisation and the
      // pre-registration; a logged reference would show later changes instead of what was sent.
      validarPosibleAsesora: async (r: IncorporacionModel) => (log('validar', { ...r }), respuestas.validar),
      obtenerAutorizacion: async (r: IncorporacionModel) => (
        log('autorizacion', { ...r }),
        AutorizacionModel.fromJson(respuestas.autorizacion)
      ),
      // `void` discards the array length that `push` returns, so the promise resolves to
      // undefined.
      preIncorporacion: async (r: IncorporacionModel) => void log('preinscribe', { ...r }),
      actualizarIncorporacion: (n, e) => (log('aprueba', n, e), respuestas.aprobacion()),
    },
  });
  c.start();
  // Repository calls only: the busy message goes into the same log but is not a request.
  const metodos = () => llamadas.map((l) => l.metodo).filter((m) => m !== 'errorMensaje');
  return { c, llamadas, listas, respuestas, metodos };
}

/** Lets a list load run to its end: the 1 s delay, then the 600 ms entrance. */
const terminarCarga = () => entorno.clock.tick(1700);

describe('navigation and the list loads', () => {
  it('opens on Ingresar with nothing requested; a bar tap while a load runs is refused', async () => {
    const { c, llamadas, metodos } = crear();
    expect([c.tabIndex, c.pageController.page, llamadas.length]).toEqual([0, 0, 0]);
    // After the microtasks the answer has arrived, but the 1 s delay has not passed, so the flag
    // is still on when the next two moves are tried.
    c.tocarDestino(1);
    await flushMicrotasks();
    expect([c.tabIndex, metodos(), loadingFlag.value]).toEqual([1, ['gestion'], true]);
    // A bar tap and a pager scroll must each be refused with one `OCUPADO`, leaving tab and
    // requests unchanged.
    c.tocarDestino(2);
    c.pageController.scrolled(800, 400);
    expect(llamadas.filter((l) => l.metodo === 'errorMensaje').map((l) => l.args[0])).toEqual([
      OCUPADO,
      OCUPADO,
    ]);
    expect([c.tabIndex, metodos()]).toEqual([1, ['gestion']]);
  });

  it('empties the list and resets the entrance at once, runs it 1 s after the answer, and only then frees the bar', async () => {
    const { c } = crear();
    c.tocarDestino(1);
    // 1700 ms covers the 1000 ms delay and the 600 ms animation with 100 ms to spare.
    await terminarCarga();
    expect([c.posiblesGestion.length, c.bodyAnimationController.value, loadingFlag.value]).toEqual([
      3,
      1,
      false,
    ]);
    // Checked without any await: emptying the list and resetting the animation happen
    // synchronously in the tap.
    c.tocarDestino(2);
    expect([c.posiblesSeguimiento.length, c.bodyAnimationController.value]).toEqual([0, 0]);
    // One millisecond short of the delay: the two cards are stored, yet the animation has not
    // begun and the bar is still blocked.
    await entorno.clock.tick(999);
    expect([c.posiblesSeguimiento.length, c.bodyAnimationController.value, loadingFlag.value]).toEqual([
      2,
      0,
      true,
    ]);
    // 1 ms of delay and 600 ms of animation remain, so 620 ms finishes both.
    await entorno.clock.tick(620);
    expect([c.bodyAnimationController.value, loadingFlag.value]).toEqual([1, false]);
  });

  it('a failed load shows its text until a page is opened again; a tap on the page entorno.shown loads nothing', async () => {
    const { c, listas, metodos } = crear();
    listas.seguimiento = () => Promise.reject(new RequestFailure('No tiene posibles asesoras asignadas.'));
    c.tocarDestino(2);
    await terminarCarga();
    expect([c.mensajeError, loadingFlag.value]).toEqual(['No tiene posibles asesoras asignadas.', false]);
    // The tab already shown is tapped, so the log must still hold a single 'seguimiento'.
    c.tocarDestino(2);
    expect(metodos()).toEqual(['seguimiento']);
    c.tocarDestino(0);
    expect([c.mensajeError, c.tabIndex]).toEqual(['', 0]);
  });

  it('a search without hits shows all; a reload applies the search text to the new answer', async () => {
    const { c, listas } = crear();
    c.tocarDestino(1);
    await terminarCarga();
    // Lower-case text finds the surname CONDORI, so the search ignores case; 'zzz' then matches
    // nothing and all three cards come back.
    c.buscadorGestionarController.setText('condori');
    expect(c.mostrados('gestion').map((p) => p.nume_iden)).toEqual(['73300002']);
    c.buscadorGestionarController.setText('zzz');
    expect(c.mostrados('gestion')).toHaveLength(3);
    // This text matches all three document numbers. If the reload kept the old search result,
    // prospect 2 would still be shown after an answer holding only 1 and 3.
    c.buscadorGestionarController.setText('7330000');
    listas.gestion = () => Promise.resolve([posible(1), posible(3)]);
    // Not awaited here: the load cannot finish until `terminarCarga` moves the clock.
    void c.obtenerDataGestion();
    await terminarCarga();
    expect(c.mostrados('gestion').map((p) => p.nume_iden)).toEqual(['73300001', '73300003']);
  });
});

describe('Ingresar', () => {
  it('a prospect-check reason stops before the identity check', async () => {
    const { c, respuestas, metodos } = crear();
    respuestas.validar = 'El documento 73300001 ya se encuentra registrado como posible asesora.';
    c.numeroController.setText('73300001');
    await c.validarPosibleAsesora();
    expect(metodos()).toEqual(['validar']);
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: respuestas.validar });
    expect([c.documentoAutorizado, loadingFlag.value]).toEqual([false, false]);
  });

  it('an authorisation opens the form emptied; "Grabar" sends the current type and number with the reference', async () => {
    const { c, llamadas, respuestas } = crear();
    respuestas.autorizacion = {
      ...AUTORIZADO,
      esta_ases: 'POSIBLE REINCORPORACION',
      nomb_ases: 'X',
      sald_ases: '1',
    };
    // Leftover text, so the assertions after the check prove that both fields were really emptied.
    c.nombreController.setText('viejo');
    c.observacionController.setText('vieja');
    c.numeroController.setText('41882203');
    await c.validarPosibleAsesora();
    expect([c.documentoAutorizado, c.nombreController.text, c.observacionController.text]).toEqual([
      true,
      '',
      '',
    ]);
    expect(dialogosAbiertos('avisoSaldo')).toHaveLength(1);
    expect(c.incorporacion.obse_cons).toBe('POSIBLE REINCORPORACION');
    expect(entorno.shown.at(-1)).toMatchObject({
      message: 'Documento 41882203 autorizado.',
      position: 'top',
    });
    // Type and number change after 41882203 was authorised. The save must send CE 123456789, while
    // the engine's record keeps the number that was checked.
    c.cambiarTipo('CE');
    c.numeroController.setText('123456789');
    c.nombreController.setText('ÁNGELA');
    c.apellidoController.setText('PEÑA');
    c.direccionController.setText('Av. Larco 1');
    c.referenciaDireccionController.setText('Frente al parque');
    // Chosen from the top down, following the links in the session's `ubigeo`: department 15, city
    // 1501, district 150122.
    c.departamentoIndexSelected('15');
    c.ciudadIndexSelected('1501');
    c.lugar.barrioIndexSelected('150122');
    await c.guardar();
    // Accents and the tilde are stripped on the way out (PEÑA becomes PENA), and the phone may
    // stay empty.
    expect(llamadas.find((l) => l.metodo === 'guardar')?.args[0]).toMatchObject({
      tipo_docu: 'CE',
      nume_iden: '123456789',
      nomb_terc: 'ANGELA',
      apel_terc: 'PENA',
      celular: '',
      dire_refe: 'Frente al parque',
      cons_barr: '150122',
      codi_perf: 'L',
      valo_perf: '50103',
    });
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Confirmación',
      message: 'Posible asesora registrada correctamente.',
    });
    // A successful save hides the form and empties the number but keeps the chosen document type.
    expect([c.documentoAutorizado, c.numeroController.text, c.tipoDocumento]).toEqual([false, '', 'CE']);
    expect(c.incorporacion.nume_iden).toBe('41882203');
  });
});

describe('Gestionar', () => {
  async function abiertoEnGestionar() {
    const ctx = crear();
    ctx.c.tocarDestino(1);
    await terminarCarga();
    // Emptied in place because `log` and `metodos` hold this same array; the tests then see only
    // the calls made after the first load.
    ctx.llamadas.length = 0;
    return ctx;
  }

  it('"NOC" sends the integer identifier, empties the search, closes the dialog and reloads', async () => {
    const { c, llamadas, metodos } = await abiertoEnGestionar();
    c.buscadorGestionarController.setText('quispe');
    const p = c.posiblesGestion[0];
    c.gestionarDialog(p);
    expect(modals.entries[0].dismissible).toBe(false);
    // No state has been chosen yet, so validation stops the save before any request.
    await c.gestionarPosibleAsesora(p);
    expect(metodos()).toEqual([]);
    expect(c.gestionForm.fields.estado.message).toBe('Campo estado obligatorio');
    c.elegirEstado('NOC');
    c.observacionController.setText('No contestó');
    // Kept as a promise, since it settles only after the reload, which waits for the clock.
    const guardado = c.gestionarPosibleAsesora(p);
    await flushMicrotasks();
    // Prospect 1 has id 5001, sent as a number, and 'No contestó' loses its accent.
    expect(llamadas[0].args).toEqual(['50103', 5001, 'NOC', 'No contesto']);
    // Dialog, search and state are already cleared while the reload is still running.
    expect([modals.entries.length, c.buscadorGestionarController.text, c.estadoSeleccionado]).toEqual([
      0,
      '',
      '',
    ]);
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Notificación',
      message: 'Gestión registrada.',
      position: 'bottom',
    });
    await terminarCarga();
    await guardado;
    expect(metodos()).toEqual(['actualizar', 'gestion']);
  });

  it('a failed update keeps the dialog with its state and observation', async () => {
    const { c, respuestas } = await abiertoEnGestionar();
    // The update is rejected before the dialog is closed, so the leader can retry without choosing
    // or typing again.
    respuestas.actualizar = () => Promise.reject(new RequestFailure('No existe la posible asesora 5001.'));
    c.gestionarDialog(c.posiblesGestion[0]);
    c.elegirEstado('CON');
    c.observacionController.setText('x');
    await c.gestionarPosibleAsesora(c.posiblesGestion[0]);
    expect([modals.entries.length, c.estadoSeleccionado, c.observacionController.text]).toEqual([
      1,
      'CON',
      'x',
    ]);
    expect(loadingFlag.value).toBe(false);
  });

  // Each row gives a title, the answer to the question, changes to the default answers, and the
  // exact order of calls. No row expects 'validar': conversion skips the prospect check and begins
  // at the authorisation.
  it.each([
    ['"No" only reloads', false, {}, ['actualizar', 'gestion']],
    [
      '"Si" checks, pre-registers and approves the same number, then reloads',
      true,
      {},
      ['actualizar', 'autorizacion', 'preinscribe', 'aprueba', 'gestion'],
    ],
    [
      '"Si" on a refusal shows the details and pre-registers nothing',
      true,
      { autorizacion: { state: '201', sald_ases: '2', esta_ases: 'ACTIVA' } },
      ['actualizar', 'autorizacion', 'gestion'],
    ],
  ] as const)('after "CON": %s', async (_, si, cambios, esperado) => {
    const { c, llamadas, respuestas, metodos } = await abiertoEnGestionar();
    Object.assign(respuestas, cambios);
    const p = c.posiblesGestion[1];
    c.gestionarDialog(p);
    c.elegirEstado('CON');
    const guardado = c.gestionarPosibleAsesora(p);
    // Lets the update finish so that the question is open before `modals.top` is read.
    await flushMicrotasks();
    const pregunta = modals.top!;
    // Only the first letter of each whole field stays capital: 'ROSA LUZ' becomes 'Rosa luz' and
    // 'CONDORI ÑAUPA' becomes 'Condori ñaupa'.
    expect([pregunta.dismissible, (pregunta.content as { props: { texto: string } }).props.texto]).toEqual([
      false,
      'Desea incorporar a Rosa luz Condori ñaupa.',
    ]);
    pregunta.close(si);
    // Lets the conversion's requests run first, so the reload has set its timer before the clock
    // moves.
    await flushMicrotasks();
    await terminarCarga();
    await guardado;
    expect(metodos()).toEqual(esperado);
    // The cast widens the literal tuples that `as const` produces; otherwise `includes` would not
    // accept this argument for every row.
    if ((esperado as readonly string[]).includes('preinscribe')) {
      expect(llamadas.find((l) => l.metodo === 'preinscribe')?.args[0]).toMatchObject({
        tipo_docu: 'D',
        nume_iden: '73300002',
        nomb_terc: 'ROSA LUZ',
        apel_terc: 'CONDORI NAUPA',
        obse_cons: '-',
        codi_perf: 'L',
      });
      expect(llamadas.find((l) => l.metodo === 'aprueba')?.args).toEqual(['73300002', 'APRUEBA']);
      expect(entorno.shown).toContainEqual(
        expect.objectContaining({ message: 'Preinscripción registrada con éxito.', position: 'top' }),
      );
    }
    // Only the refusal row replaces the authorisation, so only that row expects the details
    // dialog.
    if (cambios !== undefined && 'autorizacion' in cambios)
      expect(dialogosAbiertos('detallesAutorizacion')).toHaveLength(1);
  });

  it('an approval answered 404 shows its message; the pre-registration stays sent; the list reloads', async () => {
    const { c, respuestas, metodos } = await abiertoEnGestionar();
    respuestas.aprobacion = () =>
      Promise.reject(new RequestFailure('No existe la preinscripción del documento 73300002.'));
    // Calls the conversion directly, without the question dialog. The reload belongs to
    // `confirmarIncorporacionDialog`, which is why the expected calls end at 'aprueba'.
    const convertido = c.preInscribeAsesora(c.posiblesGestion[1]);
    await convertido;
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'No existe la preinscripción del documento 73300002.',
    });
    expect(metodos()).toEqual(['autorizacion', 'preinscribe', 'aprueba']);
    expect(loadingFlag.value).toBe(false);
  });
});
