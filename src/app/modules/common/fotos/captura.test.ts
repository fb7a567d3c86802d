/*
 * Runs capturarFoto from pick to slot and checks the traces it leaves: the photo in the FotoSlot,
 * the sequence of loading-flag calls and the snackbars raised. A picked file is queued in the fake
 * picker before the call; with nothing queued the pick counts as cancelled. A case whose profile
 * waits has to start the routine, tick the clock and only then await it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../../../../platform';
import { fakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { snackbar, type SnackbarOptions } from '../../../../toolkit/overlays';
import { FakeClock, flushMicrotasks } from '../../../../toolkit/testing/fake_clock';
import { capturarFoto, PERFILES_CAPTURA, type DuenoCaptura, type PerfilCaptura } from './captura';
import { FotoSlot } from './foto_slot';

// The capture routine per profile, with the platform's picker and re-encoder fakes and an owner
// whose timers run on the fake clock and who can close mid-way.

let fakes: FakePlatform;
let clock: FakeClock;
let shown: SnackbarOptions[];

beforeEach(() => {
  fakes = fakePlatform();
  setPlatform(fakes);
  clock = new FakeClock().install();
  shown = [];
  vi.spyOn(snackbar, 'show').mockImplementation((o) => void shown.push(o));
});
afterEach(() => {
  clock.uninstall();
  resetPlatform();
  vi.restoreAllMocks();
});

function dueno() {
  const estado = { cerrado: false, cargando: [] as boolean[] };
  const d: DuenoCaptura = {
    // The closed flag is read when the timer fires, not when the wait begins, so closing in
    // between leaves the promise pending for good. seguir does the same for results, and passes a
    // rejection on so that the routine's catch can see it.
    esperar: (ms) => new Promise((resolve) => clock.setTimeout(() => !estado.cerrado && resolve(), ms)),
    seguir: (p) => new Promise((resolve, reject) => p.then((v) => !estado.cerrado && resolve(v), reject)),
    actualizarCargando: (on) => estado.cargando.push(on),
  };
  return { d, estado };
}

/**
 * The type is empty on purpose of the checks below: an image/png in the slot can only come from
 * the re-encoding.
 */
const foto = (name: string) => ({ name, type: '', blob: new Blob(['x']) });

describe('capturarFoto', () => {
  it.each<[string, PerfilCaptura, string[]]>([
    ['wizard', PERFILES_CAPTURA.asistente, []],
    ['consent camera', PERFILES_CAPTURA.consentimientoCamara, ['Campo imagen no seleccionada.']],
    ['consent gallery', PERFILES_CAPTURA.consentimientoGaleria, []],
  ])('%s: a cancelled pick keeps the photo, no overlay, message %j', async (_, perfil, mensajes) => {
    const slot = new FotoSlot();
    slot.poner(foto('a.jpg'));
    const { d, estado } = dueno();
    await capturarFoto('camera', slot, perfil, d);
    // The flag list stays empty because the routine returns on a cancelled pick before it switches
    // the overlay on.
    expect([slot.archivo?.name, estado.cargando, shown.map((s) => s.message)]).toEqual([
      'a.jpg',
      [],
      mensajes,
    ]);
  });

  it('wizard: overlay on, 1 s wait with the old photo kept, then the new one and the overlay off', async () => {
    const slot = new FotoSlot();
    slot.poner(foto('a.jpg'));
    // Read before the capture, since filling the slot revokes this URL and puts another in its
    // place.
    const url = slot.url;
    const revocar = vi.spyOn(URL, 'revokeObjectURL');
    fakes.picker.next.push(foto('foto.png'));
    const { d, estado } = dueno();
    const captura = capturarFoto('gallery', slot, PERFILES_CAPTURA.asistente, d);
    await clock.tick(999);
    // At 999 of the 1000 ms the overlay is on, but the re-encoder has not been called; the next
    // tick of 1 ms releases it.
    expect([estado.cargando, slot.archivo?.name, fakes.image.calls.length]).toEqual([[true], 'a.jpg', 0]);
    await clock.tick(1);
    await captura;
    expect([estado.cargando, slot.archivo?.name, slot.archivo?.type]).toEqual([
      [true, false],
      'foto_out.png',
      'image/png',
    ]);
    // The routine hands the re-encoder step no profile, so these settings do not vary with it.
    expect(fakes.image.calls[0].settings).toEqual({
      format: 'png',
      quality: 50,
      minWidth: 1920,
      minHeight: 1080,
    });
    expect(revocar).toHaveBeenCalledWith(url);
  });

  it('a failed re-encoding says so in Spanish, keeps the photo and switches the overlay off', async () => {
    const slot = new FotoSlot();
    slot.poner(foto('a.jpg'));
    fakes.image.failure = new Error('The picture cannot be decoded');
    fakes.picker.next.push(foto('doc.heic'));
    const { d, estado } = dueno();
    // Can be awaited without a tick although this profile has a 300 ms delay: the failure returns
    // before that delay is reached.
    await capturarFoto('camera', slot, PERFILES_CAPTURA.consentimientoCamara, d);
    expect([slot.archivo?.name, estado.cargando]).toEqual(['a.jpg', [true, false]]);
    expect(shown).toEqual([
      expect.objectContaining({ title: 'Error', message: 'No se pudo procesar la imagen.' }),
    ]);
  });

  it('an owner closed during the re-encoding gets nothing in the slot', async () => {
    const slot = new FotoSlot();
    let listo!: (b: Blob) => void;
    fakes.image.reencode = () => new Promise((resolve) => (listo = resolve));
    fakes.picker.next.push(foto('a.jpg'));
    const { d, estado } = dueno();
    // Not awaited, because the promise never settles once the owner closes. This profile has no
    // waits, so flushing microtasks is enough to reach the re-encoding, which must have started
    // before listo is assigned.
    void capturarFoto('gallery', slot, PERFILES_CAPTURA.consentimientoGaleria, d);
    await flushMicrotasks();
    estado.cerrado = true;
    listo(new Blob(['y']));
    await flushMicrotasks();
    expect(slot.vacio).toBe(true);
  });
});
