/*
 * Drives the approval controller through loading, searching, approving or rejecting, and
 * correcting a record. `crear` starts a controller whose requests land in `Repo`, which logs them
 * in order and leaves the list requests pending; `responder` settles one by its index and moves
 * the clock past the entrance. The checks read those logs, the snackbars in `entorno.shown` and
 * the shared `loadingFlag`. Order matters: the opening load has to be answered before a tab press
 * is accepted, since the controller turns presses away while the flag is on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingFlag } from '../../../../toolkit/loading';
import { modals } from '../../../../toolkit/overlays';
import { deferred, type Deferred } from '../../../../toolkit/testing/deferred';
import { flushMicrotasks } from '../../../../toolkit/testing/fake_clock';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { ParentescoModel } from '../../../data/models/maestro_models';
import { UbigeoModel } from '../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { Get } from '../../../../toolkit/locator';
import { Nav } from '../../../../toolkit/navigator';
import { RequestFailure } from '../../../data/providers/request';
import { registrarDialogo } from '../formulario/dialogos';
import { AprobarIncorporacionController, OCUPADO, type RepositorioAprobar } from './aprobar_controller';
import { FILAS_APROBAR } from './filas_aprobar';
import { entornoPantalla } from '../../../../testing/pantalla';

// The approval controller with a repository whose answers the test settles, the fake clock and
// a stand-in confirmation dialog.

class Repo implements RepositorioAprobar {
  /**
   * In the order the requests were made, so `pedidos[1]` is the second load whichever list it
   * asked for. Its length is how the tests tell that nothing was reloaded.
   */
  pedidos: { lista: string; d: Deferred<IncorporacionModel[]> }[] = [];
  enviados: string[] = [];
  falla: Error | undefined;
  /**
   * Hands back a promise that stays pending until a test settles `d`, so two loads can be under
   * way together and be answered in reverse order.
   */
  private pedir(lista: string) {
    const d = deferred<IncorporacionModel[]>();
    this.pedidos.push({ lista, d });
    return d.promise;
  }
  obtenerIncorporacion() {
    return this.pedir('aprobar');
  }
  obtenerIncorporaciones() {
    return this.pedir('todas');
  }
  /**
   * Logs the call before it may throw, as "APRUEBA 1712345601", so a failed send is on record too.
   */
  async actualizarIncorporacion(numero: string, estado: string) {
    this.enviados.push(`${estado} ${numero}`);
    if (this.falla) throw this.falla;
    return `Preinscripción del documento ${numero} aprobada correctamente.`;
  }
  referentes: string[] = [];
  guardados: Record<string, unknown>[] = [];
  guardarFalla: Error | undefined;
  /**
   * Ten zeros is the number that fails; other numbers get the same name.
   */
  async obtenerReferente(numero: string) {
    this.referentes.push(numero);
    if (numero === '0000000000') throw new RequestFailure('No existe referente');
    return 'ROSA ELENA QUISPE';
  }
  /**
   * Keeps the `toJson` map instead of the record, so the tests compare the values as they were
   * sent.
   */
  async guardarIncorporacion(r: IncorporacionModel) {
    this.guardados.push(r.toJson() as Record<string, unknown>);
    if (this.guardarFalla) throw this.guardarFalla;
    return 'Preinscripción actualizada';
  }
}

/**
 * Draws nothing: the tests read the dialog's props from `modals.top` and answer by closing that
 * modal themselves.
 */
const Confirmar = Object.assign(() => null, { displayName: 'confirmarPreinscripcion' });
const entorno = entornoPantalla();
beforeEach(() => {
  registrarDialogo('confirmarPreinscripcion', Confirmar as never);
});
afterEach(() => {
  Get.reset();
});

/**
 * `obse_rech` starts empty and `values` comes last, so the correction tests can put a rejection
 * remark in its place.
 */
const reg = (nume_iden: string, values: Partial<Record<keyof IncorporacionModel, string>> = {}) =>
  Object.assign(new IncorporacionModel(), { nume_iden, obse_rech: '', ...values }) as IncorporacionModel;

