/*
 * Drives the real IncorporacionListaController through its list, record opening, steps, save and
 * correction row, then reads back its fields, the messages shown, the loading flag and the
 * navigator stack. A case gets its controller and repository from `crear`, directly or through
 * `listo`, which carries on until the first list load has finished. The repository hands out list
 * answers as pending promises that a case settles by index, while lookups and saves answer at
 * once. Time moves by ticks of the fake clock, so an answer has to be settled before the tick that
 * should carry the controller past its timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { loadingFlag } from '../../../../toolkit/loading';
import { Nav } from '../../../../toolkit/navigator';
import { modals } from '../../../../toolkit/overlays';
import { flushMicrotasks } from '../../../../toolkit/testing/fake_clock';
import { deferred, type Deferred } from '../../../../toolkit/testing/deferred';
import { IncorporacionModel } from '../../../data/models/incorporacion_model';
import { ParentescoModel } from '../../../data/models/maestro_models';
import { UbigeoModel } from '../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../data/models/usuario_model';
import { RequestFailure } from '../../../data/providers/request';
import {
  FILAS_INCORPORACION_LIDER as FILAS,
  filaCorreccion,
  type FilaIncorporacion,
  type PaisLider,
} from './filas';
import type { RepositorioIncorporacion } from './incorporacion_controller';
import { IncorporacionListaController } from './lista_controller';
import { entornoPantalla } from '../../../../testing/pantalla';
import { propsDe } from '../formulario/prueba_dialogos';

// The list and wizard engine with a fake repository whose answers the test settles, the
// platform fakes, the fake clock and the real navigator stack (steps are plain components).

class Repo implements RepositorioIncorporacion {
  /**
   * One entry per list request, in call order: index 0 is the load started when the screen opens,
   * and later indexes are reloads. The length therefore counts the requests, and a case can settle
   * them out of order.
   */
  listas: Deferred<IncorporacionModel[]>[] = [];
  guardados: Record<string, unknown>[] = [];
  guardarFalla: Error | undefined;
  eliminados: string[] = [];
  referentes: string[] = [];
  obtenerPreIncorporacion() {
    // The answer stays pending until the case settles it. `this.listas` is reachable because the
    // controller takes this method off the repository but invokes it with `pedir.call`, passing
    // the repository as `this`.
    const d = deferred<IncorporacionModel[]>();
    this.listas.push(d);
    return d.promise;
  }
  async actualizarIncorporacion(numero: string, estado: string) {
    // The state goes before the number, so deleting 3123456050101 is recorded as "ELIMINA
    // 3123456050101".
    this.eliminados.push(`${estado} ${numero}`);
    return 'ok';
  }
  async obtenerReferente(numero: string) {
    this.referentes.push(numero);
    return 'ROSA ELENA QUISPE HUAMÁN';
  }
  async guardarIncorporacion(r: IncorporacionModel) {
    // The JSON is taken before the failure below is thrown, so a rejected save also leaves its
    // entry here and its content can still be checked.
    this.guardados.push(r.toJson() as Record<string, unknown>);
    if (this.guardarFalla) throw this.guardarFalla;
    return 'Registro grabado';
  }
}

/**
 * One department with two cities, and a district under the first city alone. Choosing '15' must
 * therefore offer two cities, and '1501' leads on to '150101'.
 */
const UBIGEO = UbigeoModel.fromJson({
  departamentos: [{ cons_dpto: '15', nomb_dpto: 'LIMA' }],
  ciudades: [
    { cons_ciud: '1501', nomb_ciud: 'LIMA', cons_dpto: '15' },
    { cons_ciud: '1502', nomb_ciud: 'BARRANCA', cons_dpto: '15' },
  ],
  barrios: [{ cons_barr: '150101', cons_ciud: '1501', nomb_barr: 'CERCADO' }],
});

const entorno = entornoPantalla();
/**
 * A single component stands in for all five steps, so finding it on top of the navigator proves
 * that a step opened, not which one.
 */
const Pagina = () => null;
const foto = (bytes: string) => ({ name: 'a.jpg', type: 'image/jpeg', blob: new Blob([bytes]) });

/**
 * `sesion` overrides members of the session object before the controller is built, and `fila`
 * replaces the country's leader row, which is how the correction cases get theirs.
 */
