// The store-update offer: "Notificación", the text and "Actualizar", which closes the dialog
// with true (the session then opens the store page). It cannot be dismissed.

import DownloadIcon from '@mui/icons-material/Download';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { CorvanaTheme, corvanaColors } from '../../../../core/corvana_theme';
import { useOverlayTitleId } from '../../../../../toolkit/overlay_title';
import type { ActualizacionDialogProps } from '../../controllers/global_controller';

/**
 * Fixed text with no parameters, so no version number or other session data reaches the dialog.
 */
export const TEXTO_ACTUALIZACION = 'Existe una nueva version del aplicativo de corvana !';

/**
 * Nothing here calls close except the button, and it passes only true, so this component has no
 * way to answer false. The hook sits inside the JSX but runs on each render, as React requires. In
 * the button's sx the colour style is spread first, so the later text colour wins over any colour
 * it sets; swapping the order would lose that.
 */
export function ActualizacionDialog({ close }: ActualizacionDialogProps) {
  return (
    <DialogContent sx={{ borderRadius: '10px', overflowY: 'auto' }}>
      <Typography
        id={useOverlayTitleId()}
        sx={{ fontWeight: 700, fontSize: 22, color: '#000', textAlign: 'center' }}
      >
        Notificación
      </Typography>
      <Typography sx={{ fontSize: 14, color: corvanaColors.text, mt: '10px' }}>
        {TEXTO_ACTUALIZACION}
      </Typography>
      <Button
        variant="contained"
        startIcon={<DownloadIcon />}
        sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), color: corvanaColors.text, mt: '15px' }}
        onClick={() => close(true)}
      >
        Actualizar
      </Button>
    </DialogContent>
  );
}
