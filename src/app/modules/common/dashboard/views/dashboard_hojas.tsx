// The sheets and the dialog of the dashboards, drawn with the toolkit's overlays and
// registered as the implementation of the controllers' port (hojas.ts) when this module loads,
// which every dashboard view does before its controller can open any of them.

import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import InsertCommentRounded from '@mui/icons-material/InsertCommentRounded';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { FormDropdown } from '../../../../../toolkit/forms/views';
import { dialogs, sheets, type OverlayProps } from '../../../../../toolkit/overlays';
import { CorvanaTheme, corvanaFontFamily } from '../../../../core/corvana_theme';
import { registrarHojas, type FiltroDashboard } from '../hojas';
import type { EntradaMenu, Menu } from '../menus';
import { ACENTO_CSS, ICONOS, ROJO_CSS, TEXTO } from './widgets/iconos';

function MenuSheet(props: { menu: Menu; elegir(entrada: EntradaMenu): void } & OverlayProps<void>) {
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

const FiltroSheet = observer(function FiltroSheet(props: { filtro: FiltroDashboard } & OverlayProps<void>) {
  const { filtro, close } = props;
  return (
    <Box sx={{ p: '20px', minHeight: 250, boxSizing: 'border-box', overflowY: 'auto' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: '#000000' }}>Filtro dashboard</Typography>
      <FormDropdown
        fullWidth
        field={filtro.formFiltro.fields.campana}
        decoration={CorvanaTheme.selectButtonDecoration('Campaña')}
        menuMaxHeight={150}
        menuPaperSx={{ borderRadius: '10px' }}
        itemSx={{ fontSize: 14 }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: '20px' }}>
        <Button
          aria-label="Buscar"
          sx={CorvanaTheme.buttonColorStyle('#000000')}
          onClick={() => filtro.buscar()}
        >
          <Search sx={{ color: ACENTO_CSS }} />
        </Button>
        <Button aria-label="Cerrar" sx={CorvanaTheme.buttonColorStyle(ROJO_CSS)} onClick={() => close()}>
          <Close sx={{ color: '#FFFFFF' }} />
        </Button>
      </Box>
    </Box>
  );
});

function NotificacionDialog(props: { cantidad: number } & OverlayProps<void>) {
  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          Notificación
        </Typography>
        <InsertCommentRounded sx={{ color: '#000000' }} />
      </Box>
      <Typography sx={{ mt: '15px' }}>{`Tiene ${props.cantidad} posibles asesoras asignadas.`}</Typography>
      <Button
        sx={{ ...CorvanaTheme.buttonColorStyle(ACENTO_CSS), mt: '15px', gap: '5px' }}
        onClick={() => props.close()}
      >
        <Check sx={{ color: '#000000' }} />
        <Typography sx={{ fontSize: 16, fontWeight: 400, color: TEXTO, fontFamily: corvanaFontFamily }}>
          Aceptar
        </Typography>
      </Button>
    </Box>
  );
}

registrarHojas({
  async menu(menu, elegir) {
    await sheets.show(MenuSheet, { menu, elegir }, { scrollControlled: true, duration: 500 });
  },
  async filtro(filtro) {
    await sheets.show(FiltroSheet, { filtro });
  },
  async notificacion(cantidad) {
    await dialogs.show<void, { cantidad: number }>({
      component: NotificacionDialog,
      props: { cantidad },
      dismissible: true,
    });
  },
});