function crear(pais: PaisLider, sesion: Record<string, unknown> = {}, fila: FilaIncorporacion = FILAS[pais]) {
  const repo = new Repo();
  // The controller receives this very object, and it is returned as well, so a case can switch the
  // GPS off or replace the user after the start and the next read sees the change.
  const global = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'L', valo_perf: '50103' }),
    base: 'http://x',
    gpsStatus: true,
    ubigeo: UBIGEO,
    parentescos: [ParentescoModel.fromJson({ codi_pare: 'HE', nomb_pare: 'HERMANA' })],
    obtenerPosition: async () => ({ latitude: -12.0464, longitude: -77.0428, accuracy: 5, timestamp: 0 }),
    turnOnGPS: () => undefined,
    ...sesion,
  };
  const paginas = { referente: Pagina, direccion: Pagina, mapa: Pagina, imagen: Pagina, referencia: Pagina };
  const c = new IncorporacionListaController(fila, paginas, {
    globalController: global as never,
    incorporacionRepository: repo,
    // A fixed day, 31 January 2025 (months count from 0), so nothing derived from today depends on
    // when the tests run.
    hoy: () => new Date(2025, 0, 31),
  });
  c.start();
  return { c, repo, global };
}

/**
 * Assigning onto a real model instance keeps its methods, which the fake's `toJson` call needs.
 * `obse_rech` starts as an empty string, and a value passed in replaces it.
 */
const reg = (values: Partial<Record<keyof IncorporacionModel, unknown>>) =>
  Object.assign(new IncorporacionModel(), { obse_rech: '', ...values }) as IncorporacionModel;

/**
 * The 20 ms tick lets the first request go out, without which `listas[0]` would not exist. The
 * 2000 ms tick covers the 1000 ms wait plus the 600 ms entrance, 1600 ms in all, so the case
 * starts with the load finished and the overlay gone.
 */
async function listo(pais: PaisLider, registros: IncorporacionModel[] = []) {
  const x = crear(pais);
  await entorno.clock.tick(20);
  x.repo.listas[0].resolve(registros);
  await entorno.clock.tick(2000);
  return x;
}

describe('the list', () => {
  it('opens with the sector, loads and animates; only the newest of two loads writes', async () => {
    const { c, repo } = crear('PE');
    await entorno.clock.tick(20);
    expect(c.zonaController.value).toBe('03');
    expect(repo.listas).toHaveLength(1);
    // Not awaited, because its promise ends only after the answer, the 1 s wait and the animation,
    // all of which depend on the lines below.
    void c.obtenerData();
    repo.listas[1].resolve([reg({ nume_iden: 'B' })]);
    await entorno.clock.tick(10);
    // The older request answers last. Its load is no longer the current one, so 'A' must be
    // dropped; without that check it would overwrite the card of 'B'.
    repo.listas[0].resolve([reg({ nume_iden: 'A' })]);
    await entorno.clock.tick(2000);
    expect(c.tarjetas.map((t) => t.registro.nume_iden)).toEqual(['B']);
    expect(c.bodyAnimationController.value).toBe(1);
    expect(loadingFlag.value).toBe(false);
  });

  it('a failed load keeps its text for the error page; Colombia leaves the zone empty', async () => {
    const { c, repo } = crear('CO');
    await entorno.clock.tick(20);
    // This row's zone is editable, so `onReady` does not write the sector into it as it does for
    // Peru.
    expect(c.zonaController.value).toBe('');
    repo.listas[0].reject(new RequestFailure('No existen registros'));
    await entorno.clock.tick(10);
    expect(c.mensajeError).toBe('No existen registros');
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'No existen registros' });
    expect(loadingFlag.value).toBe(false);
    // No tick is needed before the check: `obtenerData` empties the list and the error text before
    // its first await.
    void c.obtenerData();
    expect(c.mensajeError).toBe('');
  });

  it("a repository without the list (the zone manager's) fits; its list load fails with a text", async () => {
    const { c, repo } = crear('CO');
    // Leaves out `obtenerPreIncorporacion`, which the interface allows. The controller notices
    // this inside its try block, so the error takes the same path as a failed request: message,
    // stored text, overlay off.
    const sinLista: RepositorioIncorporacion = {
      actualizarIncorporacion: (n, e) => repo.actualizarIncorporacion(n, e),
      obtenerReferente: (n) => repo.obtenerReferente(n),
      guardarIncorporacion: (r) => repo.guardarIncorporacion(r),
    };
    (c as unknown as { incorporacionRepository: RepositorioIncorporacion }).incorporacionRepository =
      sinLista;
    await c.obtenerData();
    expect(c.mensajeError).toBe('El repositorio no tiene la lista de preinscripciones.');
    expect(loadingFlag.value).toBe(false);
  });

  it('deletes after "Si", reloads 1 s later; a tap outside deletes nothing', async () => {
    const { c, repo } = await listo('GU');
    const r = reg({ nume_iden: '3123456050101', esta_prei: 'rechazado' });
    // Not awaited, since the promise waits for the dialog, which is closed two lines further down.
    void c.eliminarDialog(r);
    expect(propsDe('confirmar')).toEqual({ texto: 'Esta seguro de eliminar el documento 3123456050101.' });
    // Closing without a value counts as a refusal; `close(true)` below is the "Si" answer.
    modals.top!.close();
    await flushMicrotasks();
    expect(repo.eliminados).toEqual([]);
    void c.eliminarDialog(r);
    modals.top!.close(true);
    await entorno.clock.tick(10);
    expect(repo.eliminados).toEqual(['ELIMINA 3123456050101']);
    // The deletion has already answered, but the overlay stays through the 1 s wait and goes just
    // before the confirmation is shown.
    expect(loadingFlag.value).toBe(true);
    await entorno.clock.tick(1000);
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Confirmación',
      message: 'Documento 3123456050101 eliminado correctamente.',
    });
    // The second request is the reload that `eliminarData` starts after its confirmation.
    expect(repo.listas).toHaveLength(2);
  });
});