function crear(pais: keyof typeof FILAS_APROBAR = 'EC', sesion: Record<string, unknown> = {}) {
  const repo = new Repo();
  const errores: string[] = [];
  const global = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'GZ', valo_perf: '501' }),
    base: 'http://x',
    // A getter, so the controller sees the flag as it is at each read. A plain property would keep
    // the value from the moment of creation, and the refusal of presses during a load could not be
    // tested.
    get cargando() {
      return loadingFlag.value;
    },
    errorMensaje: (t: string) => void errores.push(t),
    gpsStatus: false,
    ubigeo: UbigeoModel.fromJson({
      departamentos: [{ cons_dpto: '11', nomb_dpto: 'BOGOTA' }],
      ciudades: [{ cons_ciud: '1101', nomb_ciud: 'BOGOTA', cons_dpto: '11' }],
      barrios: [],
    }),
    parentescos: [ParentescoModel.fromJson({ codi_pare: 'HE', nomb_pare: 'HERMANA' })],
    ...sesion,
  };
  const c = new AprobarIncorporacionController(FILAS_APROBAR[pais], {
    globalController: global as never,
    incorporacionRepository: repo,
    cargarCorreccion: () => import('./views/correccion_view'),
  });
  c.start();
  return { c, repo, errores };
}

const numeros = (lista: readonly IncorporacionModel[]) => lista.map((r) => r.nume_iden);

/** Lets the load's answer arrive and its entrance run to the end. */
async function responder(repo: Repo, i: number, registros: IncorporacionModel[]) {
  // 1720 ms covers the 1000 ms of stillness and the 600 ms entrance with 120 ms to spare, so the
  // flag is off on return unless something else holds it.
  repo.pedidos[i].d.resolve(registros);
  await entorno.clock.tick(1720);
}

