/*
 * Runs the prospect-capture controller without a screen, from filled fields to the record that
 * reaches the repository, the snackbar shown and the state of the form afterwards. A helper builds
 * the controller for one configuration row with a fake repository and session, and each test fills
 * the form, saves and inspects what was recorded. Snackbars are caught by a spy, while the loading
 * flag is the real shared one. The last test covers failure and an answer that arrives after
 * closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingFlag } from '../../../../../toolkit/loading';
import { snackbar, type SnackbarOptions } from '../../../../../toolkit/overlays';
import { flushMicrotasks } from '../../../../../toolkit/testing/fake_clock';
import type { PosibleAsesoraModel } from '../../../../data/models/posible_asesora_model';
import { UbigeoModel } from '../../../../data/models/ubigeo_model';
import { UsuarioModel } from '../../../../data/models/usuario_model';
import { RequestFailure } from '../../../../data/providers/request';
import { PosibleAsesoraController, MENSAJE_DOCUMENTO_O_TELEFONO } from './posible_asesora_controller';
import { FILAS_POSIBLE_ASESORA } from './posible_asesora_filas';

// The prospect capture of the four rows with a fake repository (each save recorded as the
// record's values) and the form's fields registered as the view registers them.

const UBIGEO = UbigeoModel.fromJson({
  departamentos: [{ cons_dpto: '1', nomb_dpto: 'LA PAZ' }],
  ciudades: [{ cons_ciud: '11', nomb_ciud: 'EL ALTO', cons_dpto: '1' }],
  barrios: [{ cons_barr: '111', cons_ciud: '11', nomb_barr: 'VILLA ADELA' }],
});

/**
 * Snackbars in the order shown; a fresh list for each test, so index 0 is the first one of that
 * test.
 */
let shown: SnackbarOptions[];
beforeEach(() => {
  shown = [];
  vi.spyOn(snackbar, 'show').mockImplementation((o) => void shown.push(o));
});
// The flag is shared by the whole module and the last test leaves it raised, so it is lowered here
// before the next test reads it.
afterEach(() => {
  loadingFlag.set(false);
  vi.restoreAllMocks();
});

/**
 * Builds and starts a controller for one row. The repository is handed back too, so that a test
 * can replace its answer after the controller exists.
 */
function crear(fila: keyof typeof FILAS_POSIBLE_ASESORA) {
  const enviados: Record<string, unknown>[] = [];
  const repo = {
    respuesta: (): Promise<string> => Promise.resolve('Posible asesora registrada correctamente.'),
    async guardarPosibleAsesora(p: PosibleAsesoraModel) {
      // A copy, so the entry keeps the values as they were at the moment of sending whatever
      // happens to the record later.
      enviados.push({ ...p });
      // Read through this on each call, which is what lets a test swap repo.respuesta between two
      // saves.
      return this.respuesta();
    },
  };
  const sesion = {
    usuario: UsuarioModel.fromJson({ codi_perf: 'L', valo_perf: '10103' }),
    base: 'http://x',
    ubigeo: UBIGEO,
    gpsStatus: true,
    turnOnGPS: () => undefined,
  };
  const c = new PosibleAsesoraController(FILAS_POSIBLE_ASESORA[fila], {
    globalController: sesion,
    posibleAsesoraRepository: repo,
  });
  c.start();
  const campos = c.form.fields;
  // Fills everything but the document type, which keeps the row's default. The place codes form
  // one chain in UBIGEO: 111 belongs to city 11, which belongs to department 1.
  const llenar = (numero: string, celular: string) => {
    c.numeroController.setText(numero);
    c.celularController.setText(celular);
    c.nombreController.setText('MARÍA');
    c.apellidoController.setText('PEÑA');
    c.direccionController.setText('Av. Perú 1');
    c.departamentoIndexSelected('1');
    c.ciudadIndexSelected('11');
    c.lugar.barrioIndexSelected('111');
  };
  return { c, repo, enviados, campos, llenar };
}

