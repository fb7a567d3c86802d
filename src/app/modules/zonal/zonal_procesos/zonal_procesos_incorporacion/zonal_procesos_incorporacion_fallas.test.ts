/*
 * Exercises the wizard when requests, the position or a photo capture fail, and when a button is
 * pressed twice. Each test builds a controller for one country with crear, brings it to the step
 * under test with shared helpers, injects a failure, and later removes it to show that the same
 * controller can go on. The results are read from the repository's lists, the page stack, the
 * messages and the loading flag, which must be down again after a failure. Timed parts run on a
 * fake clock, so a promise that waits for it has to be started, the clock moved, and only then
 * awaited.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { loadingFlag } from '../../../../../toolkit/loading';
import { Nav } from '../../../../../toolkit/navigator';
import { modals } from '../../../../../toolkit/overlays';
import { deferred } from '../../../../../toolkit/testing/deferred';
import { flushMicrotasks } from '../../../../../toolkit/testing/fake_clock';
import { failureOf, LocationFailure } from '../../../../../platform/location';
import { RequestFailure } from '../../../../data/providers/request';
import { dialogosAbiertos } from '../../../common/formulario/prueba_dialogos';
import type { ControladorZonal } from '../../../../../testing/banco_incorporacion_zonal';
import {
  crear,
  foto,
  GPS,
  llenarDireccion,
  pantallaUno,
  prepararEntorno,
  recorrer,
  TOQUE,
} from '../../../../../testing/banco_incorporacion_zonal';

// What the zone manager's wizard does when something goes wrong or is pressed twice: failed
// requests keep what was entered, a document is pre-registered once, the address step's
// position read, Colombia's save with the GPS off, and the photo tiles' capture.

const entorno = prepararEntorno();

/** Every change of the loading flag from now on (starting with its value now). */
function seguirCargando() {
  const vistos: boolean[] = [];
  // An autorun runs once immediately and again on each change, so a list holding just [false]
  // proves that the overlay never appeared. It goes on observing until the caller runs parar.
  const parar = autorun(() => void vistos.push(loadingFlag.value));
  return { vistos, parar };
}

describe('a failed request keeps what was entered', () => {
  it('a failed pre-registration stays on screen 1, authorised, with the names and the photo', async () => {
    const x = crear('CO');
    x.repo.registroFalla = new RequestFailure('Error de conexión con el servidor.');
    await pantallaUno(x);
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Error de conexión con el servidor.',
    });
    // The name is kept exactly as typed, blanks and accent included; the version without accents
    // is made for the record only.
    expect([
      x.e.documentoAutorizado,
      x.e.nombreController.text,
      x.e.imagenAutorizacion.vacio,
      Nav.stack.length,
      loadingFlag.value,
    ]).toEqual([true, ' José ', false, 0, false]);
    x.repo.registroFalla = undefined;
    await x.c.personal();
    // Two requests reached the repository, the failed one and this one, so a failed
    // pre-registration is not remembered as done. Were it remembered, the second press would move
    // on without having registered anybody.
    expect([x.repo.registros.length, Nav.stack.length]).toEqual([2, 1]);
  });

  it('a failed save keeps every entry; "Grabar" sends the same record again', async () => {
    const x = crear('EC');
    await recorrer(x, entorno.clock);
    x.repo.guardarFalla = new RequestFailure('Documento ya registrado');
    await x.c.guardar();
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Documento ya registrado' });
    // Five pages are still on the stack, so the user stays on the last step with the photos and
    // the reference in place.
    expect([
      x.c.direccionController.value,
      x.c.referenciaPersonal.parentesco.value,
      Object.values(x.c.fotos).every((s) => !s.vacio),
      x.e.documentoAutorizado,
      Nav.stack.length,
      loadingFlag.value,
    ]).toEqual([' Jirón Núñez 12 ', 'TÍA', true, true, 5, false]);
    x.repo.guardarFalla = undefined;
    await x.c.guardar();
    // The first entry is the failed attempt. Equality shows that the failure neither cleared nor
    // altered the record between the two presses.
    expect(x.repo.guardados[1]).toEqual(x.repo.guardados[0]);
    // After the successful save the wizard drops its steps and returns to a single page.
    expect(Nav.stack).toHaveLength(1);
  });
});

