// The default design's "Filtro dashboard" sheet and the Peru leader's notice of assigned
// prospects, drawn with the toolkit's overlays; the default design's view registers them for
// the controllers (hojas.ts holds their keys).

import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import InsertCommentRounded from '@mui/icons-material/InsertCommentRounded';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { FormDropdown } from '../../../../../toolkit/forms/views';
import type { OverlayProps } from '../../../../../toolkit/overlays';
import { useOverlayTitleId } from '../../../../../toolkit/overlay_title';
import { CorvanaTheme, corvanaFontFamily } from '../../../../core/corvana_theme';
import type { FiltroDashboard } from '../hojas';
import { ACENTO_CSS, ROJO_CSS, TEXTO } from './widgets/iconos';

/**
 * Wrapped in observer so that a change in the campaign field's observable state redraws the sheet.
 * The choice lives in the form that `filtro` owns, not in this component, so the sheet keeps no
 * state of its own. Buscar only calls `filtro.buscar()` and Cerrar only calls `close`: nothing
 * here closes the sheet after a search.
 */
export const FiltroSheet = observer(function FiltroSheet(
  props: { filtro: FiltroDashboard } & OverlayProps<void>,
) {
  // `close` is wrapped in an arrow at the button because the overlay's result is void; passed
  // straight to `onClick` it would receive the click event as its argument.
  const { filtro, close } = props;
  // `useOverlayTitleId` is a hook called inside the markup, so any early return added to this
  // component must not skip it on some renders.
  return (
    <Box sx={{ p: '20px', minHeight: 250, boxSizing: 'border-box', overflowY: 'auto' }}>
      <Typography id={useOverlayTitleId()} sx={{ fontWeight: 700, fontSize: 18, color: '#000000' }}>
        Filtro dashboard
      </Typography>
      <FormDropdown
        fullWidth
        field={filtro.formFiltro.fields.campana}
        decoration={CorvanaTheme.selectButtonDecoration('Campaña')}
        menuMaxHeight={150}
        menuPaperStyle={{ borderRadius: '10px' }}
        itemStyle={{ fontSize: 14 }}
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

/**
 * Takes `cantidad` as a plain number and needs no observer: with 3 the text reads "Tiene 3
 * posibles asesoras asignadas." Aceptar does nothing except close the dialog.
 */
export function NotificacionDialog(props: { cantidad: number } & OverlayProps<void>) {
  // In the button's `sx` the shared style is spread first, so the margin and gap written after it
  // win over any it sets.
  return (
    <Box sx={{ p: '20px', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
        <Typography id={useOverlayTitleId()} component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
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
