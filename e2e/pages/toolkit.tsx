// Test page for the screen toolkit (e2e/toolkit.e2e.ts): two routes, an unnamed step page,
// and buttons that open each kind of overlay. Results of dialogs and sheets are collected
// in `window.toolkitTest.results`; `fallar` starts a controller whose onInit or onReady throws.
import { createRoot } from 'react-dom/client';
import { useState } from 'react';
import { Nav } from '../../src/toolkit/testing/nav';
import {
  Controller,
  Get,
  NavigatorHost,
  OverlayHost,
  dialogs,
  sheets,
  snackbar,
  type OverlayProps,
} from '../../src/toolkit';

/**
 * The same array is handed to `window.toolkitTest`, so it must be pushed to and not reassigned, or
 * the test would keep reading an old one.
 */
const results: unknown[] = [];

/** A controller whose start fails at `hook`, with a text that says where. */
class Fallida extends Controller {
  constructor(private readonly hook: 'onInit' | 'onReady') {
    super();
  }
  /**
   * Being async, this turns the throw into a rejected promise, while `onReady` below throws
   * synchronously; the two hooks exercise different failure paths.
   */
  override async onInit() {
    if (this.hook === 'onInit') throw new Error('falla al iniciar');
  }
  override onReady() {
    if (this.hook === 'onReady') throw new Error('falla al estar listo');
  }
}

function fallar(hook: 'onInit' | 'onReady') {
  // The key includes the hook, giving `fallida-onInit` and `fallida-onReady`, so each failing
  // controller is registered under its own name.
  Get.put(`fallida-${hook}`, new Fallida(hook));
}

function Sheet({ close }: OverlayProps<string>) {
  return (
    <div style={{ padding: 20, height: 200 }}>
      <p>Filtro</p>
      <button onClick={() => close('buscar')}>Buscar</button>
    </div>
  );
}

function Uno() {
  const [count, setCount] = useState(0);
  // Pushes when the overlay's promise resolves, so the order is that of closing, not of opening.
  // An overlay closed without a value is recorded as null, which still leaves an entry to count.
  const open = (p: Promise<unknown>) => void p.then((r) => results.push(r ?? null));
  return (
    <div>
      <h1>Página uno</h1>
      <button onClick={() => setCount(count + 1)}>Contar {count}</button>
      <button onClick={() => void Nav.toNamed('/dos')}>Abrir dos</button>
      <button
        onClick={() =>
          snackbar.show({ title: 'Error', message: 'Existe proceso en ejecución.', kind: 'error' })
        }
      >
        Error
      </button>
      <button
        onClick={() =>
          snackbar.show({ title: 'Notificación', message: 'Hola', kind: 'success', position: 'top' })
        }
      >
        Arriba
      </button>
      <button
        onClick={() =>
          open(
            dialogs.show({ title: 'Confirmar', message: 'Seguro?', actions: [{ label: 'Si', value: 'si' }] }),
          )
        }
      >
        Dialogo
      </button>
      <button
        onClick={() =>
          open(
            dialogs.show({
              title: 'Notificación',
              message: 'Existe una nueva version del aplicativo de corvana !',
              actions: [{ label: 'Actualizar', value: 'actualizar' }],
              dismissible: false,
            }),
          )
        }
      >
        Dialogo fijo
      </button>
      <button onClick={() => open(sheets.show(Sheet, {}))}>Hoja</button>
      {Array.from({ length: 60 }, (_, i) => (
        <p key={i} style={{ height: 40, margin: 0 }}>
          Fila {i}
        </p>
      ))}
    </div>
  );
}

function Dos() {
  return (
    <div>
      <h1>Página dos</h1>
      <button
        onClick={() => void Nav.push(Paso, { transition: { kind: 'rightToLeftWithFade', duration: 500 } })}
      >
        Paso
      </button>
    </div>
  );
}

/**
 * Has no entry in the route table: `Dos` pushes the component itself with its own transition, and
 * `Nav.back()` is the way out.
 */
function Paso() {
  return (
    <div>
      <h1>Paso</h1>
      <button onClick={() => Nav.back()}>Regresar</button>
    </div>
  );
}

// One page loader returns its component directly and the other through a promise, so both forms
// are exercised.
Nav.setRoutes([
  { name: '/uno', page: () => Uno },
  { name: '/dos', page: async () => Dos },
]);
// Comes after `setRoutes` because the name has to be in the table, and ahead of the render, so
// `/uno` is requested before the host is mounted.
void Nav.offAllNamed('/uno');
createRoot(document.getElementById('root')!).render(
  <>
    <NavigatorHost />
    <OverlayHost />
  </>,
);

declare global {
  interface Window {
    toolkitTest: {
      Nav: typeof Nav;
      snackbar: typeof snackbar;
      results: unknown[];
      fallar: typeof fallar;
    };
  }
}
// Exposes the very objects the page uses, so a test can navigate or raise a snackbar from outside
// React and see it in the mounted hosts.
window.toolkitTest = { Nav, snackbar, results, fallar };
