/*
 * Drives the controller without rendering anything and checks what comes out of it: requests,
 * snackbars, dialogs, the lock on the form and the loading flag. A typical case builds a new
 * controller and repository, types into the text controllers, awaits `validarAutorizacion` and
 * then `personal`. That order matters, because the check writes the type and number into the
 * record that `personal` later sends, and it empties the names. Differences between countries are
 * tested by choosing another row or overriding a few of its values. Dialogs stay open until a case
 * closes them, and the camera's delay passes only when a case moves the clock.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { loadingFlag } from '../../../../../toolkit/loading';
import { modals } from '../../../../../toolkit/overlays';
import { flushMicrotasks } from '../../../../../toolkit/testing/fake_clock';
import { AutorizacionModel } from '../../../../data/models/autorizacion_model';
import type { IncorporacionModel } from '../../../../data/models/incorporacion_model';
import { UsuarioModel } from '../../../../data/models/usuario_model';
import { RequestFailure } from '../../../../data/providers/request';
import { dialogosAbiertos, propsDe } from '../../formulario/prueba_dialogos';
import { PreinscripcionController, type RepositorioPreinscripcion } from './preinscripcion_controller';
import {
  FILAS_ENTRADA_INCORPORACION,
  FILAS_PREINSCRIPCION,
  type FilaPreinscripcion,
} from './preinscripcion_filas';
import { entornoPantalla } from '../../../../../testing/pantalla';

// The check-and-pre-register engine with a fake repository (answers by document, every request
// recorded as the record's values at the time), the platform fakes for the photo and the fake
// clock for the capture's delay.

const AUTORIZADO = {
  state: '200',
  nomb_ases: '',
  zona: '',
  camp_ingr: '',
  ulti_camp: '',
  sald_ases: '',
  esta_ases: '',
};
/**
 * Still state "200", so it authorises; the status text and the balance only matter for the extra
 * notice.
 */
const REINCORPORACION = {
  ...AUTORIZADO,
  nomb_ases: 'JULIA ÑAHUI CÁRDENAS',
  sald_ases: '125.50',
  esta_ases: 'POSIBLE REINCORPORACION',
};
/**
 * A state other than "200" makes this a refusal. What the user then sees, details dialog or red
 * snackbar, depends on the row's `rechazo`.
 */
const RECHAZADO = {
  state: '201',
  nomb_ases: 'NORMA HUAMÁN QUISPE',
  zona: '501',
  camp_ingr: '201905',
  ulti_camp: '202604',
  sald_ases: '350.40',
  esta_ases: 'ASESORA ACTIVA',
};

/**
 * Answers are looked up by the number after its accents are removed; a number without an entry is
 * authorised, and an `Error` entry is thrown as a failed request would be. The optional prospect
 * requests are absent, so a row with `consultaPosible` would end in the controller's "El
 * repositorio no tiene" error.
 */
class Repo implements RepositorioPreinscripcion {
  answers = new Map<string, object | Error>();
  checks: Record<string, unknown>[] = [];
  registros: Record<string, unknown>[] = [];
  registroFalla: Error | undefined;
  async obtenerAutorizacion(r: IncorporacionModel) {
    // The copy is needed because the controller reuses one record for all its requests; a stored
    // reference would show the latest values in each entry.
    this.checks.push({ ...r });
    const a = this.answers.get(r.nume_iden!) ?? AUTORIZADO;
    if (a instanceof Error) throw a;
    return AutorizacionModel.fromJson(a);
  }
  async preIncorporacion(r: IncorporacionModel) {
    // Recorded before the failure is thrown, so a failed attempt counts as a sent request too.
    this.registros.push({ ...r });
    if (this.registroFalla) throw this.registroFalla;
  }
}

const entorno = entornoPantalla();

/**
 * Passes neither a wizard ending nor an `alAutorizar` callback, so a successful "Registrar"
 * empties and locks the form. The session has just the two members the controller reads, hence the
 * cast.
 */
function crear(pais: keyof typeof FILAS_PREINSCRIPCION) {
  const repo = new Repo();
  const sesion = { usuario: UsuarioModel.fromJson({ codi_perf: 'L', valo_perf: '50103' }), base: 'http://x' };
  const c = new PreinscripcionController(FILAS_PREINSCRIPCION[pais], {
    globalController: sesion as never,
    incorporacionRepository: repo,
  });
  c.start();
  return { c, repo, nombre: c.form.fields.nombre, apellido: c.form.fields.apellido };
}

