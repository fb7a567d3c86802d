// The frame pieces of the map screens: the title bar, the GPS panel and the red notice of a
// zone without a map (the maps' notices keep 10 under their text too).

import Login from '@mui/icons-material/Login';
import { CorvanaTheme } from '../../../../core/corvana_theme';
import { AvisoRojo, GpsPanel } from '../../aviso_rojo';
import { BarraAcento, SIN_SOMBRA } from '../../barra_acento';

const TEXTO_AVISO = { my: '10px', fontSize: 16 } as const;

/** The maps' title bar: no shadow. */
export function BarraMaps(props: { titulo: string; tamano: number }) {
  return <BarraAcento titulo={props.titulo} tamano={props.tamano} sx={SIN_SOMBRA} />;
}

/** A zone without a map: the red notice with the server's text. */
export function AvisoMaps(props: { texto: string }) {
  return <AvisoRojo texto={props.texto} textoSx={TEXTO_AVISO} />;
}

/** The GPS-off panel of the map screens: red notice, yellow "Activar GPS" with the sign-in icon. */
export function GpsPanelMaps(props: { activar(): void }) {
  return (
    <GpsPanel
      activar={props.activar}
      aviso={{ textoSx: TEXTO_AVISO }}
      boton={{
        sx: { ...CorvanaTheme.buttonStyle(), color: '#000', px: '20px' },
        icono: <Login sx={{ color: '#000' }} />,
      }}
    />
  );
}