describe('opening a record', () => {
  it('refuses a pending one after 1 s and opens nothing', async () => {
    const { c } = await listo('EC');
    void c.personal(reg({ nume_iden: '72345608', esta_prei: 'registrado' }));
    // One millisecond short of the wait, nothing may be shown yet; the next tick completes the
    // 1000 ms and brings the refusal.
    await entorno.clock.tick(999);
    expect(entorno.shown).toEqual([]);
    await entorno.clock.tick(1);
    expect(entorno.shown.at(-1)?.message).toBe('Preinscripción 72345608 no esta autorizada para continuar');
    expect(Nav.stack).toHaveLength(0);
  });

  it('Peru: an authorised record with a leader takes the referrer and looks it up', async () => {
    const { c, repo } = await listo('PE');
    const r = reg({
      nume_iden: '72345603',
      esta_prei: 'Autorizado',
      cons_lide: '1',
      referenciado_por: '45871230',
    });
    await c.personal(r);
    expect(c.incorporacion).toBe(r);
    // Opening writes the user's `valo_perf` and the row's role code into the listed record itself,
    // not into a copy, as the identity check above shows.
    expect([r.valo_perf, r.codi_perf]).toEqual(['50103', 'L']);
    expect(repo.referentes).toEqual(['45871230']);
    expect(c.nombreReferidoController.value).toBe('ROSA ELENA QUISPE HUAMÁN');
    expect(c.referidoBloqueado).toBe(true);
    expect(Nav.top?.component).toBe(Pagina);
  });

  it('a returned record refills the steps: cascade, street type lower-cased, slots emptied, stored point', async () => {
    const { c } = await listo('PE');
    // Fills a slot beforehand, so that the later check proves the opening empties it.
    c.fotos.img_cedula_1!.poner(foto('x'));
    await c.personal(
      reg({
        nume_iden: '1',
        esta_prei: 'rechazado',
        tipo_via: 'AV',
        cons_dpto: '15',
        cons_ciud: '1501',
        cons_barr: '150101',
        coor_cy: '-12.05',
        celular: '987',
        parentesco_ref1: 'HE',
      }),
    );
    expect(c.tipoViaSeleccionado.value).toBe('av');
    // The city list exists because the department was chosen first, which is why the stored codes
    // are applied from department to city to district. LIMA and BARRANCA get their labels in
    // capitalised form.
    expect(c.ciudadSeleccionada.items.map((i) => i.label)).toEqual(['Lima', 'Barranca']);
    expect([
      c.departamentoSeleccionado.value,
      c.ciudadSeleccionada.value,
      c.barrioSeleccionado.value,
    ]).toEqual(['15', '1501', '150101']);
    expect(c.fotos.img_cedula_1!.vacio).toBe(true);
    // The record has a latitude but no `coor_cx`, and the missing half becomes 0 while the stored
    // latitude is kept.
    expect(c.posicion).toEqual({ latitude: -12.05, longitude: 0 });
    expect(c.centroMapa).toEqual(c.posicion);
    expect(c.celularContactoController.value).toBe('987');
    expect(c.referenciaPersonal.parentesco.value).toBe('HE');
    // A returned record passes the photo check without new photos.
    expect(c.fotoFaltante()).toBeUndefined();
  });

  it('a resume keeps the overlay through its steps after the lookup inside it; a failing step lets go too', async () => {
    // Holds the GPS read open, so the case can look at the overlay between the end of the referrer
    // lookup and the end of the opening.
    const posicion = deferred<{ latitude: number; longitude: number; accuracy: number; timestamp: number }>();
    const { c, repo } = crear('PE', { obtenerPosition: () => posicion.promise });
    await entorno.clock.tick(20);
    repo.listas[0].resolve([]);
    await entorno.clock.tick(2000);
    const devuelto = reg({
      nume_iden: '1',
      esta_prei: 'rechazado',
      referenciado_por: '45871230',
      coor_cx: '',
    });
    // Kept as a promise instead of awaited: it cannot finish until `posicion` is resolved below.
    const abierto = c.personal(devuelto);
    await flushMicrotasks();
    // The lookup has ended; the resume still reads the position.
    expect([repo.referentes, c.nombreReferidoController.value]).toEqual([
      ['45871230'],
      'ROSA ELENA QUISPE HUAMÁN',
    ]);
    expect(loadingFlag.value).toBe(true);
    posicion.resolve({ latitude: -12.1, longitude: -77.1, accuracy: 5, timestamp: 0 });
    await abierto;
    expect([loadingFlag.value, Nav.top?.component]).toEqual([false, Pagina]);

    // Replaces the lookup on this instance. The non-empty referrer '9' makes the opening call it;
    // the rejection then leaves `abrir`, whose finally block drops the overlay, and `personal`
    // turns it into the message.
    c.validarReferido = () => Promise.reject(new Error('sin referente'));
    const otro = reg({ nume_iden: '2', esta_prei: 'rechazado', referenciado_por: '9' });
    // The first opening already pushed a step, so the stack is compared with its present length
    // rather than with zero.
    const pila = Nav.stack.length;
    await c.personal(otro);
    expect(loadingFlag.value).toBe(false);
    // The failure shows under "Error" and no step opens.
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'sin referente' });
    expect(Nav.stack.length).toBe(pila);
  });

  it('another consultant starts empty; the same record reopened keeps what was typed', async () => {
    const { c } = await listo('EC');
    const a = reg({ nume_iden: 'A', esta_prei: 'autorizado' });
    await c.personal(a);
    c.direccionController.set('Av. Quito');
    // The number equals that of the record already held, so the wizard is not cleared and the
    // typed address survives. 'B' below differs and triggers the clearing, after which the zone
    // still shows the sector.
    await c.personal(a);
    expect(c.direccionController.value).toBe('Av. Quito');
    await c.personal(reg({ nume_iden: 'B', esta_prei: 'autorizado' }));
    expect(c.direccionController.value).toBe('');
    expect(c.zonaController.value).toBe('03');
  });
});

