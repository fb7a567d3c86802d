import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { loadingFlag } from '../../toolkit';
import { corvanaColors, corvanaFontFamily } from '../core/corvana_theme';

/** The loading overlay: covers the whole area it is stacked over and takes every tap. */
export function Cargando() {
  return (
    <div
      role="progressbar"
      aria-label="Cargando"
      onPointerDownCapture={(e) => e.stopPropagation()}
      onClickCapture={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 1200,
        background: 'rgba(0, 0, 0, 0.12)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'auto',
        touchAction: 'none',
      }}
    >
      <CircularProgress size={36} thickness={4} sx={{ color: '#000' }} />
      <span style={{ marginTop: 5, fontSize: 14, color: corvanaColors.text, fontFamily: corvanaFontFamily }}>
        Cargando
      </span>
    </div>
  );
}

/** Shows `Cargando` while the session's loading flag is on (stack it above a screen's body). */
export const CargandoOverlay = observer(function CargandoOverlay() {
  return loadingFlag.value ? <Cargando /> : null;
});
