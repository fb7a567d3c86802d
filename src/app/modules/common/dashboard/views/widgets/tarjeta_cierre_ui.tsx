// The closing card of the default design: the actual and goal gauges and the three figures.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import type { TarjetaCierre } from '../../controllers/dashboard_controller';
import { fraccionGauge, textoPorcentaje } from '../../../numeros';
import type { DatosCierre } from '../../tarjetas';
import { usePorTurnos } from '../por_turnos';
import { css, TEXTO } from './iconos';
import { Marco } from './tarjetas_ui';

/** A gauge's width and height. */
const LADO = 80;

function Medidor(props: { porcentaje: number; color: string; etiqueta: string }) {
  return (
    <Gauge
      width={LADO}
      height={LADO}
      outerRadius={LADO / 2}
      innerRadius={34}
      startAngle={0}
      endAngle={360}
      value={fraccionGauge(props.porcentaje) * 100}
      valueMin={0}
      valueMax={100}
      text={textoPorcentaje(props.porcentaje)}
      aria-label={props.etiqueta}
      skipAnimation
      sx={{
        [`& .${gaugeClasses.valueArc}`]: { fill: props.color },
        [`& .${gaugeClasses.referenceArc}`]: { fill: '#B8C7CB' },
        [`& .${gaugeClasses.valueText}`]: { fontSize: 13, fontWeight: 700 },
      }}
    />
  );
}

/** The gauge drawn out of sight while the first panel loads (see `Ensayo`). */
export function MedidorEnsayo() {
  return <Medidor porcentaje={50} color="#000000" etiqueta="" />;
}

function Cifra(props: { etiqueta: string; valor: number; linea: boolean }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', borderRight: props.linea ? '1px solid #C4C4C4' : undefined }}>
      <Typography sx={{ fontSize: 14, color: TEXTO }}>{props.etiqueta}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#000000' }}>{String(props.valor)}</Typography>
    </Box>
  );
}

/** Where a gauge goes while it is not drawn yet: its size, so that the card keeps its shape. */
const hueco = <Box sx={{ width: LADO, height: LADO }} />;

/**
 * The closing card: the actual and goal gauges and the three figures. Each gauge is a chart of
 * its own, with the chart library's whole set-up: the card comes first, and its gauges a turn
 * each, so that no one render draws the card with both (80-150 ms at 4×).
 */
export function TarjetaCierreUI(props: DatosCierre & Pick<TarjetaCierre, 'cardAnimation'>) {
  const medidores = usePorTurnos(2);
  return (
    <Marco animacion={props.cardAnimation} titulo={props.titulo}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: '10px' }}>
        {medidores > 0 ? (
          <Medidor porcentaje={props.porcentajeActual} color={css(props.color)} etiqueta="Actual" />
        ) : (
          hueco
        )}
        {medidores > 1 ? (
          <Medidor porcentaje={props.porcentajeMeta} color={css(props.colorMeta)} etiqueta="Meta" />
        ) : (
          hueco
        )}
      </Box>
      <Box sx={{ height: '1px', bgcolor: '#C4C4C4' }} />
      <Box sx={{ display: 'flex', mt: '10px' }}>
        <Cifra etiqueta="Objetivo" valor={props.objetivo} linea />
        <Cifra etiqueta="Facturado" valor={props.facturado} linea />
        <Cifra etiqueta="Pendiente" valor={props.pendiente} linea={false} />
      </Box>
    </Marco>
  );
}
