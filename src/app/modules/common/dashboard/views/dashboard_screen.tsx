// The one dashboard screen of the twelve modules: the pinned app bar, the animated title, the
// card grid and the card list (or the error block in their place), the bottom navigation bar
// with its busy guard and, in the default designs, the floating button of the "Filtro
// dashboard" sheet. The session's loading overlay (drawn by the app over every page) covers
// the page; the bottom bar and the button stay above it. A module's view gives the screen its
// controller and its design's card widgets; the controller says what its design shows (the
// app-bar scope block, the card layout, the grid's columns, the filter).

import FileCopy from '@mui/icons-material/FileCopy';
import Home from '@mui/icons-material/Home';
import MapIcon from '@mui/icons-material/Map';
import MenuIcon from '@mui/icons-material/Menu';
import PowerSettingsNewOutlined from '@mui/icons-material/PowerSettingsNewOutlined';
import Save from '@mui/icons-material/Save';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Portal from '@mui/material/Portal';
import Typography from '@mui/material/Typography';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { clock } from '../../../../../platform/clock';
import { Nav } from '../../../../../toolkit/navigator';
import { usePage } from '../../../../../toolkit/navigator_host';
import { useSnackbarClearance } from '../../../../../toolkit/overlay_host';
import type {
  DashboardController,
  DatosCierreDiseno,
  TarjetaCierre,
  TarjetaVariable,
} from '../controllers/dashboard_controller';
import type { DisposicionVariable } from '../disenos';
import { cortarAmbito } from '../tarjetas';
import { AvisoRojo } from '../../aviso_rojo';
import { Ensayo } from './ensayo';
import { PRIORIDAD_TARJETAS, usePorTurnos } from './por_turnos';
import { ACENTO_CSS, ICONOS } from './widgets/iconos';

/** The card widgets and title of one design. */
export interface WidgetsDashboard<C extends DatosCierreDiseno> {
  VariableCardWidget: ComponentType<TarjetaVariable & { disposicion: DisposicionVariable }>;
  CierreCardWidget: ComponentType<TarjetaCierre<C>>;
  TitleWidget: ComponentType<Pick<DashboardController, 'headAnimationController' | 'headAnimation'>>;
  /** A chart like the closing cards', drawn once out of sight while the first panel loads. */
  ChartEnsayo: ComponentType;
}

/**
 * The badge's and the power button's back: pops the dashboard to the sign-in screen below it.
 * Deliberately not the plain back action, which would only close the greeting snackbar that
 * the sign-in leaves on screen for its first seconds.
 */
const salir = () => Nav.popUntil('/home');

const Insignia = observer(function Insignia(props: { controller: DashboardController }) {
  return (
    <ButtonBase
      aria-label="Perfil"
      onClick={salir}
      sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: ACENTO_CSS, flexShrink: 0 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 18, color: '#000000' }}>
        {props.controller.globalController.usuario?.codi_perf ?? ''}
      </Typography>
    </ButtonBase>
  );
});

function Columna(props: { titulo: string; valor: string }) {
  return (
    <Box sx={{ textAlign: 'right', alignSelf: 'flex-end', ml: '10px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{props.titulo}</Typography>
      <Typography sx={{ fontSize: 12, minHeight: 18 }}>{props.valor}</Typography>
    </Box>
  );
}

/** The app-bar row; the name and the scope are read once, when the screen is built. */
function BarraSuperior(props: { controller: DashboardController }) {
  const { controller } = props;
  const ambito = controller.ambito;
  const [usuario] = useState(() => controller.globalController.usuario);
  const valoPerf = usuario?.valo_perf;
  const { zona, sector } = cortarAmbito(valoPerf);
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 2,
        height: 60,
        px: '15px',
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#F2F3F8',
      }}
    >
      <Insignia controller={controller} />
      <Box sx={{ flex: 1, minWidth: 0, ml: '10px' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 16 }}>Hola</Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }} noWrap>
          {`${usuario?.nomb_empl ?? ''} ${usuario?.apel_empl ?? ''}`}
        </Typography>
      </Box>
      {ambito === 'zonaSector' && (
        <>
          <Columna titulo="Zona" valor={zona} />
          <Columna titulo="Sector" valor={sector} />
        </>
      )}
      {ambito === 'zona' && <Columna titulo="Zona" valor={valoPerf ?? ''} />}
      {ambito === 'region' && <Columna titulo="Región" valor={valoPerf ?? ''} />}
      <IconButton aria-label="Salir" onClick={salir} sx={{ ml: '5px' }}>
        <PowerSettingsNewOutlined />
      </IconButton>
    </Box>
  );
}

