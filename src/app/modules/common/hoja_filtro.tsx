// The layout of a filter sheet (the reports' and the orders'): the title, the screen's field,
// then the search (left) and close (right) buttons. It is a form: Enter in its field searches
// as the search button does.

import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useOverlayTitleId } from '../../../toolkit/overlay_title';
import { CorvanaTheme, corvanaColors } from '../../core/corvana_theme';

export function HojaFiltro(props: {
  titulo: string;
  /** Whether the sheet scrolls (else its overflow is clipped). */
  desplaza: boolean;
  buscar(): void;
  cerrar(): void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        props.buscar();
      }}
      sx={{
        p: '20px',
        minHeight: 250,
        boxSizing: 'border-box',
        overflowY: props.desplaza ? 'auto' : 'hidden',
      }}
    >
      <Typography id={useOverlayTitleId()} sx={{ fontWeight: 700, fontSize: 18, color: '#000000' }}>
        {props.titulo}
      </Typography>
      {props.children}
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
        <Button aria-label="Buscar" type="submit" sx={CorvanaTheme.buttonColorStyle('#000000')}>
          <Search sx={{ color: corvanaColors.accent }} />
        </Button>
        <Button
          aria-label="Cerrar"
          sx={CorvanaTheme.buttonColorStyle(corvanaColors.red)}
          onClick={props.cerrar}
        >
          <Close sx={{ color: '#FFFFFF' }} />
        </Button>
      </Box>
    </Box>
  );
}
