// The card elements of every dashboard: the indicator card (general or campaign layout), the
// closing card with its two gauges, the bar-chart card and the animated title. Each dashboard
// module exports them under its own `VariableCardWidget`, `CierreCardWidget` and `TitleWidget`
// (views/widgets/widgets.tsx of the module); cards draw only their own fields.

import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { Gauge, gaugeClasses } from '@mui/x-charts/Gauge';
import type { ReactNode } from 'react';
import type { Animated } from '../../../../../../toolkit/animation';
import { Entrada } from '../../../../../../toolkit/animation_ui';
import type { TarjetaCierre, TarjetaVariable } from '../../controllers/dashboard_controller';
import { fraccionGauge, textoMedida, textoPorcentaje } from '../../../numeros';
import type { DatosBarras, DatosCierre } from '../../tarjetas';
import { ACENTO_CSS, ICONOS, TEXTO, css } from './iconos';

function Marco(props: { animacion: Animated<number>; titulo: string; children: ReactNode }) {
  return (
    <Entrada animacion={props.animacion}>
      <Paper
        elevation={5}
        sx={{ borderRadius: '10px', bgcolor: '#FFFFFF', p: '15px', textAlign: 'start' }}
        data-tarjeta={props.titulo}
      >
        <Typography sx={{ fontSize: 14, color: TEXTO }}>{props.titulo}</Typography>
        {props.children}
      </Paper>
    </Entrada>
  );
}

const linea = (texto: string) => (
  <Typography sx={{ fontSize: 14, color: TEXTO, mt: '5px' }}>{texto}</Typography>
);

function Cabecera(props: { valor: string; icono: ReactNode; color: string }) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: '5px' }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#000000' }}>{props.valor}</Typography>
        {props.icono}
      </Box>
      <Box sx={{ height: 5, bgcolor: props.color, mt: '5px' }} />
    </>
  );
}

export type DisposicionVariable = 'general' | 'campanaFila' | 'campanaColumna';

/**
 * The indicator card. The campaign layouts always draw "Campaña", the calendar icon and the
 * accent colour, with both lines one under the other or at the two ends of one row.
 */
export function TarjetaVariableUI(props: TarjetaVariable & { disposicion: DisposicionVariable }) {
  const { disposicion } = props;
  if (disposicion === 'general') {
    const Icono = ICONOS[props.icono];
    const color = css(props.color);
    return (
      <Marco animacion={props.cardAnimation} titulo={props.titulo}>
        <Cabecera valor={props.valor} color={color} icono={<Icono sx={{ fontSize: 40, color }} />} />
        {props.linea1 !== undefined && linea(props.linea1)}
        {props.linea2 !== undefined && linea(props.linea2)}
      </Marco>
    );
  }
  const Calendario = ICONOS.calendar_month_outlined;
  return (
    <Marco animacion={props.cardAnimation} titulo="Campaña">
      <Cabecera
        valor={props.valor}
        color={ACENTO_CSS}
        icono={<Calendario sx={{ fontSize: 40, color: ACENTO_CSS }} />}
      />
      {disposicion === 'campanaFila' ? (
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px' }}>
          {linea(props.linea1 ?? '')}
          {linea(props.linea2 ?? '')}
        </Box>
      ) : (
        <>
          {linea(props.linea1 ?? '')}
          {linea(props.linea2 ?? '')}
        </>
      )}
    </Marco>
  );
}

function Medidor(props: { porcentaje: number; color: string; etiqueta: string }) {
  return (
    <Gauge
      width={80}
      height={80}
      outerRadius={40}
      innerRadius={34}
      startAngle={0}
      endAngle={360}
      value={fraccionGauge(props.porcentaje) * 100}
      valueMin={0}
      valueMax={100}
      text={textoPorcentaje(props.porcentaje)}
      aria-label={props.etiqueta}
      sx={{
        [`& .${gaugeClasses.valueArc}`]: { fill: props.color },
        [`& .${gaugeClasses.referenceArc}`]: { fill: '#B8C7CB' },
        [`& .${gaugeClasses.valueText}`]: { fontSize: 13, fontWeight: 700 },
      }}
    />
  );
}

function Cifra(props: { etiqueta: string; valor: number; linea: boolean }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', borderRight: props.linea ? '1px solid #C4C4C4' : undefined }}>
      <Typography sx={{ fontSize: 14, color: TEXTO }}>{props.etiqueta}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: '#000000' }}>{String(props.valor)}</Typography>
    </Box>
  );
}

