// The campaign projection screen: thirteen cards (`IntegerCardWidget`, `DoubleCardWidget`) with
// a ring gauge each. The one report screen that loads the charts' Gauge.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Entrada } from '../../../../../toolkit/animation_ui';
import type { Key } from '../../../../../toolkit/locator';
import { useController } from '../../../../../toolkit/navigator_host';
import { fraccionGauge, textoPorcentaje } from '../../numeros';
import type { ProyeccionController } from '../controllers/reportes_controllers';
import type { RolReportes } from '../controllers/roles_reportes';
import { textoProyeccion, type TarjetaProyeccion } from '../tarjetas';
import './hojas_reportes';
import { ACENTO_CSS, MarcoReporte, TEXTO } from './marco_reporte';

/**
 * Shows the campaign projection as a column of cards, each with a percentage ring over three
 * figures: target, billed and pending. vistaProyeccion finds the controller, Vista draws the frame
 * and Cuerpo maps `tarjetas` to cards. Two inputs shape a card: its own `tipo`, which
 * textoProyeccion uses to write the figures, and the role's `proyeccion` settings, which give the
 * title size and allow the raised look.
 */
function Columna(props: { etiqueta: string; valor: string; tamano: number; ultima?: boolean }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', borderRight: props.ultima ? 'none' : '1px solid #BDBDBD' }}>
      <Typography sx={{ fontWeight: 700, fontSize: props.tamano }}>{props.etiqueta}</Typography>
      <Typography sx={{ fontSize: 14, color: TEXTO }}>{props.valor}</Typography>
    </Box>
  );
}

/** One projection card; the kind (W whole numbers, R reals) decides how values are written. */
function TarjetaProyeccionUI(props: { tarjeta: TarjetaProyeccion; aspecto: RolReportes['proyeccion'] }) {
  const { tarjeta, aspecto } = props;
  // Both conditions are needed: with `aspecto.elevada` on, an R card loses its border, gains the
  // deep shadow and has a normal-weight title, while a W card keeps the border and the bold title.
  const elevada = aspecto.elevada && tarjeta.tipo === 'R';
  // Binds the card's kind once, so the three columns cannot be written in different number styles.
  const texto = (v: number) => textoProyeccion(v, tarjeta.tipo);
  // The ring's scale is 0 to 100 while fraccionGauge gives a fraction, hence the factor: 0.25
  // fills a quarter as 25. The text in the centre is made separately, by textoPorcentaje from the
  // same `porcentaje`.
  return (
    <Box
      data-tarjeta={tarjeta.titulo}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '10px',
        p: '15px',
        border: elevada ? 'none' : '1px solid #E0E0E0',
        boxShadow: elevada
          ? '0 3px 5px -1px rgba(0,0,0,0.2), 0 5px 8px 0 rgba(0,0,0,0.14)'
          : '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <Typography sx={{ fontSize: aspecto.tamanoTitulo, fontWeight: elevada ? 400 : 700 }}>
        {tarjeta.titulo}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Gauge
          width={100}
          height={100}
          innerRadius={34}
          outerRadius={40}
          value={fraccionGauge(tarjeta.porcentaje) * 100}
          valueMin={0}
          valueMax={100}
          text={textoPorcentaje(tarjeta.porcentaje)}
          sx={{
            [`& .${gaugeClasses.valueArc}`]: { fill: ACENTO_CSS },
            [`& .${gaugeClasses.valueText} text`]: { fontSize: 14 },
          }}
        />
      </Box>
      <Box sx={{ my: '10px', height: '1px', bgcolor: '#BDBDBD' }} />
      <Box sx={{ display: 'flex' }}>
        <Columna etiqueta="Objetivo" valor={texto(tarjeta.objetivo)} tamano={aspecto.tamanoTitulo} />
        <Columna etiqueta="Facturado" valor={texto(tarjeta.facturado)} tamano={aspecto.tamanoTitulo} />
        <Columna etiqueta="Pendiente" valor={texto(tarjeta.pendiente)} tamano={aspecto.tamanoTitulo} ultima />
      </Box>
    </Box>
  );
}

/** `IntegerCardWidget` and `DoubleCardWidget`: one layout, the kind is the card's. */
export const IntegerCardWidget = TarjetaProyeccionUI;
/**
 * Two names for one function. React sees the same component type under both, so a card whose
 * `tipo` changes in place is updated, not remounted.
 */
export const DoubleCardWidget = TarjetaProyeccionUI;

const Cuerpo = observer(function Cuerpo(props: { c: ProyeccionController }) {
  const { c } = props;
  // An error removes the cards and shows no panel in their place. The frame stays, with its menu
  // button, so the sheet can still be opened.
  if (c.mensajeError !== '') return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {c.tarjetas.map((t, i) => {
        const Widget = t.tipo === 'W' ? IntegerCardWidget : DoubleCardWidget;
        return (
          <Entrada key={i} animacion={t.cardAnimation}>
            <Widget tarjeta={t} aspecto={c.rolReportes.proyeccion} />
          </Entrada>
        );
      })}
    </Box>
  );
});

export function vistaProyeccion(nombre: string, Controlador: Key<ProyeccionController>): ComponentType {
  // An observer of its own, because the title reads `codigoCampana`: a new campaign must redraw
  // the bar, not only the cards.
  const Vista = observer(function Vista(props: { c: ProyeccionController }) {
    const { c } = props;
    return (
      <MarcoReporte titulo={`Proyección C-${c.codigoCampana}`} menu={() => void c.bottomSheetUI()}>
        <Cuerpo c={c} />
      </MarcoReporte>
    );
  });
  // The root only resolves the controller with the hook and hands it down; what needs tracking is
  // read in Vista and Cuerpo.
  const Raiz = () => <Vista c={useController(Controlador)} />;
  Raiz.displayName = nombre;
  return Raiz;
}
