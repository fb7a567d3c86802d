import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { Nav } from '../../../toolkit/navigator';
import { corvanaColors, corvanaFontFamily } from '../../core/corvana_theme';

export const ALTO_BARRA = 56;

/**
 * The accent app bar of a module screen: the centred bold title and a back arrow that leaves
 * the screen (also while a snackbar shows). `sx` places it (fixed above the overlay, or in flow).
 */
export function BarraAcento(props: { titulo: string; sx?: SxProps<Theme> }) {
  return (
    <Box
      component="header"
      sx={[
        {
          height: ALTO_BARRA,
          bgcolor: corvanaColors.accent,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxShadow: '0 2px 4px rgba(0,0,0,0.2)',
        },
        ...(Array.isArray(props.sx) ? props.sx : [props.sx]),
      ]}
    >
      <IconButton aria-label="Regresar" onClick={() => Nav.popPage()} sx={{ position: 'absolute', left: 4 }}>
        <ArrowBack sx={{ color: '#000000' }} />
      </IconButton>
      <Typography
        component="h1"
        sx={{ fontWeight: 700, fontSize: 20, color: '#000000', fontFamily: corvanaFontFamily }}
      >
        {props.titulo}
      </Typography>
    </Box>
  );
}