/** The closing card: the actual and goal gauges and the three figures. */
export function TarjetaCierreUI(props: DatosCierre & Pick<TarjetaCierre, 'cardAnimation'>) {
  return (
    <Marco animacion={props.cardAnimation} titulo={props.titulo}>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', my: '10px' }}>
        <Medidor porcentaje={props.porcentajeActual} color={css(props.color)} etiqueta="Actual" />
        <Medidor porcentaje={props.porcentajeMeta} color={css(props.colorMeta)} etiqueta="Meta" />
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

const VERDE_500 = '#4CAF50';
const AMBAR_500 = '#FFC107';

/** The two series of a bar-chart card, in drawing and legend order. */
const SERIES_BARRAS = [
  { nombre: 'Meta', color: VERDE_500, serie: 'serieMeta' },
  { nombre: 'Valor', color: AMBAR_500, serie: 'serieValor' },
] as const;

function Leyenda(props: { color: string; texto: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' }}>
      <Box sx={{ width: 10, height: 10, bgcolor: props.color }} />
      <Typography sx={{ fontSize: 14, color: TEXTO }}>{props.texto}</Typography>
    </Box>
  );
}

/** The value axis ends 15 % above the tallest bar, so that its label is not clipped. */
const conMargen = (min: { valueOf(): number }, max: { valueOf(): number }) => {
  const tope = Number(max);
  return { min: Number(min), max: tope > 0 ? tope * 1.15 : tope };
};

/** What a chart without points draws in its plot area: nothing (the library would write "No data"). */
const SinPuntos = () => null;

/**
 * The bar-chart card: "Meta" (green) and "Valor" (amber) bars grouped by campaign. A card
 * whose series are empty shows its frame, title, axis title and legend only.
 */
export function TarjetaBarrasUI(props: DatosBarras & Pick<TarjetaCierre, 'cardAnimation'>) {
  const { serieMeta, numeros } = props;
  const etiqueta = (valor: number | null) => (valor === null ? '' : textoMedida(valor, numeros));
  const eje = { stroke: '#000000', strokeWidth: 2 };
  return (
    <Marco animacion={props.cardAnimation} titulo={props.titulo}>
      <Box sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        <BarChart
          hideLegend
          borderRadius={2}
          margin={{ top: 24, right: 8, bottom: 4, left: 4 }}
          xAxis={[
            {
              scaleType: 'band',
              data: serieMeta.map((p) => p.domain),
              label: 'Campaña',
              labelStyle: { fontSize: 14, fill: '#000000' },
              tickSize: 10,
              height: 'auto',
              sx: { '& line': eje },
            },
          ]}
          // headroom above the tallest bar, so that its label is not clipped
          yAxis={[{ tickSize: 10, width: 'auto', sx: { '& line': eje }, domainLimit: conMargen }]}
          series={SERIES_BARRAS.map(({ nombre, color, serie }) => ({
            id: nombre,
            label: nombre,
            color,
            data: props[serie].map((p) => p.measure),
            barLabel: (item: { value: number | null }) => etiqueta(item.value),
            barLabelPlacement: 'outside' as const,
          }))}
          slots={{ noDataOverlay: SinPuntos }}
          slotProps={{ barLabel: { style: { fontSize: 10 } } }}
        />
      </Box>
      <Box sx={{ display: 'flex', mt: '10px' }}>
        {SERIES_BARRAS.map(({ nombre, color }) => (
          <Leyenda key={nombre} color={color} texto={nombre} />
        ))}
      </Box>
    </Marco>
  );
}

/** The animated "Dashboard" title: opacity v, 30 × (1 − v) px below its place. */
export function TituloDashboard(props: {
  headAnimationController: Animated<number>;
  headAnimation: Animated<number>;
}) {
  return (
    <Box sx={{ px: '20px', pt: '15px', pb: '10px' }}>
      <Entrada animacion={props.headAnimation}>
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, color: '#000000' }}>
          Dashboard
        </Typography>
        <Box
          sx={{
            width: 111,
            height: 5,
            mt: '5px',
            bgcolor: '#000000',
            borderRadius: '10px',
            boxShadow: '0 2px 4px rgba(252, 221, 63, 0.1)',
          }}
        />
      </Entrada>
    </Box>
  );
}
