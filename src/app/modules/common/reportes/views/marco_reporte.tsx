// The frame of every report screen: the accent app bar with its centred title and back arrow,
// the always-scrollable body, the red error panel and the small menu button of the sheet
// modules. The menu button has a band of its own under the body, which ends above it: the
// button covers nothing the body shows, on arrival as at any scroll. The session's loading overlay (drawn by the app over every page) must cover the body
// only: while it is on and this page is the top one, the app bar and the menu button are drawn
// above it, so the back arrow and the sheet stay usable during a load.

import ArrowBack from '@mui/icons-material/ArrowBack';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { loadingFlag } from '../../../../../toolkit/loading';
import { Nav } from '../../../../../toolkit/navigator';
import { usePage } from '../../../../../toolkit/navigator_host';
import { corvanaColors, corvanaFontFamily } from '../../../../core/corvana_theme';
import { AvisoRojo } from '../../aviso_rojo';
import { espacioFlotantes, MARGEN_FLOTANTE } from '../../flotantes';

export const ACENTO_CSS = corvanaColors.accent;
export const ROJO_CSS = '#FF3B3B';
export const VERDE_CSS = '#77BE42';
export const TEXTO = corvanaColors.text;
export const ALTO_BARRA = 56;

/** A colour of the card tables (0xAARRGGBB) as CSS. */
export const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

function Barra(props: { titulo: string; oculta?: boolean }) {
  return (
    <Box
      component="header"
      sx={{
        height: ALTO_BARRA,
        bgcolor: ACENTO_CSS,
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
        flexShrink: 0,
        visibility: props.oculta ? 'hidden' : 'visible',
        boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
      }}
    >
      <IconButton aria-label="Regresar" onClick={() => Nav.pageBack()} sx={{ color: '#000000', ml: '4px' }}>
        <ArrowBack />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          position: 'absolute',
          left: 56,
          right: 56,
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 22,
          color: '#000000',
          fontFamily: corvanaFontFamily,
        }}
        noWrap
      >
        {props.titulo}
      </Typography>
    </Box>
  );
}

function BotonMenu(props: { onClick(): void }) {
  return (
    <Fab
      size="small"
      aria-label="Menú"
      onClick={props.onClick}
      sx={{
        position: 'fixed',
        right: MARGEN_FLOTANTE,
        bottom: MARGEN_FLOTANTE,
        bgcolor: ACENTO_CSS,
        '&:hover': { bgcolor: ACENTO_CSS },
      }}
    >
      <MenuIcon sx={{ color: '#000000' }} />
    </Fab>
  );
}

/** The red panel in place of the list: a red information icon over the text. */
export function PanelError(props: { texto: string }) {
  return (
    <AvisoRojo
      texto={props.texto}
      icono={InfoOutlined}
      sx={{ minHeight: 300, textAlign: 'center', py: 0 }}
    />
  );
}

export interface MarcoReporteProps {
  titulo: string;
  /** The sheet modules' menu button. */
  menu?: () => void;
  children: ReactNode;
  testId?: string;
}

/** The report frame; the body scrolls even when its content is short. */
export const MarcoReporte = observer(function MarcoReporte(props: MarcoReporteProps) {
  const pagina = usePage();
  const arriba = loadingFlag.value && (!pagina || Nav.top === pagina);
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F2F3F8' }}
    >
      <Barra titulo={props.titulo} oculta={arriba} />
      <Box
        data-testid={props.testId ?? 'reporte'}
        sx={{
          flex: 1,
          overflowY: 'scroll',
          display: 'flex',
          flexDirection: 'column',
          p: '15px',
          mb: props.menu ? espacioFlotantes() : 0,
          boxSizing: 'border-box',
        }}
      >
        {props.children}
      </Box>
      {props.menu && !arriba && <BotonMenu onClick={props.menu} />}
      {arriba && (
        <Portal>
          <Box sx={{ position: 'fixed', left: 0, right: 0, top: 0, zIndex: 1250 }}>
            <Barra titulo={props.titulo} />
          </Box>
          {props.menu && (
            <Box sx={{ position: 'fixed', zIndex: 1250 }}>
              <BotonMenu onClick={props.menu} />
            </Box>
          )}
        </Portal>
      )}
    </Box>
  );
});

/** A white card with a coloured bar along its left edge. */
export function TarjetaBarra(props: {
  color: string;
  children: ReactNode;
  elevada?: boolean;
  testId?: string;
}) {
  return (
    <Box
      data-tarjeta={props.testId}
      sx={{
        display: 'flex',
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        overflow: 'hidden',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14)',
      }}
    >
      <Box data-barra={props.color} sx={{ width: 5, flexShrink: 0, bgcolor: props.color }} />
      <Box sx={{ flex: 1, minWidth: 0, p: '10px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {props.children}
      </Box>
    </Box>
  );
}

/** "label : value" with the label bold black and the value in the text colour. */
export function Linea(props: { etiqueta: string; valor: ReactNode; separador?: string }) {
  return (
    <Typography component="div" sx={{ fontSize: 14, color: TEXTO, minWidth: 0, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ fontWeight: 700, color: '#000000' }}>
        {props.etiqueta}
      </Box>
      {props.separador ?? ' : '}
      {props.valor}
    </Typography>
  );
}