describe('a document is pre-registered once', () => {
  it('back from screen 2, the same document checked again goes on without the request; another one is sent', async () => {
    const x = crear('PE');
    // The module's first screen under the steps.
    void Nav.push(() => null);
    await pantallaUno(x);
    Nav.back();
    await pantallaUno(x);
    // The identity check is repeated, since it also unlocks the form, but the pre-registration is
    // not. The stack holds the base page and one step.
    expect([x.repo.checks.length, x.repo.registros.length, Nav.stack.length]).toEqual([2, 1, 2]);
    // The record goes on with the names of this pass.
    Nav.back();
    x.e.nombreController.setText('María');
    await x.c.personal();
    expect([x.repo.registros.length, x.c.incorporacion.nomb_terc, Nav.stack.length]).toEqual([1, 'Maria', 2]);
    Nav.back();
    // The memory belongs to the number: one changed digit, 70123456 to 70123457, is enough to send
    // a new pre-registration.
    await pantallaUno(x, { numero: '70123457' });
    expect(x.repo.registros.map((r) => r.nume_iden)).toEqual(['70123456', '70123457']);
  });
});

describe('"Siguiente" of the address step', () => {
  it('a failed position read says "Error" with its text and stays; the next press reads again', async () => {
    // The position reader looks at this variable on every call, so the same controller can first
    // fail and then succeed without being rebuilt.
    let falla: Error | undefined = new Error('No se pudo obtener la ubicación del dispositivo.');
    const { c } = crear('EC', {
      obtenerPosition: async () => {
        if (falla) throw falla;
        return { ...GPS, accuracy: 5, timestamp: 0 };
      },
    });
    await llenarDireccion(c);
    await c.direccion();
    expect(entorno.shown).toEqual([
      expect.objectContaining({
        title: 'Error',
        message: 'No se pudo obtener la ubicación del dispositivo.',
        kind: 'error',
      }),
    ]);
    // No marker is left behind by the failed read, and the next page was not opened.
    expect([Nav.stack.length, c.marcadores, loadingFlag.value]).toEqual([0, [], false]);
    falla = undefined;
    await c.direccion();
    expect([Nav.stack.length, c.marcadores]).toEqual([1, [GPS]]);
  });

  it('a press while the position is read is ignored', async () => {
    // The read stays pending until the test resolves it, which holds the first press open while
    // the second arrives.
    const lectura = deferred<typeof GPS & { accuracy: number; timestamp: number }>();
    const obtenerPosition = vi.fn(() => lectura.promise);
    const { c } = crear('GU', { obtenerPosition });
    await llenarDireccion(c);
    const primera = c.direccion();
    // Lets the first press get as far as the position read before the second one starts.
    await flushMicrotasks();
    const segunda = c.direccion();
    lectura.resolve({ ...GPS, accuracy: 5, timestamp: 0 });
    await Promise.all([primera, segunda]);
    // One read and one page: without the guard the second press would open the map page twice.
    expect([obtenerPosition.mock.calls.length, Nav.stack.length]).toEqual([1, 1]);
  });

  it('with the GPS a tapped point gives way to the position; without it the kept point and centre stay', async () => {
    const x = crear('BO');
    const { c, global } = x;
    await llenarDireccion(c);
    global.gpsStatus = false;
    await c.direccion();
    const origen = { latitude: 0, longitude: 0 };
    // With the GPS off and no earlier point, the position, the centre and the marker all fall back
    // to latitude 0 and longitude 0.
    expect([c.posicion, c.centroMapa, c.marcadores]).toEqual([origen, origen, [origen]]);
    global.gpsStatus = true;
    await c.direccion();
    // The tap is started without awaiting it, because it ends only after the clock moves; awaiting
    // it here would block the test before the tick.
    const toque = c.initMarket(TOQUE);
    await entorno.clock.tick(1000);
    await toque;
    // A tap moves the position and its marker but not the centre of the map, which stays where the
    // last GPS read put it.
    expect([c.posicion, c.centroMapa, c.marcadores]).toEqual([TOQUE, GPS, [TOQUE]]);
    global.gpsStatus = false;
    await c.direccion();
    // With the GPS off the step does not go back to the origin when a point is already kept, in
    // contrast to the first pass above.
    expect([c.posicion, c.centroMapa, c.marcadores]).toEqual([TOQUE, GPS, [TOQUE]]);
    global.gpsStatus = true;
    await c.direccion();
    // A fresh read wins over the tapped point and replaces the marker instead of adding a second
    // one.
    expect([c.posicion, c.centroMapa, c.marcadores]).toEqual([GPS, GPS, [GPS]]);
  });
});

