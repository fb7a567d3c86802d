import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { ErrorBoundary } from '../../../../../toolkit/lazy_part';

// The chart library runs much of its code for the first time in a session's first chart: the
// closing cards' first gauge was one task of 30-65 ms at 4×, against 15-45 ms for the next
// ones. A chart of the same kind drawn once out of sight, while the first panel is on the
// network, takes that first time off the cards' turns. It is drawn in a transition (in slices
// of a few ms that any other update goes before) and taken out as soon as it is committed.

/** The charts this session has drawn out of sight already. */
const ensayados = new WeakSet<ComponentType>();

/** Out of sight and out of the accessibility tree, with no room in the page. */
const FUERA = {
  position: 'absolute',
  width: 0,
  height: 0,
  overflow: 'hidden',
  visibility: 'hidden',
  pointerEvents: 'none',
} as const;

/**
 * Draws `chart` once a session, out of sight, in a transition after its own first render;
 * once committed, it is taken out again, in a transition too.
 */
export function Ensayo(props: { chart: ComponentType }) {
  const { chart: Chart } = props;
  const [fase, setFase] = useState<'espera' | 'dibujo' | 'hecho'>('espera');
  useEffect(() => {
    if (fase === 'espera' && !ensayados.has(Chart)) startTransition(() => setFase('dibujo'));
    if (fase === 'dibujo') {
      ensayados.add(Chart);
      startTransition(() => setFase('hecho'));
    }
  }, [fase, Chart]);
  if (fase !== 'dibujo') return null;
  return (
    <div aria-hidden data-ensayo="" style={FUERA}>
      {/* A hidden chart that fails to draw is only a chart not drawn ahead: the screen goes on. */}
      <ErrorBoundary panel={null}>
        <Chart />
      </ErrorBoundary>
    </div>
  );
}
