import type { ReactNode } from 'react';
import type { Animated } from '../../../../../../toolkit/animation';
import { useAnimatedStyle } from '../../../../../../toolkit/animation_ui';

/** How a header element is drawn at the animation value v: faded to v, 30 × (1 − v) px low. */
function estilo(v: number) {
  return {
    opacity: String(v),
    transform: `translateY(${30 * (1 - v)}px)`,
    // Fully out (reset after a save, or the backward run): out of reach as well as out of sight.
    visibility: v <= 0 ? 'hidden' : 'visible',
  } as const;
}

/** A header element that fades and rises in with its share of the header animation. */
export function Entrada(props: { animacion: Animated<number>; children: ReactNode }) {
  const { animacion } = props;
  const ref = useAnimatedStyle(() => estilo(animacion.value), [animacion]);
  return (
    <div ref={ref} style={estilo(animacion.value)}>
      {props.children}
    </div>
  );
}