describe("Colombia's save reads the position", () => {
  it('with the GPS off: "gps_message", no overlay, nothing sent; a failed read: its text; then it saves', async () => {
    let falla: Error | undefined = new Error('Permiso de ubicación denegado.');
    const x = crear('CO', {
      obtenerPosition: async () => {
        if (falla) throw falla;
        return { ...GPS, accuracy: 5, timestamp: 0 };
      },
    });
    await recorrer(x, entorno.clock);
    x.global.gpsStatus = false;
    // Watching starts after the walk through the steps, so only the overlay of the save itself
    // could be recorded.
    const cargando = seguirCargando();
    await x.c.guardar();
    cargando.parar();
    expect(entorno.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'El GPS esta deshabilitado, por favor de habilitarlo para continuar.',
      kind: 'error',
    });
    // The GPS is tested before the loading flag goes up, so the list holds only its starting
    // value.
    expect([cargando.vistos, x.repo.guardados.length]).toEqual([[false], 0]);
    x.global.gpsStatus = true;
    await x.c.guardar();
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: 'Permiso de ubicación denegado.' });
    expect([x.repo.guardados.length, x.c.direccionController.value, loadingFlag.value]).toEqual([
      0,
      ' Jirón Núñez 12 ',
      false,
    ]);
    falla = undefined;
    await x.c.guardar();
    // The one entry shows that neither earlier attempt reached the repository. The coordinates
    // come from the read made at the save and are written as text, latitude in coor_cy and
    // longitude in coor_cx.
    expect(x.repo.guardados).toEqual([
      expect.objectContaining({ coor_cy: String(GPS.latitude), coor_cx: String(GPS.longitude) }),
    ]);
  });
});

describe('a position the browser does not give', () => {
  const GPS_TEXTO = 'El GPS esta deshabilitado, por favor de habilitarlo para continuar.';

  // Codes 1 and 2 are the standard geolocation errors for a denied permission and an unavailable
  // position; failureOf turns them into the platform's failure. The third case has no browser
  // error to convert and builds the failure directly.
  it.each([
    ['refused', failureOf({ code: 1, message: 'User denied Geolocation' })],
    ['unavailable', failureOf({ code: 2, message: 'Position unavailable' })],
    ['without geolocation', new LocationFailure('unsupported', 'Geolocation is not available')],
  ])('%s: the address step and the save say the GPS text, not the browser\'s', async (_, falla) => {
    entorno.fakes.location.failure = falla;
    // Reads through the fake device, so the failure set above reaches the controller the way a
    // real one would, unlike the plain errors of the earlier tests, whose own text is shown.
    const leer = () => entorno.fakes.location.currentPosition();

    // Ecuador and Colombia stand for the two places where the position is read: the address step
    // and the save.
    const ec = crear('EC', { obtenerPosition: leer });
    await llenarDireccion(ec.c);
    await ec.c.direccion();
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: GPS_TEXTO, kind: 'error' });
    expect(Nav.stack).toHaveLength(0);

    const co = crear('CO', { obtenerPosition: leer });
    await recorrer(co, entorno.clock);
    await co.c.guardar();
    expect(entorno.shown.at(-1)).toMatchObject({ title: 'Error', message: GPS_TEXTO, kind: 'error' });
    expect([co.repo.guardados.length, loadingFlag.value]).toEqual([0, false]);
  });
});

