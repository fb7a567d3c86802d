// The consultant query's screen: header `TitleWidget` with `CupoUI`, `SaldoUI` and
// `ConferenciaUI`, and the four `ConsultaCardWidget` menu cards. Its detail pages are in
// consulta_detalle_views.tsx.

import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import MonetizationOn from '@mui/icons-material/MonetizationOn';
import Payments from '@mui/icons-material/Payments';
import PictureAsPdf from '@mui/icons-material/PictureAsPdf';
import Restore from '@mui/icons-material/Restore';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Entrada } from '../../../../../toolkit/animation_ui';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { tr } from '../../../../translations/app_translations';
import type { ConsultaGeneralController } from '../controllers/consulta_general_controller';
import { primeraLetra, textoMoneda } from '../formatos';
import type { DatosMenuConsulta, IconoConsulta, TarjetaConsulta } from '../tarjetas';
import './hojas_reportes';
import { cargarDecodificador } from './decodificador';
import { ACENTO_CSS, MarcoReporte, TEXTO } from './marco_reporte';

/**
 * Draws the consultant query as one animated column whose cards and order come from the
 * controller's `tarjetas`. vistaConsultaGeneral finds the controller by its key and puts
 * CuerpoConsulta in the report frame; CuerpoConsulta turns each entry into the header or a menu
 * card. Data flows down from the controller as props, and a tap goes back up as a call to the
 * controller method named by the card's `accion`. The bare import of hojas_reportes matters: it
 * registers the sheets that `bottomSheetUI` relies on. The services card also starts loading the
 * decoder for its page.
 */
type Clave = Key<ConsultaGeneralController>;

/** The grey of the thin lines (the detail pages' too). */
export const GRIS = '#BDBDBD';

/** The accent tile behind an icon. */
export function Tile(props: { children: ReactNode; ancho?: number; alto?: number }) {
  // Each side falls back on its own, so a caller can give one and keep 50 for the other.
  // flexShrink 0 stops a long text beside the tile from squeezing it.
  return (
    <Box
      sx={{
        width: props.ancho ?? 50,
        height: props.alto ?? 50,
        flexShrink: 0,
        borderRadius: '10px',
        bgcolor: ACENTO_CSS,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '1.1px 1.1px 4px rgba(0,0,0,0.2)',
      }}
    >
      {props.children}
    </Box>
  );
}

/**
 * The white card shared by the header and the menu cards. Its relative position is the reference
 * for absolutely placed children: the search button of ConsultaCardWidget keeps to this card's
 * corner only because of it.
 */
export function Blanca(props: { children: ReactNode; testId?: string }) {
  return (
    <Box
      data-tarjeta={props.testId}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        p: '15px',
        boxShadow: '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14)',
        position: 'relative',
      }}
    >
      {props.children}
    </Box>
  );
}

// --- the query screen -------------------------------------------------------------------------

function Monto(props: { icono: ReactNode; etiqueta: string; valor: string; ancho: number; alto: number }) {
  // The icon's size is fixed by the caller; width and height here shape only the tile around it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <Tile ancho={props.ancho} alto={props.alto}>
        {props.icono}
      </Tile>
      <Box>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{props.etiqueta}</Typography>
        <Typography sx={{ mt: '5px', fontSize: 14, color: TEXTO }}>{props.valor}</Typography>
      </Box>
    </Box>
  );
}

