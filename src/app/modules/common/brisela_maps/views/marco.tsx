// The frame pieces of the map screens: the accent title bar with its back arrow, and the red
// notice (icon and text) of the GPS panel and of a zone without a map.

import ArrowBack from '@mui/icons-material/ArrowBack';
import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '../../../../../toolkit/navigator';
import { corvanaColors } from '../../../../core/corvana_theme';

export function BarraMaps(props: { titulo: string; tamano: number }) {
  return (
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
        sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: props.tamano, mr: '48px' }}
      >
        {props.titulo}
      </Typography>
    </Box>
  );
}

export function AvisoRojo(props: { texto: string; children?: ReactNode }) {
  return (
    <Box
      role="alert"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: '20px',
      }}
    >
      <Info sx={{ color: corvanaColors.red, fontSize: 60 }} />
      <Typography sx={{ my: '10px', color: corvanaColors.red, fontSize: 16, textAlign: 'center' }}>
        {props.texto}
      </Typography>
      {props.children}
    </Box>
  );
}