describe('the steps', () => {
  it('field rules per country', async () => {
    const ec = (await listo('EC')).c;
    ec.celularContactoController.set('+59398765');
    expect(ec.form.validar('imagen')).toBe(false);
    expect(ec.celularContactoController.message).toBe('Campo teléfono celular debe contener 10 dígitos.');
    ec.celularContactoController.set('+593987654');
    expect(ec.form.validar('imagen')).toBe(true);
    // `crear` alone is enough here, since the field rules do not depend on a loaded list.
    const co = crear('CO').c;
    expect(co.form.validar('referente')).toBe(false);
    expect(co.zonaController.message).toBe('Campo zona seccion es obligatorio.');
    expect(co.numeroReferidoController.message).toBe('Campo numero documento es obligatorio.');
    expect(co.emailContactoController.validate()).toBe(false);
    // "Otra" asks for the delivery type and places, not its address.
    await co.tipoDireccionEnvio.choose('1');
    co.form.validar('direccion');
    expect(co.tipoViaEnvio.message).toBe('Campo tipo via obligatorio');
    expect(co.departamentoEnvio.message).toBe('Campo departamento obligatorio');
    expect(co.direccionEnvioController.message).toBeNull();
    const pe = crear('PE').c;
    pe.fechaController.set(' ');
    expect(pe.form.validar('referente')).toBe(true);
  });

  it('the photo check names the first missing tile in screen order', async () => {
    const { c } = await listo('PE');
    // The record must be an authorised one: a returned record passes the photo check with empty
    // slots, so nothing would be reported.
    c.incorporacion = reg({ esta_prei: 'autorizado' });
    for (const t of FILAS.PE.fotos) if (t.clave !== 'imagen_8') c.fotos[t.clave]!.poner(foto('x'));
    expect(c.fotoFaltante()).toBe('Campo imagen solicitud adverso 2 obligatorio');
    // `imagen_8` is still missing, yet the answer moves to this tile because it comes earlier in
    // the row's order.
    c.fotos.img_cedula_2!.vaciar();
    expect(c.fotoFaltante()).toBe('Campo imagen dni adverso obligatorio');
  });

  it('the address step of a map row reads the position and places the marker; a tap moves it after 1 s', async () => {
    const { c } = await listo('GU');
    c.tipoViaSeleccionado.set('av');
    c.direccionController.set(' ');
    await c.departamentoSeleccionado.choose('15');
    await c.ciudadSeleccionada.choose('1501');
    // The district is the last level with no list below it, so a plain `set` will do; the two
    // levels above use `choose`, which also brings in the next list.
    c.barrioSeleccionado.set('150101');
    await c.direccion();
    expect(c.marcadores).toEqual([{ latitude: -12.0464, longitude: -77.0428 }]);
    expect(c.centroMapa).toEqual(c.posicion);
    // The overlay goes on and the old marker goes away before the first wait, so both can be
    // checked while the promise is still pending.
    const tap = c.initMarket({ latitude: 1, longitude: 2 });
    expect(loadingFlag.value).toBe(true);
    expect(c.marcadores).toEqual([]);
    await entorno.clock.tick(1000);
    await tap;
    expect(c.marcadores).toEqual([{ latitude: 1, longitude: 2 }]);
    // The tap moves the marker alone; the map stays centred on the position read from the GPS.
    expect(c.centroMapa).toEqual({ latitude: -12.0464, longitude: -77.0428 });
    expect(loadingFlag.value).toBe(false);
  });
});

