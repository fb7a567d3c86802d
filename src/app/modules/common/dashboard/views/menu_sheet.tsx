// The menu sheet of the dashboards' bottom-bar tabs: the title and the entries in a grid of
// three, each an accent icon button over its label, both choosing the entry.

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { OverlayProps } from '../../../../../toolkit/overlays';
import type { EntradaMenu, Menu } from '../menus';
import { ACENTO_CSS, ICONOS, TEXTO } from './widgets/iconos';

export function MenuSheet(props: { menu: Menu; elegir(entrada: EntradaMenu): void } & OverlayProps<void>) {
  const { menu, elegir } = props;
  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }} role="menu" aria-label={menu.titulo}>
      <Typography
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, color: '#000000', minHeight: 24 }}
      >
        {menu.titulo}
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', rowGap: '15px', mt: '15px' }}>
        {menu.entradas.map((entrada) => {
          const Icono = ICONOS[entrada.icon];
          return (
            <Box key={entrada.name} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <IconButton
                aria-label={entrada.name}
                onClick={() => elegir(entrada)}
                sx={{ bgcolor: ACENTO_CSS, '&:hover': { bgcolor: ACENTO_CSS }, width: 44, height: 44 }}
              >
                <Icono sx={{ fontSize: 20, color: '#000000' }} />
              </IconButton>
              <Button
                role="menuitem"
                onClick={() => elegir(entrada)}
                sx={{
                  textTransform: 'none',
                  fontSize: 14,
                  fontWeight: 400,
                  color: TEXTO,
                  textAlign: 'center',
                }}
              >
                {entrada.name}
              </Button>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
