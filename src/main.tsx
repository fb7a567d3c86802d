// Start-up, in this order: the toolkit's platform bindings, the platform's application services
// (awaited: the remote configuration needs them), the key-value store (awaited), then the route
// table opened at "/splash". The locale from the stored "lang" (Peru when nothing is stored) is
// applied when the translation tables arrive, before the first screen that reads a label.
//
// The first frame is the splash alone, and its logo has the link to itself. Once the logo is
// drawn, the theme and the sign-in screen's chunks load and the sign-in screen is built hidden
// under the splash (Nav.prepare), so its cost is paid while the logo animates and it takes
// input as soon as it shows. After the first dashboard's cards (platform/startup_order.ts has
// the order and the waits): the service worker once the page is quiet, then, whenever the page
// is quiet, the code of every screen into the service worker's cache, so that after one online
// session every screen opens offline; the local database (its Worker and wasm) at its first
// use, once the page is quiet of others' work or shortly after at most, and shortly after it
// was asked for when no dashboard comes (a failed sign-in's upload of the queued visits). A
// screen whose code cannot be loaded says so in a snackbar.

import { startTransition, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Theme } from '@mui/material/styles';
import { chooseDatabase } from './app/core/base_service';
import { AppPages } from './app/routes/app_pages';
import { sesionDe, TEXTO_SIN_INTERNET } from './app/modules/home/controllers/inicio_sesion';
import { Snackbar } from './app/util/snackbar';
import { realClock, useClock as elegirReloj } from './platform/clock';
import { fetchHttp, useHttp as elegirHttp } from './platform/http';
import { platform } from './platform/index';
import { startPlatform } from './platform/browser';
import { registerServiceWorker } from './platform/pwa';
import { startupOrder } from './platform/startup_order';
import { loadingFlag } from './toolkit/loading';
import { Nav, type Prefetcher } from './toolkit/navigator';
import { lazyPart } from './toolkit/lazy_part';
import { NavigatorHost } from './toolkit/navigator_host';
import { OverlayHost, preloadOverlayViews } from './toolkit/overlay_host';
import { startup } from './toolkit/startup';

interface Tema {
  ThemeProvider: ComponentType<{ theme: Theme; children?: ReactNode }>;
  theme: Theme;
  CargandoOverlay: ComponentType;
}

// The MUI theme (with emotion) and the loading overlay are a chunk of their own, fetched at
// once: the splash draws with plain elements, so its first frame does not wait for them. When
// they arrive the pages are drawn again inside the theme; the splash's controller and its
// animation live outside the tree and go on unchanged.
const cargarTema = () =>
  Promise.all([
    import('./app/core/theme_provider'),
    import('./app/core/corvana_theme'),
    import('./app/util/cargando'),
  ]);

/** Past this, the sign-in screen's chunks load even if the logo has not come (a stalled image). */
const ESPERA_MAXIMA_LOGO_MS = 2500;

const logoDibujado = Promise.race([
  startup.when('splash-painted'),
  new Promise<void>((resolve) => setTimeout(resolve, ESPERA_MAXIMA_LOGO_MS)),
]);

const otraTarea = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

// The translation tables serve the screens after the splash: they load with the sign-in
// screen's chunks, and the stored locale is applied before that screen is built, in a task
// after the one that evaluates them (the translation engine is set up there).
const localeListo = () =>
  import('./app/translations/app_translations').then(async (t) => {
    await otraTarea();
    t.actualizarLocale(platform().storage.get('lang'));
  });

// The theme's code (MUI's core with it) comes first and runs in a task of its own, and the
// theme is made in the next; then the translations and the dialogs and snackbars, asked for
// together, each evaluated as its file arrives; then, in a later task, the sign-in screen's
// module: shorter tasks between the logo's frames rather than one long one.
const temaListo = logoDibujado.then(async (): Promise<Tema> => {
  const [estilos, corvana, cargando] = await cargarTema();
  await otraTarea();
  const tema: Tema = {
    ThemeProvider: estilos.ThemeProvider as Tema['ThemeProvider'],
    theme: corvana.corvanaTheme(),
    CargandoOverlay: cargando.CargandoOverlay,
  };
  await otraTarea();
  // The sign-in route asks for the overlays again, and answers for their failure.
  await Promise.all([localeListo(), preloadOverlayViews().catch(() => undefined)]);
  await otraTarea();
  void Nav.preload('/home').catch(() => undefined);
  return tema;
});