/** The cards, or the error block while the last load's error text is not empty. */
const Cuerpo = observer(function Cuerpo<C extends DatosCierreDiseno>(props: {
  controller: DashboardController<C>;
  widgets: WidgetsDashboard<C>;
}) {
  const { controller, widgets } = props;
  const { columnas, disposicion } = controller;
  if (controller.mensajeError !== '')
    return <AvisoRojo texto={controller.mensajeError} icono={ICONOS.info_outline_rounded} />;
  return (
    <TarjetasPorTurnos
      variables={controller.tarjetasVariables.slice()}
      cierre={controller.tarjetasCierre.slice()}
      columnas={columnas}
      disposicion={disposicion}
      widgets={widgets}
    />
  );
});

interface TarjetasProps<C extends DatosCierreDiseno> {
  variables: readonly TarjetaVariable[];
  cierre: readonly TarjetaCierre<C>[];
  columnas: number;
  disposicion: DisposicionVariable;
  widgets: WidgetsDashboard<C>;
}

// A change that the body observes is drawn by MobX's observer at once, in one task, whatever
// its size: the panel's cards with their charts were one render of 250-300 ms at 4×. The body
// hands its lists on, and the cards are added to the page one a turn (`usePorTurnos`), from
// the panel's 500 ms wait on: card k of n has its entrance from k/n of the 600 ms run, so each
// is normally in before its own entrance starts. A card drawn is not drawn again when the next
// one is added. Drawn through a deferred value instead, the cards came only after their
// entrance had run, once the page was still.
function TarjetasPorTurnos<C extends DatosCierreDiseno>(props: TarjetasProps<C>) {
  const hasta = usePorTurnos(props.variables.length + props.cierre.length, PRIORIDAD_TARJETAS);
  const variables = props.variables.slice(0, hasta);
  const cierre = props.cierre.slice(0, Math.max(0, hasta - variables.length));
  return <Tarjetas {...props} variables={variables} cierre={cierre} />;
}

/** One card, drawn again only when its own data change (not when a card is added beside it). */
const TarjetaDeVariable = memo(function TarjetaDeVariable(props: {
  Widget: WidgetsDashboard<DatosCierreDiseno>['VariableCardWidget'];
  tarjeta: TarjetaVariable;
  disposicion: DisposicionVariable;
}) {
  const { Widget, tarjeta, disposicion } = props;
  return <Widget {...tarjeta} disposicion={disposicion} />;
});

const TarjetaDeCierre = memo(function TarjetaDeCierre<C extends DatosCierreDiseno>(props: {
  Widget: WidgetsDashboard<C>['CierreCardWidget'];
  tarjeta: TarjetaCierre<C>;
}) {
  const { Widget, tarjeta } = props;
  // keyed, so that TypeScript accepts the spread of the design's card type
  return <Widget key={tarjeta.titulo} {...tarjeta} />;
}) as <C extends DatosCierreDiseno>(props: {
  Widget: WidgetsDashboard<C>['CierreCardWidget'];
  tarjeta: TarjetaCierre<C>;
}) => ReactNode;