const ultimo = () => entorno.shown[entorno.shown.length - 1];

describe('the identity check', () => {
  it('with an empty number shows "Error!", sends nothing and leaves the overlay off', async () => {
    const { c, repo } = crear('PE');
    await c.validarAutorizacion();
    expect(ultimo()).toMatchObject({ title: 'Error!', message: 'Campo numero de documento es obligatorio.' });
    expect([repo.checks.length, c.documentoAutorizado, loadingFlag.value]).toEqual([0, false, false]);
  });

  it('sends the number as typed (accents removed), unlocks and names it at the top', async () => {
    const { c, repo } = crear('PE');
    // The check does not run the form's length rules, so any non-empty text is sent: "7012345é"
    // goes out as "7012345e".
    c.numeroController.setText('7012345é');
    const pendiente = c.validarAutorizacion();
    // The flag is already on before the first await, which leaves no gap in which the user could
    // touch the form.
    expect(loadingFlag.value).toBe(true);
    await pendiente;
    expect(repo.checks).toEqual([
      expect.objectContaining({ tipo_docu: 'D', nume_iden: '7012345e', valo_perf: '50103', codi_perf: 'L' }),
    ]);
    expect(c.documentoAutorizado).toBe(true);
    // The record takes this value from the reading of the answer, and only when the check
    // authorises.
    expect(c.incorporacion.obse_cons).toBe('-');
    expect(ultimo()).toEqual({
      title: 'Notificación',
      message: 'Documento 7012345e autorizado.',
      kind: 'success',
      position: 'top',
    });
    expect(loadingFlag.value).toBe(false);
  });

  // The same answer gives a notice in PE and GU but none in EC and BO, so the row's `aviso`
  // decides. In PE the status text counts as well: "ACTIVA" with the same balance stays silent.
  it.each([
    ['PE', REINCORPORACION, true],
    ['PE', { ...REINCORPORACION, esta_ases: 'ACTIVA' }, false],
    ['GU', REINCORPORACION, true],
    ['EC', REINCORPORACION, false],
    ['BO', REINCORPORACION, false],
  ] as const)(
    '%s: the balance notice for %j: %s, the form unlocked either way',
    async (pais, answer, aviso) => {
      const { c, repo } = crear(pais);
      repo.answers.set('1', answer);
      c.numeroController.setText('1');
      await c.validarAutorizacion();
      expect(dialogosAbiertos('avisoSaldo')).toHaveLength(aviso ? 1 : 0);
      // The balance arrives as the text "125.50" and must reach the dialog as the number 125.5.
      if (aviso)
        expect(propsDe('avisoSaldo')).toMatchObject({ nombre: 'JULIA ÑAHUI CÁRDENAS', saldo: 125.5 });
      expect(c.documentoAutorizado).toBe(true);
    },
  );

  // The controller does not wait for the details dialog, so the check resolves while it is still
  // open and the case can close it by hand.
  it('a refusal opens the details; only its "Aceptar" empties and focuses the number', async () => {
    const { c, repo } = crear('PE');
    const focus = vi.spyOn(c.numeroFocusNode, 'requestFocus');
    repo.answers.set('40556677', RECHAZADO);
    c.numeroController.setText('40556677');
    await c.validarAutorizacion();
    expect(c.documentoAutorizado).toBe(false);
    expect(propsDe('detallesAutorizacion')).toMatchObject({
      zona: '501',
      saldo: 350.4,
      estado: 'ASESORA ACTIVA',
    });
    // Closing without a result stands for dismissal, which must leave the number for correction.
    // The callback that empties it runs only on "aceptar", so one focus request is expected after
    // both closings.
    dialogosAbiertos('detallesAutorizacion')[0].close();
    await flushMicrotasks();
    expect(c.numeroController.text).toBe('40556677');
    await c.validarAutorizacion();
    dialogosAbiertos('detallesAutorizacion')[0].close('aceptar');
    await flushMicrotasks();
    expect([c.numeroController.text, focus.mock.calls.length]).toEqual(['', 1]);
  });

  // The first number has no entry and is authorised. The second check locks the form before it
  // sends anything, so a failure cannot leave the earlier authorisation standing. The unreadable
  // balance throws before the details dialog opens, hence no modal.
  it.each([
    ['a balance that is no number', { ...RECHAZADO, sald_ases: 'abc' }, 'El saldo "abc" no es un número.'],
    [
      'a dropped connection',
      new RequestFailure('Error de conexión con el servidor.'),
      'Error de conexión con el servidor.',
    ],
  ])('%s ends in "Error" and a locked form, also after an authorisation', async (_, answer, texto) => {
    const { c, repo } = crear('PE');
    c.numeroController.setText('70123456');
    await c.validarAutorizacion();
    repo.answers.set('1', answer);
    c.numeroController.setText('1');
    await c.validarAutorizacion();
    expect(ultimo()).toMatchObject({ title: 'Error', message: texto, kind: 'error' });
    expect([c.documentoAutorizado, loadingFlag.value, modals.entries.length]).toEqual([false, false, 0]);
  });

  it('a screen closed during the check drops the answer and its overlay', async () => {
    const { c, repo } = crear('PE');
    let answer!: (a: AutorizacionModel) => void;
    // Holds the request open, so that the screen can be closed while the check is waiting for its
    // answer.
    repo.obtenerAutorizacion = () => new Promise((resolve) => (answer = resolve));
    c.numeroController.setText('70123456');
    void c.validarAutorizacion();
    await flushMicrotasks();
    c.close();
    // Closing must take the overlay down itself, since the answer has not arrived yet and may
    // never do so.
    expect(loadingFlag.value).toBe(false);
    answer(AutorizacionModel.fromJson(AUTORIZADO));
    await flushMicrotasks();
    expect([c.documentoAutorizado, entorno.shown.length]).toEqual([false, 0]);
  });
});

