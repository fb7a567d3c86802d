// The frame pieces of the map screens: the title bar, and the red
// notice (icon and text) of the GPS panel and of a zone without a map.

import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '../../../../../toolkit/navigator';
import { corvanaColors } from '../../../../core/corvana_theme';
import { BarraAcento, SIN_SOMBRA } from '../../barra_acento';

/** The maps' title bar: no shadow, and its arrow closes a showing snackbar before it leaves. */
export function BarraMaps(props: { titulo: string; tamano: number }) {
  return <BarraAcento titulo={props.titulo} tamano={props.tamano} salir={() => Nav.back()} sx={SIN_SOMBRA} />;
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