describe('a photo tile', () => {
  /** Taps the tile and answers the chooser; settles when the capture it started has. */
  async function tocar(c: ControladorZonal, clave: 'imagen_6', fuente: 'camera' | 'gallery' | undefined) {
    // The promise is kept and not awaited yet, because it cannot settle until the chooser it opens
    // has been closed below.
    const dialogo = c.imagenDialog(clave);
    const [chooser] = dialogosAbiertos('seleccionarMedio');
    // Closing with a source starts the capture; closing with undefined stands for a tap outside
    // the chooser.
    modals.close(chooser, fuente);
    await dialogo;
  }

  it('keeps the old photo under the overlay until the new one is ready, whatever the extension case', async () => {
    const { c } = crear('EC');
    const { fakes } = entorno;
    const slot = c.fotos.imagen_6!;
    slot.poner(foto('VIEJA'));
    const revocar = vi.spyOn(URL, 'revokeObjectURL');
    // The new name gets "_out" before the extension, which keeps its case: "IMG_2041.JPG" gives
    // "IMG_2041_out.JPG". A name without an extension takes one from the type, so "captura" of
    // type image/png gives "captura_out.png".
    for (const [name, type, nuevo, tipoNuevo] of [
      ['IMG_2041.JPG', 'image/jpeg', 'IMG_2041_out.JPG', 'image/jpeg'],
      ['Captura.Png', 'image/png', 'Captura_out.Png', 'image/png'],
      ['captura', 'image/png', 'captura_out.png', 'image/png'],
    ] as const) {
      const antes = slot.url;
      fakes.picker.next.push({ name, type, blob: new Blob(['NUEVA']) });
      await tocar(c, 'imagen_6', 'gallery');
      // One millisecond short of the second, the overlay is still up and the old photo still in
      // place; the last millisecond swaps both.
      await entorno.clock.tick(999);
      expect([loadingFlag.value, slot.url]).toEqual([true, antes]);
      await entorno.clock.tick(1);
      expect([loadingFlag.value, slot.archivo?.name, slot.archivo?.type]).toEqual([false, nuevo, tipoNuevo]);
      // An object URL holds its blob in memory until it is revoked, so the replaced photo's URL
      // has to be released.
      expect(revocar).toHaveBeenCalledWith(antes);
    }
    expect(fakes.picker.requests).toEqual(['gallery', 'gallery', 'gallery']);
  });

  it('a failed re-encoding keeps the old photo, shows the kit error and ends the overlay', async () => {
    const { c } = crear('PE');
    const slot = c.fotos.imagen_6!;
    slot.poner(foto('VIEJA'));
    const antes = slot.url;
    // The picker delivers a file normally and only the re-encoding fails, which separates this
    // case from a cancelled pick.
    entorno.fakes.image.failure = new Error('The picture cannot be decoded');
    entorno.fakes.picker.next.push(foto('HEIC', 'IMG_0007.HEIC'));
    await tocar(c, 'imagen_6', 'camera');
    await entorno.clock.tick(1000);
    // The user sees a fixed text and not the decoder's own message.
    expect(entorno.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'No se pudo procesar la imagen.' }),
    ]);
    expect([slot.url, loadingFlag.value]).toEqual([antes, false]);
  });

  it('a tap outside the chooser or a cancelled pick changes nothing and shows nothing', async () => {
    const { c } = crear('BO');
    const slot = c.fotos.imagen_6!;
    slot.poner(foto('VIEJA'));
    const antes = slot.url;
    const cargando = seguirCargando();
    await tocar(c, 'imagen_6', undefined);
    // Nothing was queued in the picker, so this request ends as a cancelled pick. It is the only
    // one recorded, since the tap outside never reaches the picker.
    await tocar(c, 'imagen_6', 'camera');
    await entorno.clock.tick(2000);
    cargando.parar();
    expect([slot.url, cargando.vistos, entorno.shown, entorno.fakes.picker.requests]).toEqual([
      antes,
      [false],
      [],
      ['camera'],
    ]);
  });

  it('a photo deleted with its badge is asked for again at "Siguiente"', async () => {
    const { c } = crear('GU');
    c.celularContactoController.set('55551234');
    // Every tile is filled and the mobile number is valid, eight characters for Guatemala, so the
    // deleted photo is the only thing the step can complain about.
    for (const t of c.fila.fotos) c.fotos[t.clave]!.poner(foto(t.etiqueta));
    const pregunta = c.confirmarEliminarImagenDialog('imagen_6');
    const [dialogo] = dialogosAbiertos('eliminarFoto');
    expect((dialogo.content as { props: { texto: string } }).props.texto).toBe(
      'Seguro de eliminar la imagen asesora.',
    );
    // Closing the dialog with true is the confirmation that empties the tile; the deletion
    // finishes when the awaited promise settles.
    modals.close(dialogo, true);
    await pregunta;
    c.imagen();
    expect(entorno.shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'Campo imagen asesora obligatorio' }),
    ]);
    expect(Nav.stack).toHaveLength(0);
  });
});
