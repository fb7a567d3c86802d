// Pieces of the registration forms' screens: the page frame with its yellow top bar, the GPS
// panel that stands in for a form while the location service is off, the headings, and the
// three place dropdowns of one address.

import ArrowBack from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { FormDropdown } from '../../../../toolkit/forms/views';
import { Nav } from '../../../../toolkit/navigator';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../core/corvana_theme';
import { tr } from '../../../translations/app_translations';
import type { CascadaLugar } from './cascada_lugar';
import type { NivelesLugar } from './reglas';
import './dialogos_view';

/** A page with the accent top bar, the centred bold title and the back arrow. */
export function PaginaFormulario(props: { titulo: string; children: ReactNode; pie?: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: corvanaColors.pageBackground,
        fontFamily: corvanaFontFamily,
      }}
    >
      <Box
        component="header"
        sx={{
          height: 56,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          bgcolor: corvanaColors.accent,
          px: '4px',
        }}
      >
        <IconButton aria-label="Regresar" onClick={() => Nav.back()}>
          <ArrowBack sx={{ color: '#000' }} />
        </IconButton>
        <Typography
          component="h1"
          sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 20, mr: '48px' }}
        >
          {props.titulo}
        </Typography>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {props.children}
      </Box>
      {props.pie}
    </Box>
  );
}

export function Titulo(props: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, color: corvanaColors.text, mt: '10px' }}>
      {props.children}
    </Typography>
  );
}

/** "El GPS esta deshabilitado…" with "Activar GPS", which opens the location settings. */
export function GpsPanel(props: { activar(): void }) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
      }}
    >
      <Typography sx={{ textAlign: 'center', fontSize: 16, color: corvanaColors.text, mb: '20px' }}>
        {tr('gps_message')}
      </Typography>
      <Button
        variant="contained"
        sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: '#000' }}
        onClick={props.activar}
      >
        {tr('gps_button')}
      </Button>
    </Box>
  );
}

/** The three place dropdowns of one address, with their labels (their rules are the fields'). */
export function LugarDropdowns(props: { cascada: CascadaLugar; niveles: NivelesLugar }) {
  const { cascada, niveles } = props;
  return (
    <>
      {[cascada.departamento, cascada.ciudad, cascada.barrio].map((field, i) => (
        <FormDropdown
          key={i}
          fullWidth
          margin="dense"
          field={field}
          decoration={CorvanaTheme.selectButtonDecoration(niveles[i].etiqueta)}
        />
      ))}
    </>
  );
}
