import { autorun } from 'mobx';
import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { listEntrance, type Animated } from './animation';

// React bindings of the animation values: they write the element's style on every frame
// instead of re-rendering the component.

/** Binds `style(…)` (recomputed whenever the animated values it reads change) to the returned ref. */
export function useAnimatedStyle<E extends HTMLElement = HTMLDivElement>(
  style: () => CSSProperties,
  deps: readonly unknown[] = [],
): RefObject<E | null> {
  const ref = useRef<E>(null);
  const latest = useRef(style);
  useEffect(() => {
    latest.current = style;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return autorun(() => Object.assign(el.style, latest.current()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return ref;
}

/** Item `index` of `count` of a list entrance: fades in while rising 30 px over index/count..1. */
export function ListEntrance(props: {
  controller: Animated<number>;
  index: number;
  count: number;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const { controller, index, count } = props;
  const ref = useAnimatedStyle(() => {
    const { opacity, translateY } = listEntrance(controller, index, count);
    return { opacity: String(opacity), transform: `translateY(${translateY}px)` };
  }, [controller, index, count]);
  const first = listEntrance(controller, index, count);
  return (
    <div
      ref={ref}
      style={{ ...props.style, opacity: first.opacity, transform: `translateY(${first.translateY}px)` }}
    >
      {props.children}
    </div>
  );
}

/** Fades in with the animation's value while rising 30 px into place (no re-render per frame). */
export function Entrada(props: { animacion: Animated<number>; children: ReactNode; style?: CSSProperties }) {
  const { animacion } = props;
  const estilo = (): CSSProperties => {
    const v = animacion.value;
    return { opacity: String(v), transform: `translateY(${30 * (1 - v)}px)` };
  };
  const ref = useAnimatedStyle(estilo, [animacion]);
  return (
    <div ref={ref} style={{ ...props.style, ...estilo() }}>
      {props.children}
    </div>
  );
}
