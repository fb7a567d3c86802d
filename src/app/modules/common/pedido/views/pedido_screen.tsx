// The one screen of the six order and pre-order modules: the accent app bar with the title and
// the back arrow, the header elements of `cabecera`, the "Liquidar"/"Registrar" and "Limpiar"
// row while the cart has lines, the cart cards, and the floating button of the "Filtro pedido"
// sheet. The session's loading overlay (drawn by the app over every page) covers the body; the
// app bar and the floating button are drawn above it while the screen is the top page, so the
// back arrow and the sheet stay reachable during a load. A module's view gives the screen its
// controller and its three widgets.

import Clear from '@mui/icons-material/Clear';
import MenuIcon from '@mui/icons-material/Menu';
import Save from '@mui/icons-material/Save';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ComponentType, ReactNode } from 'react';
import type { Animated } from '../../../../../toolkit/animation';
import { useAnimatedStyle } from '../../../../../toolkit/animation_ui';
import type { ProductoModel } from '../../../../data/models/producto_model';
import type { Key } from '../../../../../toolkit/locator';
import { Nav } from '../../../../../toolkit/navigator';
import { useController, usePage } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme, corvanaColors, corvanaFontFamily } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import type { CabeceraFiltro, CabeceraTitulo, PedidoBaseController } from '../pedido_base_controller';
import type { PedidoController, PrePedidoController } from '../pedido_controller';
import { ALTO_BARRA, BarraAcento } from '../../barra_acento';
import './pedido_dialogos';
import { FiltroWidgetUI } from './widgets/filtro_widget';
import { ProductoWidgetUI } from './widgets/producto_widget';
import { TituloWidgetUI } from './widgets/titulo_widget';
import { espacioFlotantes, MARGEN_FLOTANTE } from '../../flotantes';

/** The three screen elements of one module. */
export interface WidgetsPedido {
  FiltroWidget: ComponentType<CabeceraFiltro & { controller: PedidoBaseController; moneda: string }>;
  TituloWidget: ComponentType<CabeceraTitulo & { moneda: string }>;
  ProductoWidget: ComponentType<{
    controller: PedidoBaseController;
    producto: ProductoModel;
    cantidad: number;
    moneda: string;
  }>;
}

/** A module's `FiltroWidget`, `TituloWidget` and `ProductoWidget` (the pre-order header has no balance). */
export function widgetsPedido(): WidgetsPedido {
  return { FiltroWidget: FiltroWidgetUI, TituloWidget: TituloWidgetUI, ProductoWidget: ProductoWidgetUI };
}

/** The app bar and the floating button, above the loading overlay while this is the top page. */
const Superior = observer(function Superior(props: { titulo: string; controller: PedidoBaseController }) {
  const pagina = usePage();
  if (pagina && Nav.top !== pagina) return null;
  return (
    <Portal>
      <BarraAcento
        titulo={props.titulo}
        sx={{ position: 'fixed', top: 0, left: 0, right: 0, zIndex: 1250 }}
      />
      <Fab
        size="small"
        aria-label="Filtro pedido"
        onClick={() => props.controller.bottomSheetUI()}
        sx={{
          position: 'fixed',
          right: MARGEN_FLOTANTE,
          bottom: MARGEN_FLOTANTE,
          zIndex: 1250,
          bgcolor: corvanaColors.accent,
          '&:hover': { bgcolor: corvanaColors.accent },
        }}
      >
        <MenuIcon sx={{ color: '#000000' }} />
      </Fab>
    </Portal>
  );
});

/**
 * The header area. While the header animation stands at its start (reset after a save, or run
 * back for the next lookup) its elements are out of reach as well as out of sight: an invisible
 * search box must not take taps. The style is written per frame, without re-rendering.
 */
