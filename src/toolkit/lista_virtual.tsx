import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { clock, type TimerHandle } from '../platform/clock';
import { bordes, cubre, ventana } from './ventana';

// A long list drawn on demand: the rows that meet the scroll area's visible band, widened by
// a screen's height on each side (and at least two dozen), with the room of the others kept as
// padding above and below, so the scroll height stays. Each drawn
// row is measured once it is laid out (heights may differ from row to row); rows never drawn
// count the average of those measured, or `altoEstimado` before any is. The scroll area is the
// nearest scrolling ancestor; the window follows its scroll and size at most once per frame.
// The first draw is of the rows of the visible band (a screen's height from the list's top,
// while the band is not known yet); once they are laid out and cover the band, the rest of the
// window is drawn in a transition, so the first cards are painted without waiting for the
// margin's.
// The cards keep their own entrance (item i of n of the whole list), so what is on screen
// enters as it did when every card was drawn.

export interface ListaVirtualProps {
  count: number;
  /** A row's React key. */
  clave(index: number): string;
  fila(index: number): ReactNode;
  /** A row's height before it is measured, its bottom gap included. */
  altoEstimado: number;
  /** The gap under each row. */
  separacion?: number;
}

function desplazableDe(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/** The height counted for a row not measured yet: the average of those measured. */
function promedioDe(medidos: Map<string, number>, altoEstimado: number): number {
  let suma = 0;
  for (const h of medidos.values()) suma += h;
  return medidos.size > 0 ? suma / medidos.size : altoEstimado;
}

/** Rows drawn at least (back from the end near it): a list this short is drawn whole, as before. */
const MINIMO = 24;

/** The band the first draw fills, from the list's top, while none is known: the window's height (0 when it has none yet). */
function altoPrimero(): number {
  return typeof window === 'undefined' ? 0 : Math.max(0, window.innerHeight);
}

export function ListaVirtual(props: ListaVirtualProps) {
  const { count, altoEstimado, separacion = 0 } = props;
  const raiz = useRef<HTMLDivElement>(null);
  const altos = useRef(new Map<string, number>());
  const banda = useRef<{ desde: number; alto: number } | undefined>(undefined);
  const [, redibujar] = useReducer((n: number) => n + 1, 0);
  const hechas = useRef<{
    fila?: ListaVirtualProps['fila'];
    clave?: ListaVirtualProps['clave'];
    separacion?: number;
    filas: Map<string, ReactNode>;
  }>({
    filas: new Map(),
  });

  const medidos = altos.current;
  const promedio = promedioDe(medidos, altoEstimado);
  const { clave } = props;
  const claves = useMemo(() => Array.from({ length: count }, (_, i) => clave(i)), [count, clave]);
  const tops = bordes(count, (i) => medidos.get(claves[i]!) ?? promedio);
  const b = banda.current;
  // Until rows are first laid out, only those of the visible band (a screen from the list's
  // top, while the band is not known); after, the band and its margin, or the two dozen.
  // A window with no height yet (a shell still laying itself out) gets the two dozen, as before.
  const primera = useRef(true);
  const altoInicial = b ? b.alto : altoPrimero();
  const v =
    primera.current && altoInicial > 0
      ? ventana(tops, b ? b.desde : 0, altoInicial, 0, 1)
      : b
        ? ventana(tops, b.desde, b.alto, b.alto, MINIMO)
        : ventana(tops, 0, 0, 0, MINIMO);
  // The window last committed, and the one a transition is drawing (none once it commits).
  const dibujada = useRef({ tops, v });
  const pedida = useRef<string | undefined>(undefined);

  const leerBanda = useCallback((): boolean => {
    const el = raiz.current;
    const area = el && desplazableDe(el);
    if (!el || !area) return false;
    const desde = area.getBoundingClientRect().top - el.getBoundingClientRect().top;
    const nueva = { desde, alto: area.clientHeight };
    const vieja = banda.current;
    banda.current = nueva;
    return !vieja || vieja.desde !== nueva.desde || vieja.alto !== nueva.alto;
  }, []);

  // Measure the rows just laid out; a height other than the one counted redraws.
  useLayoutEffect(() => {
    dibujada.current = { tops, v };
    pedida.current = undefined;
    const el = raiz.current;
    if (!el) return;
    let cambio = false;
    let i = v.inicio;
    for (const fila of el.children) {
      const clave = (fila as HTMLElement).dataset.fila;
      if (clave === undefined) continue;
      const h = (fila as HTMLElement).offsetHeight;
      medidos.set(clave, h);
      if (Math.abs(h - (tops[i + 1]! - tops[i]!)) > 0.5) cambio = true;
      i += 1;
    }
    const nueva = leerBanda();
    if (primera.current && count > 0) {
      // The first rows are in: the rest of the window follows, in a transition while they
      // cover the visible band (as measured), at once when they do not or there is no band.
      primera.current = false;
      const n = banda.current;
      const media = promedioDe(medidos, altoEstimado);
      const t = bordes(count, (j) => medidos.get(claves[j]!) ?? media);
      if (n && cubre(t, v, n.desde, n.alto)) startTransition(redibujar);
      else redibujar();
      return;
    }
    if (nueva || cambio) {
      const w = b ? v : undefined;
      const n = banda.current;
      const otra = n ? ventana(tops, n.desde, n.alto, n.alto, MINIMO) : undefined;
      if (cambio || !w || !otra || otra.inicio !== w.inicio || otra.fin !== w.fin) redibujar();
    }
  });

  // Follow the scroll area's scroll and size, once per frame.
  useEffect(() => {
    const el = raiz.current;
    const area = el && desplazableDe(el);
    if (!area) return;
    let frame: TimerHandle | undefined;
    const alMover = () => {
      frame ??= clock().requestFrame(() => {
        frame = undefined;
        const n = leerBanda() ? banda.current : undefined;
        if (!n) return;
        const { tops: t, v: w } = dibujada.current;
        const otra = ventana(t, n.desde, n.alto, n.alto, MINIMO);
        if (otra.inicio === w.inicio && otra.fin === w.fin) return;
        // While the rows drawn still cover the screen, the ones entering the margin are drawn
        // in a transition, which leaves the frame to the scroll; once the screen would show an
        // empty band, they are drawn in this frame, before it is painted.
        if (!cubre(t, w, n.desde, n.alto)) flushSync(redibujar);
        else if (pedida.current !== `${otra.inicio}:${otra.fin}`) {
          pedida.current = `${otra.inicio}:${otra.fin}`;
          startTransition(redibujar);
        }
      });
    };
    area.addEventListener('scroll', alMover, { passive: true });
    const tamano = typeof ResizeObserver === 'function' ? new ResizeObserver(alMover) : undefined;
    tamano?.observe(area);
    return () => {
      area.removeEventListener('scroll', alMover);
      tamano?.disconnect();
      clock().cancelFrame(frame);
    };
  }, [leerBanda]);

  // A row still in the window keeps the element it was drawn with while `fila`, `clave` and the
  // gap are the ones it was drawn with (new functions from the caller draw every row again): on
  // the list's own redraws (a scroll), React then renders only the rows entering the window,
  // whether or not the caller's rows are memoised.
  const previas = hechas.current;
  const vigentes =
    previas.fila === props.fila && previas.clave === props.clave && previas.separacion === separacion;
  const nuevas = new Map<string, ReactNode>();
  const filas: ReactNode[] = [];
  for (let i = v.inicio; i < v.fin; i += 1) {
    const clave = claves[i]!;
    const fila = (vigentes ? previas.filas.get(clave) : undefined) ?? (
      <div key={clave} data-fila={clave} style={{ display: 'flow-root', paddingBottom: separacion }}>
        {props.fila(i)}
      </div>
    );
    nuevas.set(clave, fila);
    filas.push(fila);
  }
  hechas.current = { fila: props.fila, clave: props.clave, separacion, filas: nuevas };
  return (
    <div ref={raiz} data-lista-virtual={count} style={{ paddingTop: v.arriba, paddingBottom: v.abajo }}>
      {filas}
    </div>
  );
}
