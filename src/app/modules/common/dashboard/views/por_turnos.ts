import { useLayoutEffect, useState } from 'react';
import { clock, type Clock, type TimerHandle } from '../../../../../platform/clock';

/** The cards go before the parts of the cards already in (a closing card's gauges, of priority 0). */
export const PRIORIDAD_TARJETAS = 1;
/** A bar chart's parts go before the next card, so that its card is whole before its entrance. */
export const PRIORIDAD_GRAFICOS = 2;

/** A part waiting for its turn: `avanzar` asks React to draw it. */
interface Peticion {
  avanzar: () => void;
  prioridad: number;
}

// One line of turns for every hook, so that the parts of two hooks (the cards', a card's
// gauges') never come due together: left to React's scheduler, two turns that fired before it
// ran were drawn in one render. A turn is given only once the part of the one before it is
// committed (or its hook gone). A part of a higher priority goes before those of a lower one
// already waiting (the cards before their gauges), and after those of its own.
const espera: Peticion[] = [];
let enCurso: Peticion | null = null;
let turno: { reloj: Clock; id: TimerHandle } | null = null;

function siguiente(): void {
  if (enCurso !== null || turno !== null || espera.length === 0) return;
  const reloj = clock();
  turno = {
    reloj,
    id: reloj.setTimeout(() => {
      turno = null;
      enCurso = espera.shift() ?? null;
      enCurso?.avanzar();
    }, 0),
  };
}

function pedir(peticion: Peticion): void {
  const antes = espera.findIndex((p) => p.prioridad < peticion.prioridad);
  espera.splice(antes < 0 ? espera.length : antes, 0, peticion);
  siguiente();
}

/** The part is committed, or its hook is gone: the next one in line may have its turn. */
function soltar(peticion: Peticion): void {
  const i = espera.indexOf(peticion);
  if (i >= 0) espera.splice(i, 1);
  if (enCurso === peticion) enCurso = null;
  if (espera.length === 0 && turno !== null) {
    turno.reloj.clearTimeout(turno.id);
    turno = null;
  }
  siguiente();
}

/**
 * How many of `total` parts to draw: none at first, then one more at each timer turn, each
 * asked for as the part before it is committed, so that every part is a render (and a task) of
 * its own. All the hooks share one line of turns, where a part of a higher `prioridad` goes
 * first. Such a render runs whole: the page's other updates cannot start it over, as they do a
 * render in slices (a transition, a deferred value; drawn in transitions, the cards waited
 * until the Peru notice had opened). When `total` drops to 0 (a new load), the parts are drawn
 * from the first one again.
 */
export function usePorTurnos(total: number, prioridad = 0): number {
  const [hechas, setHechas] = useState(0);
  const hasta = Math.min(hechas, total);
  useLayoutEffect(() => {
    if (total === 0) {
      setHechas(0);
      return;
    }
    if (hasta >= total) return;
    const peticion = { avanzar: () => setHechas(hasta + 1), prioridad };
    pedir(peticion);
    return () => soltar(peticion);
  }, [hasta, total, prioridad]);
  return hasta;
}
