// The screens of the shortage, catalogue, held-order and typed-order reports over the frame,
// with their card widgets (`FaltanteCardWidget`, `CatalogoCardWidget` and the two variants of
// `PedidoCardWidget`). The cards draw the records the controllers built.

import CardGiftcard from '@mui/icons-material/CardGiftcard';
import ErrorOutline from '@mui/icons-material/ErrorOutlined';
import MenuBook from '@mui/icons-material/MenuBook';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import type { ComponentType, ReactNode } from 'react';
import { Entrada } from '../../../../../toolkit/animation_ui';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { CorvanaTheme } from '../../../../core/corvana_theme';
import { tr } from '../../../../translations/app_translations';
import type {
  CatalogoController,
  FaltanteAnunciadoController,
  PedidoDigitadoController,
  PedidoRetenidoController,
} from '../controllers/reportes_controllers';
import type { ReporteController } from '../controllers/reporte_controller';
import { primeraCampana } from '../controllers/roles_reportes';
import { colorPedidoDigitado, colorTelefono, oGuion, textoFechaReporte, textoMoneda } from '../formatos';
import {
  lineasFaltante,
  type Portada,
  type TarjetaCatalogo,
  type TarjetaFaltante,
  type TarjetaPedidoDigitado,
  type TarjetaPedidoRetenido,
} from '../tarjetas';
import './hojas_reportes';
import { ACENTO_CSS, Linea, MarcoReporte, PanelError, TEXTO, TarjetaBarra, css } from './marco_reporte';

/**
 * Builds four report screens on the same pattern: a factory takes a route name and a controller
 * key, an observer draws the frame with its campaign title, and `nombrar` labels the root that
 * resolves the controller. Shortages, held orders and typed orders go through ListaTarjetas, which
 * handles the error state and the entrance animation and asks the caller for each card. Catalogues
 * have their own two-column layout, because their cards differ in height as covers load. Cards get
 * their record as props and send taps back through callbacks or the controller.
 */
function nombrar<P extends object>(nombre: string, Vista: ComponentType<P>): ComponentType<P> {
  (Vista as { displayName?: string }).displayName = nombre;
  return Vista;
}

/** The cards one below the other, or the red panel when the module shows one. */
const ListaTarjetas = observer(function ListaTarjetas<T extends { cardAnimation: { value: number } }>(props: {
  controller: ReporteController<T>;
  panel: boolean;
  tarjeta(t: T): ReactNode;
}) {
  // `mensajeError` and `tarjetas` are read inside this observer, so a load or a failure redraws
  // the list without the frame. The card components are not observers: what they read in their own
  // bodies is not tracked.
  const { controller } = props;
  // The message wins over the cards, even if some are still in the list. With `panel` false, as
  // for the shortages, the body is simply empty.
  if (controller.mensajeError !== '')
    return props.panel ? <PanelError texto={controller.mensajeError} /> : null;
  // Positions serve as keys, so an Entrada belongs to a place in the list and not to a record.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {controller.tarjetas.map((t, i) => (
        <Entrada key={i} animacion={t.cardAnimation}>
          {props.tarjeta(t)}
        </Entrada>
      ))}
    </Box>
  );
});

/** Cells spread over the width, the first at the left edge and the last at the right edge. */
function Repartir(props: { children: ReactNode }) {
  // Columns do not line up from one row to the next, unlike with Celdas: each row shares out its
  // own free space and wraps when narrow. A single child stays at the left edge.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', flexWrap: 'wrap' }}>
      {props.children}
    </Box>
  );
}

// --- announced shortages ------------------------------------------------------------------

function FaltanteCardWidget(props: TarjetaFaltante) {
  // One call yields the three texts, so how a shortage is worded is decided in lineasFaltante and
  // not here.
  const { codigo, descripcion, pagina } = lineasFaltante(props.faltante);
  return (
    <TarjetaBarra color={ACENTO_CSS} testId="faltante">
      <Linea etiqueta={tr('by_code')} valor={codigo} />
      <Linea etiqueta={tr('description')} valor={descripcion} />
      <Linea etiqueta={tr('page')} valor={pagina} />
    </TarjetaBarra>
  );
}

export function vistaFaltante(nombre: string, Controlador: Key<FaltanteAnunciadoController>): ComponentType {
  // The title follows this controller's own `codigoCampana`, while the other screens here use the
  // first of the global campaigns. A code of 7 gives "Faltante C-7".
  const Titulo = observer(function Titulo(props: { c: FaltanteAnunciadoController }) {
    return (
      <MarcoReporte titulo={`Faltante C-${props.c.codigoCampana}`} menu={() => void props.c.bottomSheetUI()}>
        <ListaTarjetas controller={props.c} panel={false} tarjeta={(t) => <FaltanteCardWidget {...t} />} />
      </MarcoReporte>
    );
  });
  // The hook needs a component to run in, hence the small root; `nombrar` then gives it the
  // route's name.
  return nombrar(nombre, () => <Titulo c={useController(Controlador)} />);
}

