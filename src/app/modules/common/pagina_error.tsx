// A page's error in place of its content: the red info icon above the text, centred over the
// page's whole height (the list pages' failed loads, a web page without a usable address).

import type Info from '@mui/icons-material/Info';
import { AvisoRojo } from './aviso_rojo';

export function PaginaError(props: { texto: string; Icono?: typeof Info }) {
  return (
    <AvisoRojo
      texto={props.texto}
      icono={props.Icono}
      sx={{ flex: '0 1 auto', height: '100%', p: 0 }}
      textoSx={{ mt: '10px' }}
    />
  );
}