describe('loading the tabs', () => {
  it('opens on the approval tab: flag on, answer, 1 s still, 600 ms entrance, flag off', async () => {
    const { c, repo } = crear();
    await entorno.clock.tick(20);
    expect(repo.pedidos.map((p) => p.lista)).toEqual(['aprobar']);
    expect(loadingFlag.value).toBe(true);
    repo.pedidos[0].d.resolve([reg('A'), reg('B')]);
    // 10 ms are enough for the answer to reach the list, but the entrance has not begun: the rows
    // are there while the animation is still at 0.
    await entorno.clock.tick(10);
    expect(numeros(c.mostradas)).toEqual(['A', 'B']);
    expect(c.bodyAnimationController.value).toBe(0);
    await entorno.clock.tick(1000);
    // About 1010 ms after the answer the entrance is only starting, so the flag must still be on;
    // the next 620 ms see it through.
    expect(loadingFlag.value).toBe(true);
    await entorno.clock.tick(620);
    expect(c.bodyAnimationController.value).toBe(1);
    expect(loadingFlag.value).toBe(false);
  });

  it('only the newest of two loads writes the list, runs the entrance and clears the flag', async () => {
    const { c, repo } = crear();
    await entorno.clock.tick(20);
    void c.obtenerDataAprobar();
    repo.pedidos[1].d.resolve([reg('NUEVO')]);
    // Stops inside the new load's 1 s of stillness, so the old load's failure arrives while the
    // new one still holds the flag.
    await entorno.clock.tick(900);
    repo.pedidos[0].d.reject(new RequestFailure('tarde'));
    repo.pedidos[0].d.resolve([reg('VIEJO')]);
    await entorno.clock.tick(200);
    expect(numeros(c.incorporaciones)).toEqual(['NUEVO']);
    expect(c.mensajeError).toBe('');
    expect(entorno.shown).toEqual([]);
    // 1100 ms after the new answer its entrance is under way. Had the late failure cleared the
    // flag, or shown its message, it would be visible here; the flag goes off only after the
    // remaining 600 ms.
    expect(loadingFlag.value).toBe(true);
    await entorno.clock.tick(600);
    expect(loadingFlag.value).toBe(false);
  });

  it('a failure: snackbar and error page, flag off at once; the next load empties the error', async () => {
    const { c, repo } = crear();
    await entorno.clock.tick(20);
    repo.pedidos[0].d.reject(new RequestFailure('No existen preinscripciones.'));
    await entorno.clock.tick(10);
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'No existen preinscripciones.' });
    expect(c.mensajeError).toBe('No existen preinscripciones.');
    // Checked 10 ms after the failure: no stillness or entrance is waited for, unlike after a good
    // answer.
    expect(loadingFlag.value).toBe(false);
    c.tocarDestino(1);
    // Empty right after the press, before the new request has any answer.
    expect(c.mensajeError).toBe('');
    expect(repo.pedidos.at(-1)!.lista).toBe('todas');
  });

  it.each([
    ['BO', 'aprobar'],
    ['CO', 'todas'],
    ['PE', 'todas'],
  ] as const)('%s: the list tab asks for the %s list', async (pais, lista) => {
    const { c, repo } = crear(pais);
    await entorno.clock.tick(20);
    // Needed before the press: with the opening load unanswered the tab would not change and no
    // second request would be made.
    await responder(repo, 0, []);
    c.tocarDestino(1);
    expect(c.tabIndex).toBe(1);
    expect(c.pageController.page).toBe(1);
    expect(repo.pedidos.map((p) => p.lista)).toEqual(['aprobar', lista]);
  });

  it('during a load a tab press or a swipe loads nothing; the swipe still moves the pager', async () => {
    const { c, repo, errores } = crear();
    await entorno.clock.tick(20);
    c.tocarDestino(1);
    expect(c.tabIndex).toBe(0);
    // A swipe to offset 400 in a width of 400 lands on page 1. The pager has then moved by itself,
    // while `tabIndex` stays 0 because the controller refused the change.
    c.pageController.scrolled(400, 400);
    expect(c.pageController.page).toBe(1);
    expect(c.tabIndex).toBe(0);
    // One message for the press and one for the swipe.
    expect(errores).toEqual([OCUPADO, OCUPADO]);
    expect(repo.pedidos).toHaveLength(1);
  });

  it('refresh on the list tab jumps back to the approval tab and asks for it twice; the last wins', async () => {
    const { c, repo } = crear();
    await entorno.clock.tick(20);
    await responder(repo, 0, []);
    c.tocarDestino(1);
    await responder(repo, 1, [reg('TODAS')]);
    void c.obtenerDataAprobar();
    expect(c.tabIndex).toBe(0);
    // The jump back to the first tab and the refresh itself each make a request, which gives the
    // two "aprobar" at the end.
    expect(repo.pedidos.map((p) => p.lista)).toEqual(['aprobar', 'todas', 'aprobar', 'aprobar']);
    await responder(repo, 3, [reg('SEGUNDA')]);
    // The earlier of the two answers last and must be ignored, or the list would go back to older
    // data.
    repo.pedidos[2].d.resolve([reg('PRIMERA')]);
    await entorno.clock.tick(10);
    expect(numeros(c.incorporaciones)).toEqual(['SEGUNDA']);
  });
});

describe('the search', () => {
  it('narrows on the text, reruns on a cursor move and is applied again to every load', async () => {
    const { c, repo } = crear();
    await entorno.clock.tick(20);
    await responder(repo, 0, [reg('1', { apel_terc: 'VERA ÁLAVA' }), reg('2', { apel_terc: 'MOREIRA' })]);
    c.buscadorController.setText('vera');
    // The lower-case query finds "VERA ÁLAVA", so case does not count.
    expect(numeros(c.mostradas)).toEqual(['1']);
    c.buscadorController.setText('zzz');
    // A query that matches nothing shows the whole list, not an empty one.
    expect(numeros(c.mostradas)).toEqual(['1', '2']);
    const buscar = vi.spyOn(c, 'buscarVisita');
    // Only the cursor moves and the text stays "zzz", yet the search runs again with it. The spy
    // still calls the real method, so the steps after it work as before.
    c.buscadorController.setSelection({ start: 0, end: 0 });
    expect(buscar).toHaveBeenCalledWith('zzz');
    c.buscadorController.setText('MORE');
    c.tocarDestino(1);
    await responder(repo, 1, [reg('3', { apel_terc: 'VERA' }), reg('4', { apel_terc: 'MOREIRA PAZ' })]);
    // "MORE" was typed on the other tab and is applied to the new answer: of "VERA" and "MOREIRA
    // PAZ" only record 4 remains.
    expect(numeros(c.mostradas)).toEqual(['4']);
    c.limpiarBuscador();
    expect(numeros(c.mostradas)).toEqual(['3', '4']);
  });
});

