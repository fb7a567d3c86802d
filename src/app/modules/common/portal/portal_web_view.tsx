// The one screen of the seventeen web-portal modules: the accent app bar with the page's title
// and a back arrow that leaves the screen (whatever history the page has of its own), the page
// in a sandboxed frame (embedded_browser.ts), and a thin bar over the frame's top while
// `progreso` is below 100. A browser frame reports only that its page has loaded, so the bar
// shows empty until the load event and goes at it; every later navigation inside the frame
// ends in a load event too, and the navigator is told of it: a navigation inside the frame adds
// an entry to the window's history, which the navigator keeps from taking the user's back and
// drops once the screen has closed. Nothing happens after the screen has closed. A page whose host is
// missing or not http(s) is never loaded: the error text stands in its place, without the bar.

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { config } from '../../../../config';
import { embeddedBrowser, frameSandbox } from '../../../../platform/embedded_browser';
import { Controller } from '../../../../toolkit/controller';
import { Nav } from '../../../../toolkit/navigator';
import { usePage } from '../../../../toolkit/navigator_host';
import { corvanaColors } from '../../../core/corvana_theme';
import { TEXTO_INESPERADO } from '../../../data/providers/request';
import { BarraAcento } from '../barra_acento';
import { PaginaError } from '../pagina_error';
import { PORTALES, direccionPortal, type RutaPortal } from './portales';

/** The controller of a portal page: nothing of its own, and the screen never asks for it. */
export class PortalController extends Controller {}

function PortalWebView(props: { ruta: RutaPortal; pantallaVirtual: boolean }) {
  const pagina = PORTALES[props.ruta];
  // The zone manager's enrolment page switches the drawing mode before its first build.
  const [progreso, setProgreso] = useState(() => {
    if (props.pantallaVirtual) embeddedBrowser.setDrawingMode('virtualDisplay');
    return 0;
  });
  const [direccion] = useState(() => direccionPortal(pagina, config));
  const sandbox = direccion === undefined ? undefined : frameSandbox(direccion);
  const estaPagina = usePage();
  const abierta = useRef(true);
  useEffect(() => {
    abierta.current = true;
    return () => {
      abierta.current = false;
    };
  }, []);
  const actualizar = (valor: number) => {
    if (abierta.current) setProgreso(valor);
  };
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: corvanaColors.pageBackground,
      }}
    >
      <BarraAcento titulo={pagina.titulo} sx={{ flexShrink: 0, position: 'relative', zIndex: 1 }} />
      <Box sx={{ position: 'relative', flex: 1 }}>
        {direccion === undefined || sandbox === undefined ? (
          <PaginaError texto={TEXTO_INESPERADO} />
        ) : (
          <iframe
            title={pagina.titulo}
            src={direccion}
            sandbox={sandbox}
            referrerPolicy="no-referrer"
            onLoad={() => {
              actualizar(100);
              if (estaPagina && abierta.current) Nav.frameNavigated(estaPagina);
            }}
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
          />
        )}
        {sandbox !== undefined && progreso < 100 && (
          <LinearProgress
            variant="determinate"
            value={progreso}
            aria-label="Cargando página"
            sx={{ position: 'absolute', top: 0, left: 0, right: 0 }}
          />
        )}
      </Box>
    </Box>
  );
}

/** A portal module's view: the screen of its route. */
export function vistaPortal(
  nombre: string,
  ruta: RutaPortal,
  opciones: { pantallaVirtual?: boolean } = {},
): ComponentType {
  const Vista = () => <PortalWebView ruta={ruta} pantallaVirtual={opciones.pantallaVirtual ?? false} />;
  Vista.displayName = nombre;
  return Vista;
}
