// Start-up, in this order: the toolkit's platform bindings, the platform's application services
// (awaited: the remote configuration needs them), the key-value store (awaited), the locale from
// the stored "lang" (Peru when nothing is stored), then the route table opened at "/splash".
// The first frame is the splash alone; the sign-in screen's chunks are fetched while it
// animates.

import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { Theme } from '@mui/material/styles';
import { chooseDatabase } from './app/core/base_service';
import { AppPages, precargarRuta } from './app/routes/app_pages';
import { actualizarLocale } from './app/translations/app_translations';
import { realClock, useClock as elegirReloj } from './platform/clock';
import { fetchHttp, useHttp as elegirHttp } from './platform/http';
import { platform } from './platform/index';
import { startPlatform } from './platform/browser';
import { registerServiceWorker } from './platform/pwa';
import { Nav } from './toolkit/navigator';
import { NavigatorHost } from './toolkit/navigator_host';
import { OverlayHost } from './toolkit/overlay_host';

interface Tema {
  ThemeProvider: ComponentType<{ theme: Theme; children?: ReactNode }>;
  theme: Theme;
  CargandoOverlay: ComponentType;
}

// The MUI theme (with emotion) and the loading overlay are a chunk of their own, fetched at
// once: the splash draws with plain elements, so its first frame does not wait for them. When
// they arrive the pages are drawn again inside the theme; the splash's controller and its
// animation live outside the tree and go on unchanged.
const cargarTema = (): Promise<Tema> =>
  Promise.all([
    import('@mui/material/styles'),
    import('./app/core/corvana_theme'),
    import('./app/util/cargando'),
  ]).then(([estilos, corvana, cargando]) => ({
    ThemeProvider: estilos.ThemeProvider as Tema['ThemeProvider'],
    theme: corvana.corvanaTheme,
    CargandoOverlay: cargando.CargandoOverlay,
  }));

function App() {
  const [tema, setTema] = useState<Tema | null>(null);
  useEffect(() => {
    let vivo = true;
    void cargarTema().then((t) => vivo && setTema(t));
    return () => {
      vivo = false;
    };
  }, []);
  const cuerpo = (
    <>
      <NavigatorHost />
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
elegirHttp(fetchHttp);
// The local database opens at its first use (the visit queue); its adapter is a chunk of its own.
chooseDatabase(async (fileName) =>
  (await import('./platform/sqlite/browser_database')).openBrowserDatabase(fileName),
);
await startPlatform();
actualizarLocale(platform().storage.get('lang'));
Nav.setRoutes(AppPages.routes);
void Nav.offAllNamed('/splash');
createRoot(document.getElementById('root')!).render(<App />);
void precargarRuta('/home').catch(() => undefined);
void registerServiceWorker();