describe('prospect capture', () => {
  // Bolivia needs a document or a phone. The check compares with the empty text exactly, so a
  // single space counts as a document and is sent.
  it.each([
    ['liderBolivia', '', '', false],
    ['liderBolivia', '', '70000001', true],
    ['zonalBolivia', '1234567', '', true],
    ['liderBolivia', ' ', '', true],
  ] as const)('%s, document %j, phone %j: sent %s', async (fila, numero, celular, enviado) => {
    const { c, enviados, llenar } = crear(fila);
    llenar(numero, celular);
    await c.guardar();
    expect(enviados).toHaveLength(enviado ? 1 : 0);
    if (!enviado) {
      expect(shown).toEqual([
        expect.objectContaining({ title: 'Error', message: MENSAJE_DOCUMENTO_O_TELEFONO }),
      ]);
      // The refusal returns before the form is cleared, so what was typed is still there to
      // correct.
      expect(c.nombreController.text).toBe('MARÍA');
    }
    // Holds for the refused case as well, since the flag is lowered in a finally block.
    expect(loadingFlag.value).toBe(false);
  });

  // A phone is typed in every case, but the Guatemala rows have no phone on the form and therefore
  // send it empty.
  it.each([
    ['liderBolivia', 'C', '70000001'],
    ['liderGuatemala', 'D', ''],
    ['zonalGuatemala', 'R', ''],
  ] as const)(
    '%s sends its default type %s, the texts unaccented, celular %j',
    async (fila, tipo, celular) => {
      const { c, enviados, llenar } = crear(fila);
      llenar('2418822030101', '70000001');
      await c.guardar();
      expect(enviados[0]).toMatchObject({
        tipo_docu: tipo,
        nume_iden: '2418822030101',
        nomb_terc: 'MARIA',
        apel_terc: 'PENA',
        celular,
        dire_terc: 'Av. Peru 1',
        cons_dpto: '1',
        cons_ciud: '11',
        cons_barr: '111',
        codi_perf: 'L',
        valo_perf: '10103',
      });
      // The address reference is written only when the form's values include one, and this form
      // has no such field.
      expect(enviados[0].dire_refe).toBeUndefined();
      expect(shown).toEqual([
        expect.objectContaining({
          title: 'Confirmación',
          message: 'Posible asesora registrada correctamente.',
        }),
      ]);
    },
  );

  // The last column is a type to choose next and the keyboard expected for it; a row without one
  // checks the opening state only.
  it.each([
    ['liderGuatemala', 'D', true, ['N', false]],
    ['zonalGuatemala', 'R', true, undefined],
    ['liderBolivia', 'C', false, ['R', false]],
  ] as const)(
    '%s opens on %s, numeric keyboard %s, and follows a change of type',
    (fila, tipo, numerico, otro) => {
      const { c } = crear(fila);
      expect([c.tipoDocumento, c.tecladoNumerico]).toEqual([tipo, numerico]);
      if (!otro) return;
      // cambiarTipo does not hand back the promise of the choice, so the new type must already be
      // readable on the next line.
      c.cambiarTipo(otro[0]);
      expect([c.tipoDocumento, c.tecladoNumerico]).toEqual(otro);
    },
  );

  it('Guatemala stops an empty document at its rule; a save clears texts and places, keeps type and lists', async () => {
    const { c, enviados, llenar, campos } = crear('liderGuatemala');
    llenar('', '');
    await c.guardar();
    // The field's own rule stops the save here, before the repository is called.
    expect([campos.numero.message, enviados.length]).toEqual(['Campo numero documento es obligatorio.', 0]);
    c.cambiarTipo('N');
    // Only the number is typed again: a failed validation clears nothing, so the names, address
    // and place from llenar still count.
    c.numeroController.setText('1');
    await c.guardar();
    expect(enviados).toHaveLength(1);
    expect([c.numeroController.text, c.nombreController.text, c.direccionController.text]).toEqual([
      '',
      '',
      '',
    ]);
    // The type stays on the chosen N and does not fall back to the row's default D.
    expect([c.lugar.departamentoSeleccionado, c.lugar.barrioSeleccionado, c.tipoDocumento]).toEqual([
      '',
      '',
      'N',
    ]);
    // The lists keep their one entry although the selections are gone, and the emptied number
    // shows no message because messages are hidden after the clearing.
    expect([c.lugar.listaCiudades.length, c.lugar.listaBarrios.length, campos.numero.message]).toEqual([
      1,
      1,
      null,
    ]);
  });

  it('a failed save keeps the form; a save answered after the screen closed still shows its snackbar', async () => {
    const { c, repo, llenar } = crear('zonalBolivia');
    llenar('1', '');
    // The rejection jumps over the clearing straight to the error snackbar, so the number is still
    // in its field.
    repo.respuesta = () => Promise.reject(new RequestFailure('Error de conexión con el servidor.'));
    await c.guardar();
    expect(shown[0]).toMatchObject({ title: 'Error', message: 'Error de conexión con el servidor.' });
    expect(c.numeroController.text).toBe('1');
    let answer!: (t: string) => void;
    // The answer stays pending until the test calls answer, which leaves time to close the screen
    // in between.
    repo.respuesta = () => new Promise((resolve) => (answer = resolve));
    const guardado = c.guardar();
    // Lets the save get as far as the repository, since answer is assigned only when respuesta is
    // called.
    await flushMicrotasks();
    c.close();
    // Raised after close to play another screen that has started its own loading.
    loadingFlag.set(true, {});
    answer('Listo');
    await guardado;
    expect(shown[1]).toMatchObject({ title: 'Confirmación', message: 'Listo' });
    // The confirmation still appears, but a closed controller skips the clearing, so the text
    // remains.
    expect(c.numeroController.text).toBe('1');
    // The flag now belongs to another screen: the late answer leaves it alone.
    expect(loadingFlag.value).toBe(true);
  });
});