/** The header: the name, the credit and balance tiles, the conference when there is one. */
const TitleWidget = observer(function TitleWidget(props: { controller: ConsultaGeneralController }) {
  const { controller } = props;
  // The first `?.` covers a missing list and the second, through the undefined entry, an empty
  // one. The header is then still drawn, with an empty name and undefined amounts handed to
  // textoMoneda.
  const asesora = controller.consultaGeneral.asesora?.[0];
  // Only the credit tile takes its size from the role; the balance tile below is fixed at 40 by
  // 45.
  const { cupo } = controller.rolReportes;
  const moneda = tr('money');
  // An undefined or empty `reun_conf` leaves out the whole conference block, its heading and line
  // included, so no bare title is left behind.
  return (
    <Blanca testId="cabecera">
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{asesora?.nomb_terc ?? ''}</Typography>
      <Box
        sx={{ mt: '10px', display: 'flex', justifyContent: 'space-between', gap: '10px', flexWrap: 'wrap' }}
      >
        <Monto
          icono={<MonetizationOn sx={{ color: '#000000' }} />}
          etiqueta={tr('cupo')}
          valor={textoMoneda(moneda, asesora?.cupo_cred)}
          ancho={cupo.ancho}
          alto={cupo.alto}
        />
        <Monto
          icono={<Payments sx={{ color: '#000000' }} />}
          etiqueta={tr('balance')}
          valor={textoMoneda(moneda, asesora?.sald_ases)}
          ancho={40}
          alto={45}
        />
      </Box>
      {asesora?.reun_conf !== '' && asesora?.reun_conf !== undefined && (
        <Box sx={{ mt: '10px' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{tr('conference')}</Typography>
          <Box sx={{ mt: '5px', height: '1px', bgcolor: GRIS }} />
          <Typography sx={{ mt: '10px', fontSize: 14, color: TEXTO }}>
            {primeraLetra(asesora.reun_conf)}
          </Typography>
        </Box>
      )}
    </Blanca>
  );
});

/**
 * The Record type makes the compiler ask for an icon as soon as IconoConsulta gains a name. The
 * elements are built once, at module load, and reused by every render.
 */
const ICONOS_CONSULTA: Record<IconoConsulta, ReactNode> = {
  restore: <Restore sx={{ fontSize: 30, color: '#000000' }} />,
  search: <Search sx={{ fontSize: 30, color: '#000000' }} />,
  pdf: <PictureAsPdf sx={{ fontSize: 30, color: '#000000' }} />,
  check: <CheckCircleOutline sx={{ fontSize: 30, color: '#000000' }} />,
};

/** A menu card: the icon tile, the title over a black line and the subtitle, the search button. */
function ConsultaCardWidget(props: { menu: DatosMenuConsulta; abrir(): void }) {
  const { menu } = props;
  // The translated title is used three times: as the heading, as the card's `data-tarjeta` and in
  // the button's "Ver ..." label. A changed translation therefore changes the selectors too.
  const titulo = tr(menu.titulo);
  // The services page decodes its observations with a chunk of its own: loaded now.
  const servicios = menu.accion === 'obtenerServicios';
  // An effect keeps the import out of the render; it runs after the card mounts and again only if
  // `servicios` changes.
  useEffect(() => {
    // The promise can be dropped with `void` because cargarDecodificador turns a failed import
    // into a pass-through decoder instead of rejecting. Repeated mounts share its one promise.
    if (servicios) void cargarDecodificador();
  }, [servicios]);
  // Only the search button opens the page; the card itself has no click handler. The 30px of right
  // padding keep the title clear of that button, which lies outside the flow.
  return (
    <Blanca testId={titulo}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '15px', pr: '30px' }}>
        <Tile>{ICONOS_CONSULTA[menu.icono]}</Tile>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{titulo}</Typography>
          <Box sx={{ my: '5px', height: '2px', bgcolor: '#000000' }} />
          <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>{tr(menu.subtitulo)}</Typography>
        </Box>
      </Box>
      <IconButton
        aria-label={`Ver ${titulo}`}
        size="small"
        onClick={props.abrir}
        sx={{ position: 'absolute', top: 5, right: 5 }}
      >
        <Search />
      </IconButton>
    </Blanca>
  );
}

const CuerpoConsulta = observer(function CuerpoConsulta(props: { controller: ConsultaGeneralController }) {
  // Testing `tipo` narrows the union, so `accion` is read only on menu cards. A card with `accion`
  // 'obtenerServicios' calls `controller.obtenerServicios()`, with `this` still the controller.
  // Keys are positions: reordering the list would hand one card's Entrada to another.
  const { controller } = props;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px' }}>
      {controller.tarjetas.map((tarjeta: TarjetaConsulta, i) => (
        <Entrada key={i} animacion={tarjeta.cardAnimation}>
          {tarjeta.tipo === 'cabecera' ? (
            <TitleWidget controller={controller} />
          ) : (
            <ConsultaCardWidget menu={tarjeta} abrir={() => controller[tarjeta.accion]()} />
          )}
        </Entrada>
      ))}
    </Box>
  );
});

/** The query's view over the controller that the route's binding registered. */
export function vistaConsultaGeneral(nombre: string, Controlador: Clave): ComponentType {
  // Each call of the factory makes a new component type, so it must run once per route and not
  // inside a render, where React would remount the whole page each time.
  const Vista = () => {
    const controller = useController(Controlador);
    return (
      <MarcoReporte titulo="Consulta general" menu={() => void controller.bottomSheetUI()}>
        <CuerpoConsulta controller={controller} />
      </MarcoReporte>
    );
  };
  // Without this, the views made here would all appear as "Vista" in React's tools.
  Vista.displayName = nombre;
  return Vista;
}

// --- detail pages -----------------------------------------------------------------------------