describe('"Registrar"', () => {
  // Each type has its own length, or none: "P" in EC and "PT" in CO accept a single character. The
  // PE "R" number passes with a letter in it, and an empty number gets the required message
  // instead of the length one.
  it.each([
    ['PE', 'D', '7012345', 'Campo numero documento debe contener 8 dígitos.'],
    ['PE', 'CE', '12345678', 'Campo numero documento debe contener 9 dígitos.'],
    ['PE', 'R', '2012345678A', undefined],
    ['EC', 'C', '171882203', 'Campo numero documento debe contener 10 dígitos.'],
    ['EC', 'P', '1', undefined],
    ['GU', 'R', '241882203010', 'Campo numero documento debe contener 13 dígitos.'],
    ['CO', 'PT', '1', undefined],
    ['BO', 'C', '', 'Campo numero documento es obligatorio.'],
  ] as const)('%s %s %j: %j', (pais, tipo, numero, mensaje) => {
    const { c } = crear(pais);
    // The type goes first, because in some rows choosing one empties the number.
    c.cambiarTipo(tipo);
    c.numeroController.setText(numero);
    // Nothing is authorised here, so the names are hidden and their required rules do not count;
    // otherwise no row could be valid.
    expect(c.form.validar()).toBe(mensaje === undefined);
    expect(c.form.fields.numero.message).toBe(mensaje ?? null);
  });

  it.each([
    ['PE', 'D', true, ['CE', false]],
    ['EC', 'C', true, ['P', false]],
    // The DPI is digits alone, the foreign passport not.
    ['GU', 'R', true, ['C', false]],
    ['CO', 'C', false, ['N', false]],
  ] as const)(
    '%s opens on %s (numeric %s); a type change empties the number where the row says',
    (pais, tipo, numerico, [otro, numericoOtro]) => {
      const { c } = crear(pais);
      expect([c.tipoDocumento, c.tecladoNumerico]).toEqual([tipo, numerico]);
      c.numeroController.setText('123');
      c.cambiarTipo(otro);
      // The row itself supplies the expected text: "123" survives the change unless
      // `tipoVaciaNumero` is set.
      expect([c.tecladoNumerico, c.numeroController.text]).toEqual([
        numericoOtro,
        c.fila.tipoVaciaNumero ? '' : '123',
      ]);
    },
  );

  it('stops at the field rules, then sends the checked type and number with the names unaccented', async () => {
    const { c, repo, nombre, apellido } = crear('PE');
    c.numeroController.setText('7012345');
    await c.validarAutorizacion();
    await c.personal();
    expect([nombre.message, apellido.message]).toEqual([
      'Campo nombre(s) es obligatorio.',
      'Campo apellido(s) es obligatorio.',
    ]);
    expect(repo.registros).toHaveLength(0);
    // The form now shows "R" and "20123456789", which pass the field rules, but the record still
    // holds "D" and "7012345" from the check. `personal` rewrites the names and not that pair, so
    // an unchecked document is never pre-registered.
    c.cambiarTipo('R');
    c.numeroController.setText('20123456789');
    c.nombreController.setText('JOSÉ');
    // The trailing space is deliberate input: removing accents turns "Ñ" into "N" but does not
    // trim.
    c.apellidoController.setText('PEÑA ÁLVAREZ ');
    await c.personal();
    expect(repo.registros).toEqual([
      expect.objectContaining({
        tipo_docu: 'D',
        nume_iden: '7012345',
        nomb_terc: 'JOSE',
        apel_terc: 'PENA ALVAREZ ',
        obse_cons: '-',
      }),
    ]);
    expect(ultimo()).toMatchObject({ message: 'Preinscripción registrada con éxito.', position: 'top' });
    // The chosen type outlives the emptying because its field is built with `keep`.
    expect([
      c.numeroController.text,
      c.nombreController.text,
      c.documentoAutorizado,
      c.tipoDocumento,
    ]).toEqual(['', '', false, 'R']);
  });

  // The error path returns before the step that empties the form, so the user can press
  // "Registrar" again without another check.
  it('a failed pre-registration keeps every value and the form unlocked', async () => {
    const { c, repo } = crear('PE');
    repo.registroFalla = new RequestFailure('El servidor respondió con un error (HTTP 500).');
    c.numeroController.setText('70123456');
    await c.validarAutorizacion();
    c.nombreController.setText('ANA');
    c.apellidoController.setText('RÍOS');
    await c.personal();
    expect(ultimo()).toMatchObject({
      title: 'Error',
      message: 'El servidor respondió con un error (HTTP 500).',
    });
    expect([
      c.nombreController.text,
      c.apellidoController.text,
      c.documentoAutorizado,
      loadingFlag.value,
    ]).toEqual(['ANA', 'RÍOS', true, false]);
  });
});