describe('the save', () => {
  async function lleno(pais: PaisLider) {
    const x = await listo(pais);
    const { c } = x;
    // Sets the record directly instead of opening it, so no opening step runs and the overlay is
    // not involved. The first photo exists as stored text alone and its slot stays empty, while
    // the second gets a new file below.
    c.incorporacion = reg({ nume_iden: '1', esta_prei: 'rechazado', img_cedula_1: 'GUARDADA', sexo: 'F' });
    c.numeroReferidoController.set('45871230');
    c.direccionController.set('Jr. Ñaña');
    for (const r of [c.referenciaPersonal, c.referenciaFamiliar]) {
      // Peru has no second reference block, so that entry is undefined and is skipped.
      if (!r) continue;
      r.nombre.set('Ana');
      r.apellido.set('Pérez');
      // The phone rule differs by country: ten digits are given for Ecuador, while a single digit
      // gets through for Peru and Colombia, whose saves below reach the repository.
      r.celular.set(pais === 'GU' ? '12345678' : pais === 'EC' ? '1234567890' : '9');
      r.parentesco.set('HE');
    }
    c.fotos.img_cedula_2!.poner(foto('AB'));
    return x;
  }

  it('sends the record, clears the wizard but keeps the lists, returns and reloads 50 ms later', async () => {
    const { c, repo } = await lleno('EC');
    // Loads the two cities, so the case can show that the clearing after a save keeps the place
    // lists.
    await c.departamentoSeleccionado.choose('15');
    c.posicion = { latitude: 0.5, longitude: -78 };
    await c.guardar();
    const enviado = repo.guardados[0];
    // The stored first photo goes out unchanged and the new second one as base64: the bytes of
    // "AB" give "QUI=". Accents and the tilde are stripped, and a whole coordinate gains a
    // decimal, so -78 becomes "-78.0".
    expect(enviado).toMatchObject({
      img_cedula_1: 'GUARDADA',
      img_cedula_2: 'QUI=',
      dire_terc: 'Jr. Nana',
      coor_cy: '0.5',
      coor_cx: '-78.0',
      zona_seccion: '03',
      apellido_ref2: 'Perez',
      sexo: 'F',
      tvia_envi: null,
    });
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Confirmación', message: 'Registro grabado' });
    expect(c.direccionController.value).toBe('');
    expect(c.fotos.img_cedula_2!.vacio).toBe(true);
    expect(c.incorporacion.nume_iden).toBeUndefined();
    expect(c.ciudadSeleccionada.items).toHaveLength(2);
    expect(c.posicion).toEqual({ latitude: 0.5, longitude: -78 });
    expect(c.zonaController.value).toBe('03');
    // The reload is on a 50 ms timer set after the save, so the second request exists only once
    // this tick has passed.
    await entorno.clock.tick(50);
    expect(repo.listas).toHaveLength(2);
  });

  it('a failed save keeps every value; Peru writes no _ref2', async () => {
    const { c, repo } = await lleno('PE');
    repo.guardarFalla = new RequestFailure('Documento ya registrado');
    await c.guardar();
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Documento ya registrado' });
    expect(c.direccionController.value).toBe('Jr. Ñaña');
    expect(c.fotos.img_cedula_2!.vacio).toBe(false);
    // The refused save was still recorded by the fake, so its content can be read; the absent
    // second reference goes out as null.
    expect(repo.guardados[0]).toMatchObject({ nombre_ref2: null, parentesco_ref2: null, nombre_ref1: 'Ana' });
    expect(loadingFlag.value).toBe(false);
  });

  it('Colombia reads the GPS at the save and refuses it with the GPS off', async () => {
    const { c, repo, global } = await lleno('CO');
    // The zone is editable and obligatory in this row, so it has to be typed before a save can go
    // through.
    c.zonaController.set('7');
    global.gpsStatus = false;
    await c.guardar();
    expect(repo.guardados).toEqual([]);
    expect(entorno.shown.at(-1)?.title).toBe('Error');
    global.gpsStatus = true;
    await c.guardar();
    // Index 0 belongs to the second attempt, because the first was refused before it reached the
    // repository. The coordinates are those of the fake GPS.
    expect(repo.guardados[0]).toMatchObject({
      coor_cy: '-12.0464',
      coor_cx: '-77.0428',
      tvia_envi: '',
      zona_seccion: '7',
    });
  });

  it('stops at the first reference rule without the overlay', async () => {
    const { c, repo } = await listo('EC');
    await c.guardar();
    expect(repo.guardados).toEqual([]);
    // Both reference blocks are empty, and the first error is the name in the family block, so
    // that block is checked before the personal one.
    expect(c.form.primerError('referencia')).toBe(c.referenciaFamiliar!.nombre);
    expect(loadingFlag.value).toBe(false);
  });
});

