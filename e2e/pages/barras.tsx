// Test page of the bar-chart card (e2e/barras.e2e.ts): for each case of `CASOS_BARRAS`, the
// card as the dashboards draw it (its chart composed from the library's parts, in two turns,
// its axes sized by the card) and, once the card's chart is in, the library's own `BarChart`
// beside it, of the same size, from the same props but with the axes left for the library to
// size. `[data-caso="<i>"] [data-grafico="tarjeta" | "biblioteca"]` hold the two;
// `barras.ejes(i)` answers the axis sizes that the card works out for case i.
import { ThemeProvider } from '@mui/material/styles';
import { BarChart } from '@mui/x-charts/BarChart';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { corvanaTheme } from '../../src/app/core/corvana_theme';
import type { DatosBarras } from '../../src/app/modules/common/dashboard/tarjetas';
import {
  ejesBarras,
  medidorDelTema,
  propsGraficoBarras,
  TarjetaBarrasUI,
  valoresBarras,
  type EjesBarras,
} from '../../src/app/modules/common/dashboard/views/widgets/tarjeta_barras_ui';
import { CASOS_BARRAS } from './barras_casos';

const entrada = { value: 1 };
const campanas = (datos: DatosBarras) => datos.serieMeta.map((p) => p.domain);

/** The library's chart at the size the card's chart took, once that is drawn. */
function Biblioteca(props: { caso: number; de: React.RefObject<HTMLDivElement | null> }) {
  const [tamano, setTamano] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    const caja = props.de.current!;
    const leer = () => {
      const vista = caja.querySelector('svg')?.viewBox.baseVal;
      if (!vista?.width) return false;
      setTamano({ width: vista.width, height: vista.height });
      return true;
    };
    if (leer()) return;
    const observador = new MutationObserver(() => {
      if (leer()) observador.disconnect();
    });
    observador.observe(caja, { childList: true, subtree: true });
    return () => observador.disconnect();
  }, [props.de]);
  if (!tamano) return null;
  const datos = CASOS_BARRAS[props.caso]!;
  const auto = { alto: 'auto', ancho: 'auto' } as const;
  const grafico = propsGraficoBarras(datos.numeros, campanas(datos), valoresBarras(datos), auto);
  return <BarChart {...grafico} {...tamano} hideLegend />;
}

function Caso(props: { caso: number }) {
  const tarjeta = useRef<HTMLDivElement>(null);
  return (
    <div data-caso={props.caso} style={{ width: 330 }}>
      <div data-grafico="tarjeta" ref={tarjeta}>
        <TarjetaBarrasUI {...CASOS_BARRAS[props.caso]!} cardAnimation={entrada} />
      </div>
      <div data-grafico="biblioteca">
        <Biblioteca caso={props.caso} de={tarjeta} />
      </div>
    </div>
  );
}

createRoot(document.getElementById('raiz')!).render(
  <ThemeProvider theme={corvanaTheme()}>
    {CASOS_BARRAS.map((_, i) => (
      <Caso key={i} caso={i} />
    ))}
  </ThemeProvider>,
);

/** What the test reads: the axis sizes the card gives case `i`. */
const barras = {
  ejes(i: number): EjesBarras {
    const datos = CASOS_BARRAS[i]!;
    return ejesBarras(campanas(datos), valoresBarras(datos), medidorDelTema(corvanaTheme().typography.caption));
  },
};
(window as unknown as { barras: typeof barras }).barras = barras;
