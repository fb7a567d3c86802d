// The bar-chart card of the country designs: "Meta" and "Valor" bars grouped by campaign.

import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { BarChart, type BarChartProps } from '@mui/x-charts/BarChart';
import { useLayoutEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { TarjetaCierre } from '../../controllers/dashboard_controller';
import { textoMedida, type TipoNumero } from '../../../numeros';
import type { DatosBarras } from '../../tarjetas';
import { BarrasPorTurnos } from './barras_por_turnos';
import {
  altoEjeCampanas,
  anchoEjeValores,
  medidorTicks,
  type EstiloTicks,
  type Medidor,
} from './ejes_barras';
import { TEXTO } from './iconos';
import { Marco } from './tarjetas_ui';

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

/** The ticks of both axes are this long. */
const TICK = 10;

interface Tamano {
  width: number;
  height: number;
}

/**
 * The size of the box `ref` points at, in whole pixels, followed as it changes; null until it is
 * first laid out. Undefined where the browser cannot observe sizes: the chart then measures its
 * box itself.
 */
function useTamanoCaja(ref: RefObject<HTMLElement | null>): Tamano | null | undefined {
  const observa = typeof ResizeObserver === 'function';
  const [tamano, setTamano] = useState<Tamano | null>(null);
  useLayoutEffect(() => {
    const caja = ref.current;
    if (!observa || !caja) return;
    // The observer reports the box once a frame has laid it out, so reading it forces no layout.
    const observador = new ResizeObserver(([{ contentRect }]) => {
      const width = Math.floor(contentRect.width);
      const height = Math.floor(contentRect.height);
      setTamano((antes) => (antes?.width === width && antes.height === height ? antes : { width, height }));
    });
    observador.observe(caja);
    return () => observador.disconnect();
  }, [ref, observa]);
  return observa ? tamano : undefined;
}

/** One measurer of tick labels per font, for every card of the session. */
const medidores = new Map<string, Medidor | undefined>();

/** The measurer of the tick labels in a theme's caption font, which the chart library draws them in. */
export function medidorDelTema(caption: EstiloTicks): Medidor | undefined {
  const { fontFamily, fontStyle, fontWeight, letterSpacing } = caption;
  const clave = `${fontStyle}|${fontWeight}|${letterSpacing}|${fontFamily}`;
  if (!medidores.has(clave))
    medidores.set(clave, medidorTicks({ fontFamily, fontStyle, fontWeight, letterSpacing }));
  return medidores.get(clave);
}

const useMedidorTicks = () => medidorDelTema(useTheme().typography.caption);

/** What a chart without points draws in its plot area: nothing (the library would write "No data"). */
const SinPuntos = () => null;

/** The bar chart drawn out of sight while the first panel loads (see `Ensayo`). */
export function BarrasEnsayo() {
  return (
    <BarChart
      width={160}
      height={90}
      hideLegend
      xAxis={[{ scaleType: 'band', data: ['1'] }]}
      series={SERIES_BARRAS.map(({ nombre, color }) => ({ id: nombre, label: nombre, color, data: [1] }))}
    />
  );
}

/** The chart's margins around its axes. */
const MARGEN = { top: 24, right: 8, bottom: 4, left: 4 };

/** Each series' values, in `SERIES_BARRAS` order: the bars' data and what the value axis is sized by. */
export const valoresBarras = (datos: DatosBarras): (number | null)[][] =>
  SERIES_BARRAS.map(({ serie }) => datos[serie].map((p) => p.measure));

type Eje = number | 'auto';
export interface EjesBarras {
  /** The campaign axis's height. */
  alto: Eje;
  /** The value axis's width. */
  ancho: Eje;
}

/**
 * The sizes of the card's two axes as the library's own rule gives them, worked out from the
 * text measured by `medir`; 'auto' (the library sizes it) where that cannot be measured or
 * there is nothing to size it by.
 */
export function ejesBarras(
  campanas: readonly string[],
  valores: readonly (number | null)[][],
  medir: Medidor | undefined,
): EjesBarras {
  if (!medir) return { alto: 'auto', ancho: 'auto' };
  return {
    alto: altoEjeCampanas(campanas, TICK, medir) ?? 'auto',
    ancho: anchoEjeValores(valores.flat(), conMargen, TICK, medir) ?? 'auto',
  };
}

/** The card chart's props but its size: its campaigns, the series' values, the axes' sizes. */
export function propsGraficoBarras(
  numeros: TipoNumero,
  campanas: readonly string[],
  valores: readonly (number | null)[][],
  ejes: EjesBarras,
): Omit<BarChartProps, 'width' | 'height' | 'hideLegend'> {
  const etiqueta = (valor: number | null) => (valor === null ? '' : textoMedida(valor, numeros));
  const eje = { stroke: '#000000', strokeWidth: 2 };
  return {
    borderRadius: 2,
    margin: MARGEN,
    xAxis: [
      {
        scaleType: 'band',
        data: campanas as string[],
        label: 'Campaña',
        labelStyle: { fontSize: 14, fill: '#000000' },
        tickSize: TICK,
        height: ejes.alto,
        sx: { '& line': eje },
      },
    ],
    // headroom above the tallest bar, so that its label is not clipped
    yAxis: [{ tickSize: TICK, width: ejes.ancho, sx: { '& line': eje }, domainLimit: conMargen }],
    series: SERIES_BARRAS.map(({ nombre, color }, i) => ({
      id: nombre,
      label: nombre,
      color,
      data: valores[i],
      barLabel: (item: { value: number | null }) => etiqueta(item.value),
      barLabelPlacement: 'outside' as const,
    })),
    slots: { noDataOverlay: SinPuntos },
    slotProps: { barLabel: { style: { fontSize: 10 } } },
  };
}

/**
 * The bar-chart card: "Meta" (green) and "Valor" (amber) bars grouped by campaign. A card
 * whose series are empty shows its frame, title, axis title and legend only.
 */
export function TarjetaBarrasUI(props: DatosBarras & Pick<TarjetaCierre, 'cardAnimation'>) {
  const { serieMeta } = props;
  const caja = useRef<HTMLDivElement>(null);
  const tamano = useTamanoCaja(caja);
  const medir = useMedidorTicks();
  const campanas = useMemo(() => serieMeta.map((p) => p.domain), [serieMeta]);
  const valores = valoresBarras(props);
  // Sized here when the text can be measured off the page; otherwise the library sizes them.
  const ejes = ejesBarras(campanas, valores, medir);
  return (
    <Marco animacion={props.cardAnimation} titulo={props.titulo}>
      <Box ref={caja} sx={{ width: '100%', aspectRatio: '16 / 9' }}>
        {/* Given its box's size, the chart draws at that size (in two turns) instead of measuring its box first. */}
        {tamano !== null && (
          <BarrasPorTurnos {...tamano} {...propsGraficoBarras(props.numeros, campanas, valores, ejes)} />
        )}
      </Box>
      <Box sx={{ display: 'flex', mt: '10px' }}>
        {SERIES_BARRAS.map(({ nombre, color }) => (
          <Leyenda key={nombre} color={color} texto={nombre} />
        ))}
      </Box>
    </Marco>
  );
}