// --- catalogues ---------------------------------------------------------------------------

const PortadaUI = observer(function PortadaUI(props: { portada: Portada; nombre: string }) {
  // An observer at this level lets a cover's progress redraw just the cover. The card above only
  // passes `portada` on and does not read its state.
  const { portada } = props;
  // The three states are tested in turn: ready, failed, and whatever is left counts as loading.
  if (portada.estado === 'lista')
    return (
      <Box
        component="img"
        src={portada.url}
        alt={props.nombre}
        sx={{ display: 'block', width: '100%', borderRadius: '10px 10px 0 0' }}
      />
    );
  if (portada.estado === 'error')
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: '20px' }}>
        <ErrorOutline sx={{ fontSize: 40 }} />
        <Typography sx={{ fontSize: 12, textAlign: 'center', color: '#4A6572' }}>
          Sin imagen de portada
        </Typography>
      </Box>
    );
  // An unknown fraction is undefined, not 0. Undefined gives the endless spinner; 0 gives a
  // measured ring that is still empty, and 0.4 one filled to 40.
  const determinado = portada.fraccion !== undefined;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: '30px' }}>
      <CircularProgress
        aria-label="Cargando portada"
        variant={determinado ? 'determinate' : 'indeterminate'}
        value={determinado ? (portada.fraccion ?? 0) * 100 : undefined}
        sx={{ color: ACENTO_CSS }}
      />
    </Box>
  );
});

/**
 * The accent style is spread first so that the font size and text colour after it win.
 */
function BotonCatalogo(props: { icono: ReactNode; texto: string; onClick(): void }) {
  return (
    <Button
      fullWidth
      startIcon={props.icono}
      onClick={props.onClick}
      sx={{ ...CorvanaTheme.buttonColorStyle(ACENTO_CSS), fontSize: 16, color: TEXTO }}
    >
      {props.texto}
    </Button>
  );
}

function CatalogoCardWidget(props: TarjetaCatalogo & { controller: CatalogoController }) {
  // The controller travels beside the record because both buttons need it: each hands the whole
  // `catalogo` back to open its document.
  const { catalogo, controller } = props;
  // The two buttons have different tests: the catalogue one is left out for an empty `urls_cata`,
  // the prizes one for an undefined `urls_prem`. The hidden overflow clips the cover to the card's
  // rounded corners.
  return (
    <Box
      data-tarjeta="catalogo"
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14)',
        overflow: 'hidden',
      }}
    >
      <PortadaUI portada={props.portada} nombre={catalogo.nomb_cata ?? ''} />
      <Typography
        sx={{
          mt: '10px',
          fontSize: 14,
          textAlign: 'center',
          color: TEXTO,
          px: '5px',
          overflowWrap: 'anywhere',
        }}
      >
        {(catalogo.nomb_cata ?? '').toUpperCase()}
      </Typography>
      <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', gap: '5px' }}>
        {catalogo.urls_cata !== '' && (
          <BotonCatalogo
            icono={<MenuBook sx={{ fontSize: 20, color: '#000000' }} />}
            texto="Catálogo"
            onClick={() => controller.abrirCatalogo(catalogo)}
          />
        )}
        {catalogo.urls_prem !== undefined && (
          <BotonCatalogo
            icono={<CardGiftcard sx={{ fontSize: 20, color: '#000000' }} />}
            texto="Premios"
            onClick={() => controller.abrirPremios(catalogo)}
          />
        )}
      </Box>
    </Box>
  );
}

const Masonry = observer(function Masonry(props: { c: CatalogoController }) {
  // Reads the error and the list here, since this layout does not go through ListaTarjetas; a
  // failure replaces both columns with the red panel.
  const { c } = props;
  if (c.mensajeError !== '') return <PanelError texto={c.mensajeError} />;
  // Deals the cards out by parity of index: of five, 0, 2 and 4 go left and 1 and 3 go right. Each
  // column stacks by itself, so a tall cover leaves no gap in the other. `minWidth` 0 lets a
  // column shrink below the width of its content and keeps the halves even.
  const columna = (paridad: 0 | 1) => (
    <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '15px' }}>
      {c.tarjetas.map((t, i) =>
        i % 2 === paridad ? (
          <Entrada key={i} animacion={t.cardAnimation}>
            <CatalogoCardWidget {...t} controller={c} />
          </Entrada>
        ) : null,
      )}
    </Box>
  );
  // Aligning to the top keeps the shorter column at its own height. In the page's order the whole
  // left column comes before the right one, which is also the order of keyboard focus.
  return (
    <Box sx={{ display: 'flex', gap: '15px', alignItems: 'flex-start' }}>
      {columna(0)}
      {columna(1)}
    </Box>
  );
});

