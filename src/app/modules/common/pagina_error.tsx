// A page's error in place of its content: the red info icon above the text, centred (the list
// pages' failed loads, a web page without a usable address).

import Info from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { corvanaColors } from '../../core/corvana_theme';

export function PaginaError(props: { texto: string; Icono?: typeof Info }) {
  const Icono = props.Icono ?? Info;
  return (
    <Box
      role="alert"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icono sx={{ fontSize: 60, color: corvanaColors.red }} />
      <Typography sx={{ mt: '10px', color: corvanaColors.red, textAlign: 'center' }}>
        {props.texto}
      </Typography>
    </Box>
  );
}