function Tarjetas<C extends DatosCierreDiseno>(props: TarjetasProps<C>) {
  const { variables, cierre, columnas, disposicion, widgets } = props;
  const { VariableCardWidget, CierreCardWidget } = widgets;
  const grid = Array.from({ length: columnas }, (_, c) => variables.filter((_, i) => i % columnas === c));
  return (
    <Box sx={{ px: '15px', pb: '20px' }}>
      <Box sx={{ display: 'flex', gap: '15px', alignItems: 'flex-start' }}>
        {grid.map((columna, c) => (
          <Box key={c} sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '15px' }}>
            {columna.map((tarjeta) => (
              <TarjetaDeVariable
                key={tarjeta.titulo}
                Widget={VariableCardWidget}
                tarjeta={tarjeta}
                disposicion={disposicion}
              />
            ))}
          </Box>
        ))}
      </Box>
      <Box sx={{ mt: '15px' }}>
        {cierre.map((tarjeta) => (
          <Box key={tarjeta.titulo} sx={{ mb: '10px' }}>
            <TarjetaDeCierre Widget={CierreCardWidget} tarjeta={tarjeta} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

const DESTINOS = [
  { label: 'Inicio', icon: <Home /> },
  { label: 'Brisela maps', icon: <MapIcon /> },
  { label: 'Procesos', icon: <Save /> },
  { label: 'Reportes', icon: <FileCopy /> },
] as const;

const ALTO_BARRA = 56;

/**
 * The four destinations; the highlight stays on "Inicio"; the controller guards the choice.
 * Bottom snackbars float above it.
 */
function BarraNavegacion(props: { controller: DashboardController }) {
  const { controller } = props;
  useSnackbarClearance({ bottom: ALTO_BARRA });
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={0}
      sx={{
        height: ALTO_BARRA,
        bgcolor: '#FFFFFF',
        '& .Mui-selected': { color: '#000000' },
        '& .Mui-selected .MuiSvgIcon-root': { bgcolor: ACENTO_CSS, borderRadius: '12px', px: '12px' },
      }}
    >
      {DESTINOS.map((destino, i) => (
        <BottomNavigationAction
          key={destino.label}
          label={destino.label}
          icon={destino.icon}
          onClick={() => controller.elegirDestino(i)}
        />
      ))}
    </BottomNavigation>
  );
}

/**
 * The bottom bar and the filter button stay usable while the session's loading overlay covers
 * the page (the busy guard answers them), so they are drawn above that overlay, and only
 * while the dashboard is the top page.
 */
const Inferior = observer(function Inferior(props: { controller: DashboardController }) {
  const { controller } = props;
  const filtro = controller.filtro;
  const pagina = usePage();
  if (pagina && Nav.top !== pagina) return null;
  return (
    <Portal>
      <Box sx={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 1250 }}>
        {filtro && (
          <Fab
            size="small"
            aria-label="Filtro dashboard"
            onClick={() => void filtro.bottomSheetUI()}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: ALTO_BARRA + 16,
              bgcolor: ACENTO_CSS,
              '&:hover': { bgcolor: ACENTO_CSS },
            }}
          >
            <MenuIcon sx={{ color: '#000000' }} />
          </Fab>
        )}
        <BarraNavegacion controller={controller} />
      </Box>
    </Portal>
  );
});

/**
 * The design's chart drawn out of sight (`Ensayo`), only while the start's panel has no cards:
 * once they come, a chart still in the drawing is dropped, so that it does not start over at
 * each card's turn and come after them; a later load's wait draws none, the cards' charts
 * having been drawn by then.
 */
const EnsayoSinTarjetas = observer(function EnsayoSinTarjetas(props: {
  controller: DashboardController;
  chart: ComponentType;
}) {
  const { controller } = props;
  const { iniciando, tarjetasVariables, tarjetasCierre } = controller;
  if (!iniciando || tarjetasVariables.length + tarjetasCierre.length > 0) return null;
  return <Ensayo chart={props.chart} />;
});

/**
 * False in the screen's first render, true from the next frame on. The screen's first render is
 * part of the task that puts the page on the stack, and its controller's `onReady` (which asks
 * for the panel) runs only in the frame after it: what the first render leaves out is drawn
 * after that request has gone out, while it is on the network, instead of before it.
 */
function useDesdeElCuadroSiguiente(): boolean {
  const [listo, setListo] = useState(false);
  useEffect(() => {
    const cuadro = clock().requestFrame(() => setListo(true));
    return () => clock().cancelFrame(cuadro);
  }, []);
  return listo;
}

export interface DashboardScreenProps<C extends DatosCierreDiseno> {
  controller: DashboardController<C>;
  widgets: WidgetsDashboard<C>;
}

/**
 * The screen of every dashboard; the designs with a filter add its button. The session's
 * loading overlay (drawn by the app over every page) covers the scrolling area. The bars and
 * the title come a frame after the scrolling area and the body (the page is still fading in
 * from transparent then), so that the panel's request goes out before they are built; so does
 * the design's chart drawn out of sight while the panel is on the network.
 */
export const DashboardScreen = observer(function DashboardScreen<C extends DatosCierreDiseno>(
  props: DashboardScreenProps<C>,
) {
  const { controller, widgets } = props;
  const { TitleWidget, ChartEnsayo } = widgets;
  const adjuntar = useCallback(
    (el: HTMLDivElement | null) => controller.scrollController.attach(el),
    [controller],
  );
  const completa = useDesdeElCuadroSiguiente();
  return (
    <Box sx={{ position: 'absolute', inset: 0, bottom: ALTO_BARRA, bgcolor: '#F2F3F8' }}>
      <Box
        ref={adjuntar}
        data-testid="dashboard"
        aria-busy={controller.iniciando}
        sx={{ position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {completa && <BarraSuperior controller={controller} />}
        {completa && (
          <TitleWidget
            headAnimationController={controller.headAnimationController}
            headAnimation={controller.headAnimation}
          />
        )}
        <Cuerpo controller={controller} widgets={widgets} />
      </Box>
      {completa && <Inferior controller={controller} />}
      {completa && <EnsayoSinTarjetas controller={controller} chart={ChartEnsayo} />}
    </Box>
  );
});