export function vistaCatalogo(nombre: string, Controlador: Key<CatalogoController>): ComponentType {
  const Vista = observer(function Vista(props: { c: CatalogoController }) {
    // No `menu` is passed, so the frame draws no menu button and reserves no band under the body
    // for it.
    return (
      <MarcoReporte titulo={`Catálogo C-${primeraCampana(props.c.globalController.campanas)}`}>
        <Masonry c={props.c} />
      </MarcoReporte>
    );
  });
  return nombrar(nombre, () => <Vista c={useController(Controlador)} />);
}

// --- held orders --------------------------------------------------------------------------

function Motivos(props: { etiquetas: [string, string, string]; valores: (string | undefined)[] }) {
  // `as const` keeps 'center' as a literal type; widened to string, it would not be accepted by
  // `sx` once spread.
  const celda = { flex: 1, textAlign: 'center', fontSize: 14 } as const;
  // Labels and values are two separate rows matched by position alone, so both lists must have the
  // same length and order. Labels are translation keys and also React keys, so they must differ
  // within one call. The minimum height keeps the lower row open when no reason is given.
  return (
    <Box>
      <Box sx={{ display: 'flex' }}>
        {props.etiquetas.map((e) => (
          <Typography key={e} sx={{ ...celda, fontWeight: 700 }}>
            {tr(e)}
          </Typography>
        ))}
      </Box>
      <Box sx={{ my: '3px', height: '1px', bgcolor: '#BDBDBD' }} />
      <Box sx={{ display: 'flex' }}>
        {props.valores.map((v, i) => (
          <Typography key={i} sx={{ ...celda, color: TEXTO, minHeight: 20 }}>
            {v ?? ''}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

/**
 * `n` should equal the number of children: with more, the grid starts another row. Equal columns
 * keep the cells of different rows in line when `n` is the same.
 */
function Celdas(props: { children: ReactNode; n: number }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: `repeat(${props.n}, 1fr)`, gap: '5px' }}>
      {props.children}
    </Box>
  );
}

/** `PedidoCardWidget`, held-order variant. */
function PedidoRetenidoCardWidget(props: TarjetaPedidoRetenido & { llamar(): void }) {
  // Name and document fall back to empty text, while the phone, area, address and order number go
  // through oGuion.
  const p = props.pedido;
  const moneda = tr('money');
  // colorTelefono gives an ARGB number and `css` drops its alpha: 0xFF00AB12 becomes 0x00AB12,
  // then "#00AB12" with its zeros padded back. The same string colours the icon and fills
  // `data-color`.
  const color = css(colorTelefono(p.celu_ter1));
  // The outer box exists to place the phone button over the card's corner. The 36px of right
  // padding apply only to the first three lines, the ones beside the button; the rows below use
  // the full width.
  return (
    <Box sx={{ position: 'relative' }}>
      <TarjetaBarra color={ACENTO_CSS} testId="pedido-retenido">
        <Box sx={{ pr: '36px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Linea etiqueta={tr('name')} valor={p.nomb_terc ?? ''} />
          <Linea etiqueta={tr('document')} valor={p.nume_iden ?? ''} />
          <Linea etiqueta={tr('phone')} valor={oGuion(p.celu_ter1)} />
        </Box>
        <Celdas n={3}>
          <Linea etiqueta={tr('area')} valor={oGuion(p.codi_area)} />
          <Linea etiqueta={tr('zona')} valor={oGuion(p.codi_zona)} />
          <Linea etiqueta={tr('sector')} valor={oGuion(p.nuev_terr)} />
        </Celdas>
        <Linea etiqueta={tr('address')} valor={oGuion(p.dire_terc)} />
        <Celdas n={2}>
          <Linea etiqueta={tr('order_number')} valor={oGuion(p.nume_pedi)} />
          <Linea etiqueta={tr('neto')} valor={textoMoneda(moneda, p.tota_publ)} />
        </Celdas>
        <Celdas n={2}>
          <Linea etiqueta={tr('balance')} valor={textoMoneda(moneda, p.tota_sald)} />
          <Linea etiqueta={tr('cupo')} valor={textoMoneda(moneda, p.cupo_cred)} />
        </Celdas>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#000000' }}>Motivo de bloqueo :</Typography>
        <Motivos
          etiquetas={['by_purse', 'by_cupo', 'by_code']}
          valores={[p.moti_cart, p.moti_cupo, p.moti_code]}
        />
        <Motivos
          etiquetas={['by_minimum', 'by_blocking', 'by_public']}
          valores={[p.moti_mini, p.moti_bloq, p.moti_m160]}
        />
        <Typography sx={{ textAlign: 'right', fontSize: 14, color: TEXTO }}>
          {`${tr('total')} : ${textoMoneda(moneda, p.tota_pedi)}`}
        </Typography>
      </TarjetaBarra>
      <IconButton
        aria-label={`Llamar ${p.nomb_terc ?? ''}`}
        data-color={color}
        onClick={props.llamar}
        sx={{ position: 'absolute', top: 8, right: 8 }}
      >
        <Phone sx={{ fontSize: 30, color }} />
      </IconButton>
    </Box>
  );
}

/**
 * The one list here whose cards have an action besides the frame's own buttons: calling the
 * consultant of a held order.
 */
export function vistaPedidoRetenido(
  nombre: string,
  Controlador: Key<PedidoRetenidoController>,
): ComponentType {
  const Vista = observer(function Vista(props: { c: PedidoRetenidoController }) {
    // The closure ties each card's `llamar` to its own `pedido`, so the card needs no controller.
    const { c } = props;
    // The title depends on the global list of campaigns, read inside this observer, so it changes
    // when that list does. `panel` without a value means true: errors appear in red.
    return (
      <MarcoReporte titulo={`Pedido retenido C-${primeraCampana(c.globalController.campanas)}`}>
        <ListaTarjetas
          controller={c}
          panel
          tarjeta={(t) => <PedidoRetenidoCardWidget {...t} llamar={() => c.llamar(t.pedido)} />}
        />
      </MarcoReporte>
    );
  });
  return nombrar(nombre, () => <Vista c={useController(Controlador)} />);
}

// --- typed orders -------------------------------------------------------------------------

/** `PedidoCardWidget`, typed-order variant. */
function PedidoDigitadoCardWidget(props: TarjetaPedidoDigitado) {
  // A missing field becomes empty text here, so a label never stands beside "undefined".
  const p = props.pedido;
  // Built once and placed in one of two rows below: alone when `clie_luce` is empty, or third
  // after "Lucetas" and "Nivel". Either way the amount is shown exactly once.
  const publico = <Linea etiqueta="Publico" valor={textoMoneda(tr('money'), p.tota_publ)} />;
  // The bar's colour comes from `obse_pedi`, the same field printed in the last row as
  // "Observacion", so colour and text cannot disagree. The colour passes through `css`, which
  // turns the ARGB number into a CSS string.
  return (
    <TarjetaBarra color={css(colorPedidoDigitado(p.obse_pedi))} testId="pedido-digitado">
      <Linea etiqueta={tr('name')} valor={p.nomb_terc ?? ''} />
      <Repartir>
        <Linea etiqueta={tr('document')} valor={p.nume_iden ?? ''} />
        <Linea etiqueta="Código" valor={p.codi_terc ?? ''} />
      </Repartir>
      <Repartir>
        <Linea etiqueta="Sector" valor={p.codi_sect ?? ''} />
        <Linea etiqueta="Status" valor={p.codi_esta ?? ''} />
      </Repartir>
      <Repartir>
        <Linea etiqueta="Ult. campaña" valor={p.codi_camp ?? ''} />
        <Linea etiqueta="Ingresado" valor={p.nomb_ingr ?? ''} />
      </Repartir>
      {p.clie_luce === '' ? (
        <Repartir>{publico}</Repartir>
      ) : (
        <Repartir>
          <Linea etiqueta="Lucetas" valor={p.clie_luce ?? ''} />
          <Linea etiqueta="Nivel" valor={p.nive_luce ?? ''} />
          {publico}
        </Repartir>
      )}
      <Repartir>
        <Linea etiqueta="Fecha" valor={textoFechaReporte(p.fech_docu)} />
        <Linea etiqueta="Observacion" valor={p.obse_pedi ?? ''} />
      </Repartir>
    </TarjetaBarra>
  );
}

/**
 * Like the held orders but read-only: the cards take the record alone, with no callback.
 */
export function vistaPedidoDigitado(
  nombre: string,
  Controlador: Key<PedidoDigitadoController>,
): ComponentType {
  // Created once per factory call and outside any render, so the component type stays the same and
  // the page keeps its state between redraws.
  const Vista = observer(function Vista(props: { c: PedidoDigitadoController }) {
    const { c } = props;
    return (
      <MarcoReporte titulo={`Pedido digitado C-${primeraCampana(c.globalController.campanas)}`}>
        <ListaTarjetas controller={c} panel tarjeta={(t) => <PedidoDigitadoCardWidget {...t} />} />
      </MarcoReporte>
    );
  });
  // The root is not an observer; it reads nothing from the controller and only passes it to Vista,
  // which does the tracking.
  return nombrar(nombre, () => <Vista c={useController(Controlador)} />);
}
