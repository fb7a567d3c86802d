// The surroundings of a screen controller under test: the platform fakes, the fake clock, the
// form dialogs registered as stand-ins, the snackbars caught instead of shown, and the
// navigator, overlays and loading flag put back after each test; and the messages a form shows.

import { afterEach, beforeEach, vi } from 'vitest';
import { resetPlatform, setPlatform } from '../platform';
import { fakePlatform, type FakePlatform } from '../platform/fakes';
import { loadingFlag } from '../toolkit/loading';
import { Nav } from '../toolkit/navigator';
import { modals, snackbar, type SnackbarOptions } from '../toolkit/overlays';
import { FakeClock } from '../toolkit/testing/fake_clock';
import type { Fields, Form } from '../toolkit/forms';
import { registrarDialogosDePrueba } from '../app/modules/common/formulario/prueba_dialogos';

export interface EntornoPantalla {
  /** This test's platform fakes. */
  readonly fakes: FakePlatform;
  readonly clock: FakeClock;
  /** The snackbars asked for, in order. */
  readonly shown: SnackbarOptions[];
}

/** Registers the hooks of the file it is called in; the fields are the running test's. */
export function entornoPantalla(): EntornoPantalla {
  let actual: { fakes: FakePlatform; clock: FakeClock; shown: SnackbarOptions[] } | undefined;
  const leer = () => {
    if (!actual) throw new Error('entornoPantalla: read outside a test');
    return actual;
  };
  beforeEach(() => {
    const fakes = fakePlatform();
    setPlatform(fakes);
    const clock = new FakeClock().install();
    registrarDialogosDePrueba();
    const shown: SnackbarOptions[] = [];
    vi.spyOn(snackbar, 'show').mockImplementation((o) => void shown.push(o));
    Nav.reset();
    actual = { fakes, clock, shown };
  });
  afterEach(() => {
    modals.closeAll();
    loadingFlag.set(false);
    actual?.clock.uninstall();
    resetPlatform();
    vi.restoreAllMocks();
    actual = undefined;
  });
  return {
    get fakes() {
      return leer().fakes;
    },
    get clock() {
      return leer().clock;
    },
    get shown() {
      return leer().shown;
    },
  };
}

/** The messages a form shows, by field name. */
export function mensajes(form: { readonly fields: Fields } | Form<Fields>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(form.fields).flatMap(([nombre, campo]) =>
      campo.message === null ? [] : [[nombre, campo.message]],
    ),
  );
}
