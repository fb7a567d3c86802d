// The country designs' bar chart, drawn in two turns of the dashboard's line of turns
// (`usePorTurnos`) instead of one render: first its frame and axes, then its bars, their
// highlight and its tooltip. Drawn whole, each chart was one long task among the cards' turns
// at 4× (the session's first one the longest); in halves, most of them are no long task at all.
//
// The parts are the library's own, composed as its `BarChart` composes them, from the props
// that its own hooks derive (`useBarChartProps`, `useChartsContainerProps`): the chart drawn is
// the same. Both turns go before the next card's (a higher priority), so that each chart is
// whole before its card's entrance.

import {
  BarPlot,
  FocusedBar,
  type BarChartPluginSignatures,
  type BarChartProps,
} from '@mui/x-charts/BarChart';
import { ChartsAxis } from '@mui/x-charts/ChartsAxis';
import { ChartsAxisHighlight } from '@mui/x-charts/ChartsAxisHighlight';
import { ChartsClipPath } from '@mui/x-charts/ChartsClipPath';
import { ChartsDataProvider } from '@mui/x-charts/ChartsDataProvider';
import { ChartsGrid } from '@mui/x-charts/ChartsGrid';
import { ChartsOverlay } from '@mui/x-charts/ChartsOverlay';
import { ChartsSurface } from '@mui/x-charts/ChartsSurface';
import { ChartsTooltip } from '@mui/x-charts/ChartsTooltip';
import { ChartsWrapper } from '@mui/x-charts/ChartsWrapper';
import { useBarChartProps, useChartsContainerProps } from '@mui/x-charts/internals';
import { createContext, useContext, type ReactNode } from 'react';
import { PRIORIDAD_GRAFICOS, usePorTurnos } from '../por_turnos';

/** Whether the chart's second turn has come. */
const SegundoTurno = createContext(false);

/**
 * Takes a turn once drawn, and then has the `EnSegundoTurno` parts below it drawn. Its own
 * children are not drawn again for it: only those parts are.
 */
function ConSegundoTurno(props: { children: ReactNode }) {
  const llegado = usePorTurnos(1, PRIORIDAD_GRAFICOS) === 1;
  return <SegundoTurno.Provider value={llegado}>{props.children}</SegundoTurno.Provider>;
}

function EnSegundoTurno(props: { children: ReactNode }) {
  return useContext(SegundoTurno) ? props.children : null;
}

function BarrasEnDosPartes(props: BarChartProps) {
  const {
    chartsWrapperProps,
    chartsContainerProps,
    barPlotProps,
    gridProps,
    clipPathProps,
    clipPathGroupProps,
    overlayProps,
    chartsAxisProps,
    axisHighlightProps,
  } = useBarChartProps(props);
  const { chartsDataProviderProps, chartsSurfaceProps } = useChartsContainerProps(chartsContainerProps);
  return (
    <ChartsDataProvider<'bar', BarChartPluginSignatures> {...chartsDataProviderProps}>
      <ChartsWrapper {...chartsWrapperProps}>
        <ChartsSurface {...chartsSurfaceProps}>
          <ChartsGrid {...gridProps} />
          <g {...clipPathGroupProps}>
            <EnSegundoTurno>
              <BarPlot {...barPlotProps} />
              <ChartsOverlay {...overlayProps} />
              <ChartsAxisHighlight {...axisHighlightProps} />
              <FocusedBar />
            </EnSegundoTurno>
          </g>
          <ChartsAxis {...chartsAxisProps} />
          <ChartsClipPath {...clipPathProps} />
        </ChartsSurface>
        <EnSegundoTurno>
          <ChartsTooltip {...props.slotProps?.tooltip} />
        </EnSegundoTurno>
      </ChartsWrapper>
    </ChartsDataProvider>
  );
}

/**
 * A bar chart without a legend (the cards draw their own), drawn from its turn on: its frame
 * and axes, then the rest in its next turn. Nothing until the first.
 */
export function BarrasPorTurnos(props: Omit<BarChartProps, 'hideLegend'>) {
  const llegado = usePorTurnos(1, PRIORIDAD_GRAFICOS) === 1;
  if (!llegado) return null;
  return (
    <ConSegundoTurno>
      <BarrasEnDosPartes {...props} hideLegend />
    </ConSegundoTurno>
  );
}
