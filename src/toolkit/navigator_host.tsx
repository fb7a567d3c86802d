import { autorun, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Children,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useInsertionEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { AnimationController, Curves } from './animation';
import { addDocumentStyle } from './document_style';
import { errorLog } from '../platform/log';
import { ErrorBoundary } from './lazy_part';
import { Get, type Key } from './locator';
import { Nav, type PageRecord, type Transition } from './navigator';

// Draws the page stack: every page stays mounted; only the top page (and, while the top
// is entering, the one below it) is visible; hidden pages keep their layout, so their
// scroll and state survive. Transitions run on the app clock and write the layer's style
// directly, so a transition does not re-render the page. Prepared pages (Nav.prepare) are
// drawn hidden after the stack: when one enters, its layer stays where it is in the
// document (a moved layer would have its styles computed again) and only turns visible.
// Each page has an error boundary of its own: a page that fails to draw shows the host's error
// panel in its place, and the other pages, the back action and the overlays go on.

/**
 * The class of an element whose CSS animation belongs to its page's entrance: it is paused
 * while the page is prepared, so it plays when the page is shown.
 */
export const PAGE_ENTER_CLASS = 'page-enter';

const PREPARED_STYLE = [
  `[data-page-prepared] .${PAGE_ENTER_CLASS} { animation-play-state: paused !important; }`,
];

const PageContext = createContext<PageRecord | null>(null);

/** The page record of the page that renders this component. */
export function usePage(): PageRecord | null {
  return useContext(PageContext);
}

/**
 * The controller registered under `key`, looked up once per mounted component: a page that
 * is leaving keeps drawing the instance it had after its route released it.
 */
export function useController<T>(key: Key<T>): T {
  const [controller] = useState(() => Get.find(key));
  return controller;
}

/**
 * Builds its children one after another while its page is prepared (hidden): each child is
 * built and committed in a transition of its own after the one before, so a heavy page costs
 * several short tasks instead of a long one. If the page shows before they are all there,
 * whatever is left is built in one more transition, in slices between the page's first frames,
 * rather than inside the frame that shows it. Outside a prepared page it builds every child
 * straight away.
 */
export const PorPartes = observer(function PorPartes({ children }: { children: ReactNode }) {
  const page = usePage();
  const partes = Children.toArray(children);
  const preparada = page?.prepared === true;
  const [hechas, setHechas] = useState(() => (preparada ? 1 : Infinity));
  useEffect(() => {
    if (hechas < partes.length) startTransition(() => setHechas((n) => (preparada ? n + 1 : Infinity)));
  }, [hechas, partes.length, preparada]);
  return <>{partes.slice(0, hechas)}</>;
});

interface Leaving {
  page: PageRecord;
  /** Popped from above (drawn over the stack) or replaced (drawn under the new top). */
  above: boolean;
}

const layerBase = {
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
  overscrollBehavior: 'contain',
  background: '#F2F3F8',
} as const;

function applyTransition(el: HTMLElement, transition: Transition, t: number): void {
  if (transition.kind === 'none') return;
  el.style.opacity = String(t);
  if (transition.kind === 'rightToLeftWithFade') {
    el.style.transform = t >= 1 ? '' : `translateX(${(1 - Curves.easeOut(t)) * 100}%)`;
  }
}

function PageLayer(props: {
  page: PageRecord;
  visible: boolean;
  animateIn: boolean;
  leaving: boolean;
  prepared: boolean;
  fallback: ReactNode;
  errorPanel: ReactNode;
  onEntered(id: number): void;
  onLeft(id: number): void;
}) {
  const { page, visible, animateIn, leaving, prepared, fallback, errorPanel, onEntered, onLeft } = props;
  const ref = useRef<HTMLDivElement>(null);
  const [ctrl] = useState(
    () => new AnimationController({ duration: page.transition.duration, value: animateIn ? 0 : 1 }),
  );

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    return autorun(() => applyTransition(el, page.transition, ctrl.value));
  }, [ctrl, page]);

  // The enter run starts when the page's component is there (a lazy page shows the
  // fallback first, with the page below still visible) and the page is on the stack.
  useEffect(
    () =>
      reaction(
        () => page.status,
        (status) => {
          if (status !== 'ready' || leaving || prepared) return;
          if (page.transition.kind === 'none' || ctrl.value >= 1) onEntered(page.id);
          else void ctrl.forward().then(() => onEntered(page.id));
        },
        { fireImmediately: true },
      ),
    [ctrl, page, leaving, prepared, onEntered],
  );

  useEffect(() => {
    if (!leaving) return;
    if (page.transition.kind === 'none') {
      onLeft(page.id);
      return;
    }
    void ctrl.reverse().then(() => onLeft(page.id));
  }, [ctrl, page, leaving, onLeft]);

  // Stop (not dispose): StrictMode runs effects twice, and the second run starts it again.
  useEffect(() => () => ctrl.stop(), [ctrl]);

  // A prepared page's body is built in a transition once its code is there: React builds it
  // in slices between which the browser draws frames (the splash keeps animating), instead of
  // one long task. Shown before that, the page is built at once.
  const [bodyBuilt, setBodyBuilt] = useState(!prepared);
  useEffect(() => {
    if (bodyBuilt) return;
    return reaction(
      () => page.component !== null,
      (loaded) => loaded && startTransition(() => setBodyBuilt(true)),
      { fireImmediately: true },
    );
  }, [bodyBuilt, page]);

  return (
    <div
      ref={ref}
      data-page={page.name ?? 'unnamed'}
      data-page-prepared={prepared ? '' : undefined}
      aria-hidden={visible ? undefined : true}
      inert={visible && !leaving ? undefined : true}
      style={{
        ...layerBase,
        visibility: visible ? 'visible' : 'hidden',
        pointerEvents: leaving ? 'none' : undefined,
      }}
    >
      <PageContext.Provider value={page}>
        {(bodyBuilt || !prepared) && (
          <ErrorBoundary
            panel={errorPanel}
            onError={(error) => errorLog().error(`page ${page.name ?? 'unnamed'}`, error)}
          >
            <PageBody page={page} fallback={fallback} />
          </ErrorBoundary>
        )}
      </PageContext.Provider>
    </div>
  );
}