describe('the consent photo (Colombia)', () => {
  // The bytes identify the photo inside a request: 1, 2, 3 is "AQID" in base64 and 4, 5, 6 is
  // "BAUG".
  const foto = (name: string, bytes = [1, 2, 3]) => ({
    name,
    type: 'image/jpeg',
    blob: new Blob([new Uint8Array(bytes)]),
  });

  it('is asked for before the number; the camera shows the overlay until 300 ms after the re-encoding', async () => {
    const { c, repo } = crear('CO');
    await c.validarAutorizacion();
    expect(ultimo()).toMatchObject({ title: 'Error!', message: 'Campo imagen es obligatorio.' });
    entorno.fakes.picker.next.push(foto('IMG_0001.JPG'));
    // Not awaited yet: the capture waits on the fake clock, so awaiting it before the ticks would
    // hang. After 299 ms the slot is still empty, and one more millisecond fills it.
    const captura = c.camaraUpload();
    await flushMicrotasks();
    expect([loadingFlag.value, c.imagenAutorizacion.vacio]).toEqual([true, true]);
    await entorno.clock.tick(299);
    expect(c.imagenAutorizacion.vacio).toBe(true);
    await entorno.clock.tick(1);
    await captura;
    expect([loadingFlag.value, c.imagenAutorizacion.archivo?.name]).toEqual([false, 'IMG_0001_out.JPG']);
    c.numeroController.setText('1012345678');
    await c.validarAutorizacion();
    expect(repo.checks[0].img_terminos).toBe('AQID');
    // The plain authorised answer, with no balance, already opens the notice in the Colombian row.
    expect(dialogosAbiertos('avisoSaldo')).toHaveLength(1);
    expect(c.documentoAutorizado).toBe(true);
  });

  it('a photo removed after the check still goes with "Registrar"; a new one replaces it; the form empties it', async () => {
    const { c, repo } = crear('CO');
    entorno.fakes.picker.next.push(foto('a.jpg', [1, 2, 3]));
    await c.galeriaUpload();
    c.numeroController.setText('1012345678');
    await c.validarAutorizacion();
    // The promise settles only once the dialog is answered, so the dialog has to be closed before
    // awaiting it.
    const eliminar = c.confirmarEliminarDialog();
    dialogosAbiertos('eliminarFoto')[0].close(true);
    await eliminar;
    expect(c.imagenAutorizacion.vacio).toBe(true);
    c.nombreController.setText('ANA');
    c.apellidoController.setText('GIL');
    await c.personal();
    // The check had copied the photo's text into the record, and "Registrar" overwrites it only
    // when the slot holds a photo.
    expect(repo.registros[0].img_terminos).toBe('AQID');
    expect(c.imagenAutorizacion.vacio).toBe(true);
    entorno.fakes.picker.next.push(foto('b.jpg', [4, 5, 6]));
    await c.galeriaUpload();
    c.numeroController.setText('1012345679');
    await c.validarAutorizacion();
    c.nombreController.setText('ANA');
    c.apellidoController.setText('GIL');
    await c.personal();
    expect(repo.registros[1].img_terminos).toBe('BAUG');
  });

  it('an unreadable balance keeps the form locked; a refused photo keeps the one before, without overlay', async () => {
    const { c, repo } = crear('CO');
    entorno.fakes.picker.next.push(foto('a.jpg'));
    await c.galeriaUpload();
    const antes = c.imagenAutorizacion.archivo;
    entorno.fakes.image.failure = new Error('The picture cannot be decoded');
    entorno.fakes.picker.next.push(foto('doc.pdf'));
    const galeria = c.galeriaUpload();
    // Read without awaiting, while the pick is still running: this row's gallery profile has no
    // overlay.
    expect(loadingFlag.value).toBe(false);
    await galeria;
    expect(ultimo()).toMatchObject({ title: 'Error', message: 'No se pudo procesar la imagen.' });
    expect(c.imagenAutorizacion.archivo).toBe(antes);
    // The state alone would authorise, but the missing balance makes the reading throw before the
    // form is unlocked.
    repo.answers.set('1', { ...AUTORIZADO, sald_ases: undefined });
    c.numeroController.setText('1');
    await c.validarAutorizacion();
    expect([ultimo().title, c.documentoAutorizado]).toEqual(['Error', false]);
  });

  it('a cancelled camera says so and keeps the photo; a cancelled gallery says nothing', async () => {
    const { c } = crear('CO');
    entorno.fakes.picker.next.push(foto('a.jpg'));
    await c.galeriaUpload();
    // The picker's queue is empty, which stands for a cancelled pick. It ends without a clock
    // tick, so the camera's delay does not apply to it.
    await c.camaraUpload();
    expect(ultimo()).toMatchObject({ title: 'Error', message: 'Campo imagen no seleccionada.' });
    const count = entorno.shown.length;
    await c.galeriaUpload();
    expect([entorno.shown.length, c.imagenAutorizacion.vacio, loadingFlag.value]).toEqual([
      count,
      false,
      false,
    ]);
  });
});

