import { useLayoutEffect, useState } from 'react';
import { clock } from '../../../../../platform/clock';

/**
 * How many of `total` parts to draw: none at first, then one more at each timer turn, each
 * asked for as the part before it is committed, so that every part is a render (and a task) of
 * its own. Such a render runs whole: the page's other updates cannot start it over, as they
 * do a render in slices (a transition, a deferred value). When `total` drops to 0 (a new
 * load), the parts are drawn from the first one again.
 */
export function usePorTurnos(total: number): number {
  const [hechas, setHechas] = useState(0);
  const hasta = Math.min(hechas, total);
  useLayoutEffect(() => {
    if (total === 0) {
      setHechas(0);
      return;
    }
    if (hasta >= total) return;
    const turno = clock().setTimeout(() => setHechas(hasta + 1), 0);
    return () => clock().clearTimeout(turno);
  }, [hasta, total]);
  return hasta;
}