const PageBody = observer(function PageBody({ page, fallback }: { page: PageRecord; fallback: ReactNode }) {
  const Component = page.component;
  return Component ? <Component /> : <>{fallback}</>;
});

/**
 * Renders the navigator's stack. `fallback` shows while a lazy page loads, `errorPanel` in place
 * of a page that threw while drawing.
 */
export const NavigatorHost = observer(function NavigatorHost({
  fallback = null,
  errorPanel = null,
}: {
  fallback?: ReactNode;
  errorPanel?: ReactNode;
}) {
  const [leaving, setLeaving] = useState<Leaving[]>([]);
  const [entered, setEntered] = useState<ReadonlySet<number>>(() => new Set(Nav.stack.map((p) => p.id)));
  // Pages on the stack when the host first draws appear without a transition.
  const [initial] = useState<ReadonlySet<number>>(() => new Set(Nav.stack.map((p) => p.id)));

  useInsertionEffect(() => addDocumentStyle(PREPARED_STYLE), []);
  useEffect(() => Nav.attachHistory(window), []);

  useEffect(
    () =>
      reaction(
        () => Nav.stack.slice(),
        (next, prev) => {
          const removed = prev.filter((p) => !next.includes(p));
          if (removed.length === 0) return;
          const top = next[next.length - 1];
          const above = !top || prev.includes(top);
          setLeaving((l) => [...l, ...removed.reverse().map((page) => ({ page, above }))]);
        },
      ),
    [],
  );

  const onEntered = useRef((id: number) => setEntered((s) => new Set(s).add(id))).current;
  const onLeft = useRef((id: number) => {
    setLeaving((l) => l.filter((x) => x.page.id !== id));
    setEntered((s) => {
      const n = new Set(s);
      n.delete(id);
      return n;
    });
  }).current;

  const stack = Nav.stack;
  const top = stack[stack.length - 1];
  const topEntered = !top || entered.has(top.id);
  const layers: { page: PageRecord; visible: boolean; leaving: boolean; prepared: boolean }[] = [];
  const push = (page: PageRecord, visible: boolean, isLeaving: boolean, prepared = false) =>
    layers.push({ page, visible, leaving: isLeaving, prepared });
  for (const l of leaving) if (!l.above) push(l.page, true, true);
  stack.forEach((page, i) => {
    const isTop = i === stack.length - 1;
    const visible = isTop || (i === stack.length - 2 && !topEntered);
    push(page, visible, false);
  });
  for (const l of leaving) if (l.above) push(l.page, true, true);
  for (const page of Nav.prepared) push(page, false, false, true);

  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      {layers.map(({ page, visible, leaving: isLeaving, prepared }) => (
        <PageLayer
          key={page.id}
          page={page}
          visible={visible}
          animateIn={!initial.has(page.id)}
          leaving={isLeaving}
          prepared={prepared}
          fallback={fallback}
          errorPanel={errorPanel}
          onEntered={onEntered}
          onLeft={onLeft}
        />
      ))}
    </div>
  );
});
