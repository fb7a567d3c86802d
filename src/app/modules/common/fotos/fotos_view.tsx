// The photo dialogs ("Seleccionar medio", "¿Eliminar imágen?"), registered when a photographing
// screen's view loads, and the consent-form box of the pre-registration (plain props).

import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Photo from '@mui/icons-material/Photo';
import PhotoLibrary from '@mui/icons-material/PhotoLibrary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { PickSource } from '../../../../platform';
import type { OverlayProps } from '../../../../toolkit/overlays';
import { corvanaColors } from '../../../core/corvana_theme';
import { registrarDialogo } from '../formulario/dialogos';
import { SiNoDialog } from '../formulario/dialogos_view';

/**
 * The value given to close becomes the answer of seleccionarMedio, and it is the source that
 * capturarFoto passes to the picker. The codes 'camera' and 'gallery' therefore stay fixed
 * whatever the labels say. There is no cancel button, so the caller must expect undefined.
 */
export function SeleccionarMedioDialog(props: OverlayProps<PickSource>) {
  // Called as a plain function rather than rendered as a component: a component type created here
  // would be new at each render, and React would remount the rows.
  const fila = (fuente: PickSource, icono: ReactNode, texto: string) => (
    <ButtonBase
      onClick={() => props.close(fuente)}
      sx={{ width: '100%', justifyContent: 'flex-start', gap: '15px', py: '12px', px: '8px' }}
    >
      {icono}
      <Typography sx={{ fontSize: 16 }}>{texto}</Typography>
    </ButtonBase>
  );
  return (
    <>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700 }}>Seleccionar medio</DialogTitle>
      <DialogContent>
        {fila('camera', <CameraAlt />, 'Camara')}
        {fila('gallery', <Photo />, 'Galeria')}
      </DialogContent>
    </>
  );
}

/**
 * The spread carries both texto and close into the shared dialog, so "Si" answers true and "No"
 * false. confirmarEliminarFoto compares with true, which makes a dismissal without an answer count
 * as a refusal.
 */
export function EliminarFotoDialog(props: { texto: string } & OverlayProps<boolean>) {
  return <SiNoDialog titulo="¿Eliminar imágen?" {...props} />;
}

// Runs as a side effect of loading the module, so a screen must import it before its controller
// opens either dialog by name. Importing SiNoDialog also loads dialogos_view, which registers its
// own three dialogs.
registrarDialogo('seleccionarMedio', SeleccionarMedioDialog);
registrarDialogo('eliminarFoto', EliminarFotoDialog);

/**
 * The consent-form box: 200 × 200, "Subir imágen" under a camera icon without a photo; the photo
 * with a red bin button at its corner with one; below, the camera and gallery buttons.
 */
export function CajaConsentimiento(props: {
  /**
   * Only undefined selects the empty state. FotoSlot revokes its URL when the photo changes, so
   * the parent has to render again with the current one; this component observes nothing itself.
   */
  url: string | undefined;
  /**
   * The camera and gallery buttons stay visible while a photo is shown, so both callbacks may run
   * with a slot already filled.
   */
  camara(): void;
  galeria(): void;
  /**
   * Reachable only while a photo is shown. Nothing is asked here; a confirmation is up to the
   * caller.
   */
  eliminar(): void;
  /** The box's fill; the leader's grey when absent. */
  fondo?: string;
}) {
  // The outer box is the positioning parent of the bin: 30 px wide and 4 px from the edge, it
  // spans 166 to 196 of the 200 px. The photo is stretched to the square rather than cropped, so a
  // 1920 × 1080 picture looks narrowed. The hover colours repeat the resting ones because the icon
  // button would otherwise swap its fill under the pointer.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: '10px' }}>
      <Box
        data-testid="foto-consentimiento"
        sx={{
          position: 'relative',
          width: 200,
          height: 200,
          borderRadius: '10px',
          bgcolor: props.fondo ?? corvanaColors.photoBox,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {props.url === undefined ? (
          <>
            <CameraAlt sx={{ fontSize: 40, color: corvanaColors.text }} />
            <Typography sx={{ fontSize: 14, color: corvanaColors.text }}>Subir imágen</Typography>
          </>
        ) : (
          <>
            <img
              src={props.url}
              alt="Formato de autorización"
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
            <IconButton
              aria-label="Eliminar imagen"
              onClick={props.eliminar}
              sx={{
                position: 'absolute',
                right: 4,
                bottom: 4,
                width: 30,
                height: 30,
                bgcolor: corvanaColors.red,
                '&:hover': { bgcolor: corvanaColors.red },
              }}
            >
              <Delete sx={{ fontSize: 18, color: '#FFFFFF' }} />
            </IconButton>
          </>
        )}
      </Box>
      <Box sx={{ width: 200, display: 'flex', justifyContent: 'space-between', mt: '10px' }}>
        <IconButton
          aria-label="Camara"
          onClick={props.camara}
          sx={{ bgcolor: corvanaColors.accent, '&:hover': { bgcolor: corvanaColors.accent } }}
        >
          <CameraAlt sx={{ color: '#000' }} />
        </IconButton>
        <IconButton
          aria-label="Galeria"
          onClick={props.galeria}
          sx={{ bgcolor: corvanaColors.accent, '&:hover': { bgcolor: corvanaColors.accent } }}
        >
          <PhotoLibrary sx={{ color: '#000' }} />
        </IconButton>
      </Box>
    </Box>
  );
}