describe('approving and rejecting', () => {
  // Leaves the controller idle with one record, the opening request being the only one logged. The
  // later counts of 1 and 2 start from there.
  async function listo() {
    const x = crear();
    await entorno.clock.tick(20);
    await responder(x.repo, 0, [reg('1712345601', { nomb_terc: 'MARÍA JOSÉ', apel_terc: 'VERA ÁLAVA' })]);
    return x;
  }

  it('"No" or a tap outside sends nothing', async () => {
    const { c, repo } = await listo();
    // Not awaited, because the dialog has to be answered by the lines that follow.
    void c.confirmarRechazoDialog(c.incorporaciones[0]);
    expect(modals.top?.content).toMatchObject({
      props: {
        titulo: '¿Rechazar preinscripción?',
        texto: 'Seguro de rechazar la preinscripción 1712345601 de MARÍA JOSÉ VERA ÁLAVA .',
      },
    });
    modals.top!.close(false);
    void c.confirmarAprobacionDialog(c.incorporaciones[0]);
    // Closing without a value stands for the tap outside; it must count as a refusal just like
    // `false`.
    modals.top!.close();
    await entorno.clock.tick(100);
    expect(repo.enviados).toEqual([]);
  });

  it('"Si": sends, empties the search, "Confirmación", flag off, 50 ms later the approval tab reloads', async () => {
    const { c, repo } = await listo();
    c.buscadorController.setText('VERA');
    void c.confirmarAprobacionDialog(c.incorporaciones[0]);
    modals.top!.close(true);
    // Lets the send and its follow-up run without moving the clock, so the delayed reload cannot
    // have started when the next checks are made.
    await flushMicrotasks();
    expect(repo.enviados).toEqual(['APRUEBA 1712345601']);
    expect(c.buscadorController.text).toBe('');
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Confirmación',
      message: 'Preinscripción del documento 1712345601 aprobada correctamente.',
    });
    expect(loadingFlag.value).toBe(false);
    // 49 ms and then 1 ms pin the delay at exactly 50 ms: still one request before it, two at it.
    await entorno.clock.tick(49);
    expect(repo.pedidos).toHaveLength(1);
    await entorno.clock.tick(1);
    expect(repo.pedidos).toHaveLength(2);
  });

  it('a failure shows "Error", keeps the query and reloads nothing', async () => {
    const { c, repo } = await listo();
    repo.falla = new RequestFailure('Error de conexión con el servidor.');
    c.buscadorController.setText('VERA');
    // Calls the send directly, without the dialog, so it can be awaited to its end.
    await c.actualizar('1712345601', 'RECHAZO');
    // Twice the 50 ms that precede a reload after success, so an unwanted one would have shown up
    // as a second request.
    await entorno.clock.tick(100);
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Error de conexión con el servidor.',
    });
    expect(c.buscadorController.text).toBe('VERA');
    expect(repo.pedidos).toHaveLength(1);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('the correction', () => {
  // Answers the opening load with the record and opens its correction. "VERA" is typed beforehand
  // so that the tests can see whether saving empties the query or keeps it.
  async function abierto(registro: IncorporacionModel, pais: keyof typeof FILAS_APROBAR = 'CO') {
    const x = crear(pais);
    await entorno.clock.tick(20);
    await responder(x.repo, 0, [registro]);
    x.c.buscadorController.setText('VERA');
    await x.c.personal(registro);
    return { ...x, k: await x.c.correccion() };
  }

  it('"Modificar" opens the record on the referrer step with the role, the lookup and the prefill', async () => {
    const r = reg('1098765432', {
      obse_rech: 'Foto ilegible',
      nomb_terc: 'MARÍA JOSÉ',
      apel_terc: 'VERA ÁLAVA',
      referenciado_por: '45871230',
      cons_dpto: '11',
      cons_ciud: '0',
    });
    const { k, repo } = await abierto(r);
    // The correction works on the very record of the list, not a copy, which is why the role from
    // the session's user can be read on `r` next.
    expect(k.incorporacion).toBe(r);
    expect([r.codi_perf, r.valo_perf]).toEqual(['GZ', '501']);
    expect(repo.referentes).toEqual(['45871230']);
    expect(k.nombreReferidoController.value).toBe('ROSA ELENA QUISPE');
    expect(k.fullnameController.value).toBe('MARÍA JOSÉ VERA ÁLAVA');
    expect(k.ciudadSeleccionada.options.map((o) => o.cons_ciud)).toEqual(['1101']);
    // The record's city "0" is not among the options of department 11, which hold just "1101", so
    // nothing is selected.
    expect(k.ciudadSeleccionada.value).toBe('');
    expect(Nav.top?.component).toBe(k.paginas.referente);
    expect(loadingFlag.value).toBe(false);
  });

  it('a failed referrer lookup still opens the step, with the number and no name', async () => {
    // The number that `Repo` refuses. The error is shown, but the step opens all the same and the
    // typed number is kept.
    const { k } = await abierto(reg('1', { obse_rech: 'x', referenciado_por: '0000000000' }), 'PE');
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'No existe referente' });
    expect([k.numeroReferidoController.value, k.nombreReferidoController.value]).toEqual(['0000000000', '']);
    expect(Nav.top?.component).toBe(k.paginas.referente);
  });

  // Fills both blocks of references alike. The space after "Lucía" is part of the value and must
  // arrive in `nombre_ref1` as typed.
  function referencias(k: Awaited<ReturnType<typeof abierto>>['k']) {
    for (const b of [k.referenciaPersonal, k.referenciaFamiliar!]) {
      b.nombre.set('Lucía ');
      b.apellido.set('Pérez');
      b.celular.set('3');
      b.parentesco.set('HE');
    }
  }

  it('the re-send: accents kept, "Confirmación", search emptied, approval tab reloads at once', async () => {
    const r = reg('1', {
      obse_rech: 'x',
      tvia_envi: 'CL',
      dire_envi_app: 'Cra 7',
      coor_cy: '4.6',
      coor_cx: '-74.1',
    });
    const { c, k, repo } = await abierto(r);
    referencias(k);
    // Choosing "0" empties `tvia_envi` and `dire_envi_app` in what is sent, although the record
    // came with "CL" and "Cra 7"; the coordinates stay.
    k.tipoDireccionEnvio.set('0');
    await k.guardar();
    expect(repo.guardados[0]).toMatchObject({
      codi_perf: 'GZ',
      valo_perf: '501',
      nombre_ref1: 'Lucía ',
      apellido_ref2: 'Pérez',
      tvia_envi: '',
      dire_envi_app: '',
      coor_cy: '4.6',
      coor_cx: '-74.1',
    });
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Confirmación',
      message: 'Preinscripción actualizada',
    });
    expect(c.buscadorController.text).toBe('');
    // The second request is there as soon as `guardar` ends, with no tick of the clock, unlike the
    // 50 ms after an approval.
    expect(repo.pedidos.map((p) => p.lista)).toEqual(['aprobar', 'aprobar']);
    // After a successful save the correction no longer holds the record that was sent.
    expect(k.incorporacion).not.toBe(r);
    // The save lets go of its hold; the reload keeps its own until its entrance has run.
    expect(loadingFlag.value).toBe(true);
    await responder(repo, 1, [reg('2')]);
    expect(loadingFlag.value).toBe(false);
  });

  it('a failed re-send keeps the step, the values and the query, and reloads nothing', async () => {
    const { c, k, repo } = await abierto(reg('1', { obse_rech: 'x' }));
    referencias(k);
    repo.guardarFalla = new RequestFailure('Registro no encontrado');
    await k.guardar();
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Registro no encontrado' });
    expect(c.buscadorController.text).toBe('VERA');
    // The step's fields keep what was typed, so the person can try again without filling them in
    // anew.
    expect(k.referenciaPersonal.nombre.value).toBe('Lucía ');
    expect(repo.pedidos).toHaveLength(1);
  });
});
