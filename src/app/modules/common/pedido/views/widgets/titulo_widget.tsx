/*
 * Lays out ready-made texts as label and value lines inside the animated entrance wrapper, keeping
 * no state; only the balance is formatted here, together with the currency.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { corvanaColors, corvanaFontFamily } from '../../../../../core/corvana_theme';
import { textoMontoLeido } from '../../../../../util/monto';
import type { CabeceraTitulo } from '../../pedido_base_controller';
import { Entrada } from '../../../../../../toolkit/animation_ui';

const etiqueta = { fontFamily: corvanaFontFamily, fontWeight: 700, fontSize: 14, color: '#000000' } as const;
const valor = { fontFamily: corvanaFontFamily, fontSize: 14, color: corvanaColors.text } as const;

/**
 * Joins label and value in one paragraph with different weights: "Nombre" and "Ana" read "Nombre :
 * Ana". An empty value still leaves the label and colon.
 */
function Linea(props: { etiqueta: string; valor: string }) {
  return (
    <Typography component="p" sx={{ m: 0 }}>
      <Box component="span" sx={etiqueta}>
        {`${props.etiqueta} : `}
      </Box>
      <Box component="span" sx={valor}>
        {props.valor}
      </Box>
    </Typography>
  );
}

/**
 * The consultant header: the document (and, on the order screens, the balance at the right),
 * the name below, a short black bar. Its texts were fixed when the lookup built it.
 */
export function TituloWidgetUI(props: CabeceraTitulo & { moneda: string }) {
  // Optional: without it the document line stands alone at the left. The test is on the object,
  // not its text, so a balance whose text is empty still gets its line.
  const { saldo } = props;
  return (
    <Entrada animacion={props.animacion}>
      <Box
        data-testid="titulo-pedido"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', width: '100%', gap: '10px' }}>
          <Linea etiqueta={props.etiquetaDocumento} valor={props.documento} />
          {saldo && <Linea etiqueta={saldo.etiqueta} valor={textoMontoLeido(props.moneda, saldo.texto)} />}
        </Box>
        <Box sx={{ height: 10 }} />
        <Linea etiqueta={props.etiquetaNombre} valor={props.nombre} />
        <Box sx={{ width: 111, height: 5, borderRadius: '5px', bgcolor: '#000000', mt: '5px' }} />
      </Box>
    </Entrada>
  );
}