describe('a wizard entry (the ending goes on instead of emptying)', () => {
  function crearEntrada() {
    const repo = new Repo();
    const sesion = {
      usuario: UsuarioModel.fromJson({ codi_perf: 'L', valo_perf: '10103' }),
      base: 'http://x',
    };
    // The controller hands on its one record each time, so the entries are the same object; count
    // them rather than compare their values.
    const continuados: IncorporacionModel[] = [];
    const c = new PreinscripcionController(
      FILAS_ENTRADA_INCORPORACION.liderBO,
      { globalController: sesion as never, incorporacionRepository: repo },
      { continuar: (r) => continuados.push(r) },
    );
    c.start();
    return { c, repo, continuados };
  }
  async function autorizar(c: PreinscripcionController, numero: string) {
    c.numeroController.setText(numero);
    await c.validarAutorizacion();
    // Names are typed after the check because authorising clears both fields.
    c.nombreController.setText('ANA');
    c.apellidoController.setText('ROCA');
  }

  it('pre-registers a type and number once; a failure, another pair or limpiar sends again', async () => {
    const { c, repo, continuados } = crearEntrada();
    await autorizar(c, '8012345');
    repo.registroFalla = new RequestFailure('El servidor respondió con un error (HTTP 500).');
    await c.personal();
    expect([repo.registros.length, continuados.length]).toEqual([1, 0]);
    expect(ultimo()).toMatchObject({
      title: 'Error',
      message: 'El servidor respondió con un error (HTTP 500).',
    });
    repo.registroFalla = undefined;
    // The failed attempt did not store the pair, so this call sends request two. The next one
    // finds the pair stored and goes on without a request: two requests, two continuations.
    await c.personal();
    await c.personal();
    expect([repo.registros.length, continuados.length]).toEqual([2, 2]);
    // The role code comes from the row: the session says "L", yet "GZ" is sent.
    expect(repo.registros[1]).toMatchObject({ codi_perf: 'GZ', valo_perf: '10103', nume_iden: '8012345' });
    // The form stays as it was for the wizard's "Regresar".
    expect([c.documentoAutorizado, c.nombreController.text]).toEqual([true, 'ANA']);
    await autorizar(c, '7000001');
    await c.personal();
    expect(repo.registros.length).toBe(3);
    // Forgets the stored pair, so the same number "7000001" is sent again as request four.
    c.limpiar();
    await autorizar(c, '7000001');
    await c.personal();
    expect(repo.registros.length).toBe(4);
  });
});

