import AddCircle from '@mui/icons-material/AddCircle';
import Delete from '@mui/icons-material/Delete';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { ProductoModel } from '../../../../../data/models/producto_model';
import { LADO_TOQUE, corvanaColors, corvanaFontFamily } from '../../../../../core/corvana_theme';
import { textoMonto } from '../../../../../util/monto';
import { Snackbar } from '../../../../../util/snackbar';
import type { PedidoBaseController } from '../../pedido_base_controller';

const texto = { fontFamily: corvanaFontFamily, fontSize: 14, color: corvanaColors.text } as const;

/**
 * The room beside each of a line's 40-px buttons for its 48-px hit area, so that the three
 * buttons' hit areas (and the quantity between the first two) never overlap: a tap near the
 * edge of one lands on it, not on its neighbour.
 */
const holgura = { mx: `${(LADO_TOQUE - 40) / 2}px` } as const;

/**
 * A cart card: code, name, minus / quantity / plus / delete and the line's amount. The quantity
 * comes as its own prop because the line object is the same from one change to the next.
 */
export function ProductoWidgetUI(props: {
  controller: PedidoBaseController;
  producto: ProductoModel;
  cantidad: number;
  moneda: string;
}) {
  const { controller, producto, cantidad } = props;
  const eliminar = () => {
    controller.eliminarProducto(producto);
    Snackbar.snackbarError(
      'Producto eliminado',
      `Se elimino el producto ${producto.codi_vent ?? ''} - ${producto.nomb_prod ?? ''}!`,
    );
  };
  return (
    <Paper
      elevation={5}
      data-producto={producto.codi_vent}
      sx={{ borderRadius: '10px', p: '10px', display: 'flex', alignItems: 'stretch', bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ width: 5, bgcolor: corvanaColors.accent, flexShrink: 0, mr: '10px' }} />
      <Box sx={{ m: '5px', flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <Typography sx={texto}>{`Código : ${producto.codi_vent ?? ''}`}</Typography>
        <Box sx={{ height: 10 }} />
        <Typography sx={{ ...texto, fontWeight: 700 }}>{producto.nomb_prod ?? ''}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          <IconButton
            aria-label="Menos"
            onClick={() => controller.actualizarProducto(producto, cantidad - 1)}
            sx={holgura}
          >
            <RemoveCircle sx={{ color: '#000000' }} />
          </IconButton>
          <Typography aria-label="Cantidad" sx={texto}>
            {cantidad}
          </Typography>
          <IconButton aria-label="Más" onClick={() => controller.agregarProducto(producto)} sx={holgura}>
            <AddCircle sx={{ color: '#000000' }} />
          </IconButton>
          <IconButton aria-label="Eliminar" onClick={eliminar} sx={holgura}>
            <Delete sx={{ color: corvanaColors.red }} />
          </IconButton>
          <Typography sx={{ ...texto, flex: 1, textAlign: 'right' }}>
            {textoMonto(props.moneda, cantidad * producto.prec_vent)}
          </Typography>
        </Box>
      </Box>
    </Paper>
  );
}
