// Test page for the routes that no menu opens (e2e/reportes.e2e.ts, e2e/preinscripcion.e2e.ts):
// the app's route table, navigator and overlays in the theme, a session signed in through the
// stand-in's sign-in request with the session's campaigns loaded, then `abrir(route)` replaces
// the stack with the named route.
import type { NombreRuta } from '../../src/app/routes/nombres_rutas';
import { ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';
import { config, type CountryCode } from '../../src/config';
import { corvanaTheme } from '../../src/app/core/corvana_theme';
import { CampanaRepository } from '../../src/app/data/repository/repositories';
import { UsuarioRepository } from '../../src/app/data/repository/usuario_repository';
import { GlobalController } from '../../src/app/modules/home/controllers/global_controller';
import { AppPages } from '../../src/app/routes/app_pages';
import { CargandoOverlay } from '../../src/app/util/cargando';
import { startPlatform } from '../../src/platform/browser';
import { realClock, useClock as elegirReloj } from '../../src/platform/clock';
import { fetchHttp, useHttp as elegirHttp } from '../../src/platform/http';
import { Get } from '../../src/toolkit/locator';
import { Nav } from '../../src/toolkit/navigator';
import { NavigatorHost } from '../../src/toolkit/navigator_host';
import { OverlayHost } from '../../src/toolkit/overlay_host';

elegirReloj(realClock);
elegirHttp(fetchHttp);
await startPlatform();
Nav.setRoutes(AppPages.routes);
Get.lazyPut(GlobalController, () => new GlobalController(), { fenix: true });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={corvanaTheme()}>
    <NavigatorHost />
    <div style={{ position: 'fixed', inset: 0, pointerEvents: 'none' }}>
      <CargandoOverlay />
    </div>
    <OverlayHost />
  </ThemeProvider>,
);

const api = {
  /** Signs `usuario` in on the host of the country (its code), loads its campaigns, opens `ruta`. */
  async abrir(usuario: string, clave: string, codigoPais: CountryCode, ruta: NombreRuta): Promise<void> {
    const sesion = Get.find(GlobalController);
    const host = config.hosts[codigoPais];
    const user = await new UsuarioRepository().login(usuario, clave, host);
    sesion.actualizarUsuario(user);
    sesion.actualizarPaisSesion(host, codigoPais);
    const campanas = await new CampanaRepository().obtenerCampanas(
      host,
      user.valo_perf ?? '',
      user.codi_perf ?? '',
    );
    sesion.actualizarCampanas(campanas);
    void Nav.offAllNamed(ruta);
  },
};

export type ReportesApi = typeof api;
(window as unknown as { reportes: ReportesApi }).reportes = api;
