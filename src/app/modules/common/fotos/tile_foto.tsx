// A photo tile of the wizards: the label above a 120 × 120 box that shows the new photo, else
// the record's stored photo, else "Subir imágen" under a camera icon. A stored text is decoded
// after its last comma (a data URL's prefix drops); bytes that are no image show the
// placeholder too. Optionally a red badge removes the new photo.

import CameraAlt from '@mui/icons-material/CameraAlt';
import Delete from '@mui/icons-material/Delete';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { corvanaColors } from '../../../core/corvana_theme';

/** The base64 part of a stored photo text: after the last comma, or the whole text. */
export function base64Guardado(texto: string | null | undefined): string {
  if (!texto) return '';
  return texto.slice(texto.lastIndexOf(',') + 1);
}

export function TileFoto(props: {
  etiqueta: string;
  /** The new photo's URL. */
  url: string | undefined;
  /** The record's stored text for the tile's key. */
  guardada: string | null | undefined;
  abrir(): void;
  eliminar?: () => void;
  /** The box's fill; the leader's grey when absent. */
  fondo?: string;
}) {
  const base64 = base64Guardado(props.guardada);
  const src = props.url ?? (base64 !== '' ? `data:image/jpeg;base64,${base64}` : undefined);
  const [fallida, setFallida] = useState<string | undefined>(undefined);
  const mostrar = src !== undefined && src !== fallida;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', my: '8px' }}>
      <Typography sx={{ fontSize: 14, mb: '4px', color: corvanaColors.text }}>{props.etiqueta}</Typography>
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          aria-label={props.etiqueta}
          onClick={props.abrir}
          sx={{
            width: 120,
            height: 120,
            borderRadius: '10px',
            bgcolor: props.fondo ?? corvanaColors.photoBox,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {mostrar ? (
            <img
              src={src}
              alt={props.etiqueta}
              onError={() => setFallida(src)}
              style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
            />
          ) : (
            <>
              <CameraAlt sx={{ fontSize: 24, color: '#000' }} />
              <Typography sx={{ fontSize: 14, textAlign: 'center' }}>Subir imágen</Typography>
            </>
          )}
        </ButtonBase>
        {props.eliminar && props.url !== undefined && (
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
            }}
          >
            <Delete sx={{ fontSize: 18, color: '#fff' }} />
          </IconButton>
        )}
      </Box>
    </Box>
  );
}
