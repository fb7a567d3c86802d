// The bottom bar of a paged screen (its selected destination's icon on the accent pill), and
// the frame that draws a screen's bars above the loading overlay while the screen is on top.

import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import Portal from '@mui/material/Portal';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Nav } from '../../../../toolkit/navigator';
import { usePage } from '../../../../toolkit/navigator_host';
import { useSnackbarClearance } from '../../../../toolkit/overlay_host';
import { corvanaColors } from '../../../core/corvana_theme';
import type { ControllerConPaginas } from './paginas_controller';

export const ALTO_BARRA_PAGINAS = 56;
/** Above the loading overlay. */
export const SOBRE_CARGANDO = 1250;

export interface Destino {
  label: string;
  icon: ReactNode;
}

/** Its children in a portal above the overlay, while this screen is the top page. */
export const SobreCargando = observer(function SobreCargando(props: { children: ReactNode }) {
  const pagina = usePage();
  if (pagina && Nav.top !== pagina) return null;
  return <Portal>{props.children}</Portal>;
});

/** The fixed bottom bar: a tap asks the controller (its busy guard may refuse); bottom snackbars float above it. */
export const BarraPaginas = observer(function BarraPaginas(props: {
  c: ControllerConPaginas;
  destinos: readonly Destino[];
}) {
  const { c } = props;
  useSnackbarClearance({ bottom: ALTO_BARRA_PAGINAS });
  return (
    <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: SOBRE_CARGANDO }}>
      <BottomNavigation
        component="nav"
        showLabels
        value={c.tabIndex}
        sx={{
          height: ALTO_BARRA_PAGINAS,
          bgcolor: '#FFFFFF',
          '& .Mui-selected': { color: '#000000' },
          '& .MuiBottomNavigationAction-root, & .MuiBottomNavigationAction-label': { transition: 'none' },
          '& .Mui-selected .MuiSvgIcon-root': {
            bgcolor: corvanaColors.accent,
            borderRadius: '12px',
            px: '12px',
          },
        }}
      >
        {props.destinos.map((d, i) => (
          <BottomNavigationAction
            key={d.label}
            label={d.label}
            icon={d.icon}
            onClick={() => c.tocarDestino(i)}
          />
        ))}
      </BottomNavigation>
    </Box>
  );
});