describe('a row with "Sexo" and a refusal entorno.shown as an error', () => {
  // Lays the given values over the Peruvian row, so each case names only what it changes.
  function crearCon(fila: Partial<FilaPreinscripcion>) {
    const repo = new Repo();
    const sesion = { usuario: UsuarioModel.fromJson({ valo_perf: '501' }), base: 'http://x' };
    const c = new PreinscripcionController(
      { ...FILAS_PREINSCRIPCION.PE, ...fila },
      { globalController: sesion as never, incorporacionRepository: repo },
    );
    c.start();
    return { c, repo, sexo: c.form.fields.sexo };
  }

  it('shows "Sexo" ("F") once authorised, requires it, writes it and puts "F" back at limpiar', async () => {
    const { c, repo, sexo } = crearCon({ sexo: true });
    expect([sexo.value, sexo.shown]).toEqual(['F', false]);
    c.numeroController.setText('12345678');
    await c.validarAutorizacion();
    c.nombreController.setText('ANA');
    c.apellidoController.setText('ROCA');
    // The field starts at "F", so it has to be emptied by hand for its required rule to fail.
    sexo.set('');
    await c.personal();
    expect([sexo.message, repo.registros.length]).toEqual(['Campo sexo obligatorio', 0]);
    await sexo.choose('M');
    await c.personal();
    // A successful pre-registration empties the form but not the record, so the value sent can
    // still be read here.
    expect(c.incorporacion.sexo).toBe('M');
    c.limpiar();
    expect(sexo.value).toBe('F');
  });

  it('the leader rows have no sex: nothing is asked nor written', async () => {
    const { c, sexo } = crearCon({});
    c.numeroController.setText('12345678');
    await c.validarAutorizacion();
    c.nombreController.setText('ANA');
    c.apellidoController.setText('ROCA');
    expect(sexo.shown).toBe(false);
    await c.personal();
    expect(c.incorporacion.sexo).toBeUndefined();
  });

  // With `rechazo` set to "error" the controller returns before the balance is read, so "x" cannot
  // fail. An answer without a status text falls back to the general message.
  it.each([
    [{ ...RECHAZADO }, 'ASESORA ACTIVA'],
    [{ state: '404' }, 'Ocurrio un error.'],
    // A balance that is no number does not matter to the snackbar.
    [{ state: '201', esta_ases: 'BLOQUEADA', sald_ases: 'x' }, 'BLOQUEADA'],
  ])('a refusal %j shows the red "Error" with %s, no dialog, still locked', async (answer, texto) => {
    const { c, repo } = crearCon({ rechazo: 'error' });
    repo.answers.set('1', answer);
    c.numeroController.setText('1');
    await c.validarAutorizacion();
    expect(ultimo()).toMatchObject({ title: 'Error', message: texto, kind: 'error' });
    expect([dialogosAbiertos('detallesAutorizacion').length, c.documentoAutorizado]).toEqual([0, false]);
  });

  it('a gallery pick of the consent photo runs under the overlay where the row says so', async () => {
    const { c } = crearCon({ ...FILAS_PREINSCRIPCION.CO, galeriaCargando: true });
    entorno.fakes.picker.next.push({
      name: 'a.png',
      type: 'image/png',
      blob: new Blob([new Uint8Array([1])]),
    });
    const vistos: boolean[] = [];
    // `autorun` records the current value at once and then each change, which gives false, true,
    // false. It must be stopped, or it would go on recording in later cases.
    const parar = autorun(() => void vistos.push(loadingFlag.value));
    await c.galeriaUpload();
    parar();
    expect([vistos, c.imagenAutorizacion.vacio]).toEqual([[false, true, false], false]);
  });

  // The number is empty as well, so this message shows that the type is tested first.
  it('an empty type stops the check before the number', async () => {
    const { c, repo } = crearCon({});
    c.form.fields.tipo.set('');
    await c.validarAutorizacion();
    expect(ultimo()).toMatchObject({ title: 'Error!', message: 'Campo tipo documento es obligatorio.' });
    expect(repo.checks).toHaveLength(0);
  });
});