function Cabecera(props: { animacion: Animated<number>; children: ReactNode }) {
  const { animacion } = props;
  const estilo = (): CSSProperties => ({ visibility: animacion.value <= 0 ? 'hidden' : 'visible' });
  const ref = useAnimatedStyle(estilo, [animacion]);
  return (
    <Box ref={ref} style={estilo()} sx={{ px: '20px', pt: '20px' }}>
      {props.children}
    </Box>
  );
}

interface PedidoScreenProps {
  controller: PedidoBaseController;
  titulo: string;
  /** "Liquidar" or "Registrar". */
  principal: { texto: string; pulsar(): void };
  limpiar(): void;
  widgets: WidgetsPedido;
}

const PedidoScreen = observer(function PedidoScreen(props: PedidoScreenProps) {
  const { controller: c, widgets, principal } = props;
  const { FiltroWidget, TituloWidget, ProductoWidget } = widgets;
  const moneda = tr('money');
  return (
    <Box
      data-testid="pedido"
      sx={{ minHeight: '100%', bgcolor: corvanaColors.pageBackground, pt: `${ALTO_BARRA}px`, pb: espacioFlotantes() }}
    >
      <Superior titulo={props.titulo} controller={c} />
      <Cabecera animacion={c.bodyAnimationController}>
        {c.cabecera.map((e, i) => (
          <Box key={i} sx={{ mb: '10px' }}>
            {e.tipo === 'titulo' ? (
              <TituloWidget {...e} moneda={moneda} />
            ) : (
              <FiltroWidget {...e} controller={c} moneda={moneda} />
            )}
          </Box>
        ))}
      </Cabecera>
      {c.productosPedido.length > 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: '20px', mb: '10px' }}>
          <Button
            sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.accent), gap: '5px', px: '10px' }}
            onClick={() => principal.pulsar()}
          >
            <Save sx={{ color: '#000000' }} />
            <Typography sx={{ color: corvanaColors.text, fontSize: 16, fontFamily: corvanaFontFamily }}>
              {principal.texto}
            </Typography>
          </Button>
          <Button
            sx={{ ...CorvanaTheme.buttonColorStyle(corvanaColors.red), gap: '5px', px: '10px' }}
            onClick={() => props.limpiar()}
          >
            <Clear sx={{ color: '#FFFFFF' }} />
            <Typography sx={{ color: '#FFFFFF', fontSize: 16, fontFamily: corvanaFontFamily }}>
              Limpiar
            </Typography>
          </Button>
        </Box>
      )}
      <Box component="ul" aria-label="Carrito" sx={{ listStyle: 'none', m: 0, px: '20px' }}>
        {c.productosPedido.map((p) => (
          <Box component="li" key={p.codi_vent} sx={{ mb: '10px' }}>
            <ProductoWidget controller={c} producto={p} cantidad={p.cant_pedi ?? 0} moneda={moneda} />
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** An order module's view: the screen over the controller that the route's binding registered. */
export function vistaPedido(
  nombre: string,
  Controlador: Key<PedidoController>,
  widgets: WidgetsPedido,
): ComponentType {
  const Vista = () => {
    const c = useController(Controlador);
    return (
      <PedidoScreen
        controller={c}
        titulo="Pedido"
        principal={{ texto: 'Liquidar', pulsar: () => void c.liquidarPedido() }}
        limpiar={() => void c.limpiarPedido()}
        widgets={widgets}
      />
    );
  };
  Vista.displayName = nombre;
  return Vista;
}

/** A pre-order module's view: the title of the stored country, "Registrar" asks first. */
export function vistaPrePedido(
  nombre: string,
  Controlador: Key<PrePedidoController>,
  widgets: WidgetsPedido,
): ComponentType {
  const Vista = () => {
    const c = useController(Controlador);
    return (
      <PedidoScreen
        controller={c}
        titulo={c.textosPais.titulo}
        principal={{ texto: 'Registrar', pulsar: () => c.confirmarDialog() }}
        limpiar={() => void c.limpiarPrePedido()}
        widgets={widgets}
      />
    );
  };
  Vista.displayName = nombre;
  return Vista;
}