// In place of a page that failed to draw: the red notice, whose module (MUI's) every dashboard
// loads; it is fetched only when a page fails.
const { Part: AvisoInesperado } = lazyPart(
  () => import('./app/modules/common/aviso_rojo'),
  (m) => m.AvisoInesperado,
  null,
);
const PANEL_DE_ERROR = (
  <Suspense fallback={null}>
    <AvisoInesperado />
  </Suspense>
);

function App() {
  const [tema, setTema] = useState<Tema | null>(null);
  useEffect(() => {
    let vivo = true;
    // In a transition: the tree drawn again inside the theme is built in slices, between the
    // logo's frames.
    void temaListo.then((t) => vivo && startTransition(() => setTema(t)));
    return () => {
      vivo = false;
    };
  }, []);
  // Drawn inside the theme from the start: the whole tree is drawn again when the theme comes.
  useEffect(() => {
    if (tema) Nav.prepare('/home');
  }, [tema]);
  const cuerpo = (
    <>
      <NavigatorHost errorPanel={PANEL_DE_ERROR} />
      {/* The one loading overlay, over every page and under the snackbars and dialogs. */}
      <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
        {tema && <tema.CargandoOverlay />}
      </div>
      <OverlayHost />
    </>
  );
  return tema ? <tema.ThemeProvider theme={tema.theme}>{cuerpo}</tema.ThemeProvider> : cuerpo;
}

// The toolkit's bindings to the platform: the real clock and HTTP transport.
elegirReloj(realClock);
// What waits for what after the first screens (the service worker, the local database, the code
// kept for offline use): platform/startup_order.ts. Here, the app's signals it reads: back-end
// requests under way, the loading overlay, a screen whose code is loading.
const enFondo = startupOrder({
  firstDashboard: () => startup.when('first-dashboard'),
  loading: () => loadingFlag.value,
  screenLoading: () =>
    Nav.stack.some((p) => p.status === 'loading') || Nav.prepared.some((p) => p.status === 'loading'),
  backgroundCache: (busy) =>
    import('./platform/prefetch').then((m) => m.browserBackgroundCache(busy, document.baseURI)),
  registerServiceWorker: () => registerServiceWorker(),
  keepCodeOffline: (cache) => import('./platform/prefetch').then((m) => m.keepCodeOffline(cache)),
});

elegirHttp({ send: (exchange) => enFondo.whileBusy(fetchHttp.send(exchange)) });
// The local database opens at its first use (the visit queue); its adapter is a chunk of its own.
// A version-6 file's queued visits were registered in the country last chosen on the sign-in
// screen: the stored "lang" says which.
chooseDatabase(
  (fileName) =>
    enFondo.database(() =>
      import('./platform/sqlite/browser_database').then((m) => m.openBrowserDatabase(fileName)),
    ),
  () => sesionDe(platform().storage.get('lang') ?? '')?.codigoPais,
);
await startPlatform();
Nav.setRoutes(AppPages.routes);
Nav.setLoadFailure(() => Snackbar.snackbarError('Error', TEXTO_SIN_INTERNET));
// Fetching a screen ahead is for after the sign-in shows: its code is no part of the first frame.
// Once its code is in, it runs within the call: a route's preloads go out in the task that
// imports the route, before any of its files has arrived.
let prefetcher: Prefetcher | undefined;
let cargandoPrefetcher: Promise<Prefetcher> | undefined;
const cargarPrefetcher = () =>
  (cargandoPrefetcher ??= import('./platform/prefetch').then((m) => (prefetcher = m.linkPrefetcher())));
Nav.setPrefetcher((ruta, ya) => prefetcher?.(ruta, ya) ?? cargarPrefetcher().then((p) => p(ruta, ya)));
void Nav.offAllNamed('/splash');
createRoot(document.getElementById('root')!).render(<App />);
