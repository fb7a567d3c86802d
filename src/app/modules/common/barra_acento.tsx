import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Nav } from '../../../toolkit/navigator';
import { useSnackbarClearance } from '../../../toolkit/overlay_host';
import { corvanaColors, corvanaFontFamily } from '../../core/corvana_theme';

export const ALTO_BARRA = 56;

/** For a bar drawn flat on its page (the forms and the maps). */
export const SIN_SOMBRA = { boxShadow: 'none' } as const;

/**
 * The accent app bar of a module screen: the back arrow and the centred bold title. The arrow
 * is the page's back (`Nav.pageBack`, whose route says whether a snackbar on screen closes
 * first) unless the screen gives its own `salir`. The top snackbar shows below the bar.
 * `sx` places it (fixed above the overlay, or in flow) and may drop the shadow.
 */
export function BarraAcento(props: {
  titulo: string;
  tamano?: number;
  salir?: () => void;
  sx?: SxProps<Theme>;
}) {
  useSnackbarClearance({ top: ALTO_BARRA });
  return (
    <Box
      component="header"
      sx={[
        {
          height: ALTO_BARRA,
          flexShrink: 0,
          bgcolor: corvanaColors.accent,
          display: 'flex',
          alignItems: 'center',
          px: '4px',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <IconButton aria-label="Regresar" onClick={props.salir ?? (() => Nav.pageBack())}>
        <ArrowBack sx={{ color: '#000000' }} />
      </IconButton>
      <Typography
        component="h1"
        sx={{
          flex: 1,
          mr: '48px',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: props.tamano ?? 20,
          color: '#000000',
          fontFamily: corvanaFontFamily,
        }}
      >
        {props.titulo}
      </Typography>
    </Box>
  );
}