describe('the correction row', () => {
  /** Both reference blocks filled with the same name and surname. */
  const referencias = (c: IncorporacionListaController, nombre: string, apellido: string) => {
    for (const b of [c.referenciaPersonal, c.referenciaFamiliar!]) {
      b.nombre.set(nombre);
      b.apellido.set(apellido);
      b.celular.set('1');
      b.parentesco.set('HE');
    }
  };

  const correccion = () => {
    const x = crear('CO', {}, filaCorreccion('/zonal-procesos-aprobar-incorporacion-peru'));
    // Swapping the user after the controller is built works because the controller reads it from
    // the session when it opens a record.
    x.global.usuario = UsuarioModel.fromJson({ codi_perf: 'GZ', valo_perf: '501' });
    return x;
  };

  it('opens any state on a reset wizard, writes the role, and only the lookup shows the overlay', async () => {
    const { c, repo } = correccion();
    await c.personal(
      reg({
        nume_iden: 'A',
        esta_prei: 'pendiente',
        tvia_envi: 'CL',
        dire_envi_app: 'Cra 7',
        id_depa_env: '15',
      }),
    );
    expect(c.tipoDireccionEnvio.value).toBe('1');
    expect(c.departamentoEnvio.value).toBe('15');
    c.telefonoContactoController.set('typed, never sent');
    const b = reg({ nume_iden: 'B', esta_prei: 'registrado', referenciado_por: '45871230', obse_rech: 'x' });
    const flags: boolean[] = [];
    // The mock records the calls without changing the flag. The expected pair, on then off, comes
    // from the referrer lookup alone; a correction opening does not raise the overlay itself.
    const espia = vi.spyOn(loadingFlag, 'set').mockImplementation(function (this: unknown, on: boolean) {
      flags.push(on);
    });
    await c.personal(b);
    espia.mockRestore();
    expect(flags).toEqual([true, false]);
    expect(repo.referentes).toEqual(['45871230']);
    expect(c.incorporacion).toBe(b);
    expect([b.valo_perf, b.codi_perf]).toEqual(['501', 'GZ']);
    // Nothing of the first record stays: delivery choice, its places, the typed phone.
    expect([
      c.tipoDireccionEnvio.value,
      c.departamentoEnvio.value,
      c.telefonoContactoController.value,
    ]).toEqual(['0', '', '']);
    // The reset before a correction opening empties the place lists too, unlike the clearing after
    // a save, which keeps them.
    expect(c.ciudadEnvio.items).toEqual([]);
    expect(Nav.top?.component).toBe(Pagina);
  });

  it('shows the number and full name read-only; the save never writes them; limpiar keeps the number', async () => {
    const { c, repo } = correccion();
    const r = reg({
      nume_iden: '1098765432',
      nomb_terc: 'MARÍA JOSÉ',
      apel_terc: 'VERA',
      esta_prei: 'rechazado',
    });
    await c.personal(r);
    expect([c.numeroController.value, c.fullnameController.value]).toEqual(['1098765432', 'MARÍA JOSÉ VERA']);
    c.numeroController.set('changed');
    c.fullnameController.set('changed');
    c.limpiar();
    expect([c.numeroController.value, c.fullnameController.value]).toEqual(['changed', '']);
    // `limpiar` has put an empty record in the wizard, so the opened one must be put back before
    // saving.
    c.incorporacion = r;
    c.posicion = { latitude: 1, longitude: 2 };
    referencias(c, 'Ñ', 'Á');
    await c.guardar();
    // The number comes from the record, not from the field that now reads "changed". The name 'Ñ'
    // is sent as typed in this row, where the Ecuador save turned "Ñaña" into "Nana".
    expect(repo.guardados[0]).toMatchObject({
      nume_iden: '1098765432',
      nomb_terc: 'MARÍA JOSÉ',
      nombre_ref1: 'Ñ',
    });
  });

  it('with the GPS off the record keeps its coordinates; with it on the position read goes', async () => {
    const { c, repo, global } = correccion();
    const r = reg({ nume_iden: '1', esta_prei: 'rechazado', coor_cy: '-12.1', coor_cx: '-77.2' });
    await c.personal(r);
    referencias(c, 'A', 'B');
    // An earlier position of this controller's life is not sent either.
    c.posicion = { latitude: 5, longitude: 6 };
    global.gpsStatus = false;
    await c.guardar();
    expect(repo.guardados[0]).toMatchObject({ coor_cy: '-12.1', coor_cx: '-77.2' });
    expect(entorno.shown.at(-1)?.title).toBe('Confirmación');
    const s = reg({ nume_iden: '2', esta_prei: 'rechazado', coor_cy: '-12.1', coor_cx: '-77.2' });
    await c.personal(s);
    // Opening the second record reset the wizard, so the references have to be filled again or the
    // save would stop at their rules.
    referencias(c, 'A', 'B');
    global.gpsStatus = true;
    global.obtenerPosition = async () => ({ latitude: 1.5e-7, longitude: -77, accuracy: 1, timestamp: 0 });
    await c.guardar();
    // A very small value keeps its exponent form, and the whole number -77 becomes "-77.0".
    expect(repo.guardados[1]).toMatchObject({ coor_cy: '1.5e-7', coor_cx: '-77.0' });
  });
});
