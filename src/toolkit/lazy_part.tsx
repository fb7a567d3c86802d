import { Component, lazy, type ComponentType, type ReactNode } from 'react';
import { importAgain } from '../platform/module_retry';

// What stands between a failure and the rest of the app: an error boundary, and the lazily
// loaded part of a screen built on it. A part whose code does not arrive shows its notice in
// its own place, and the page around it (a wizard's fields, the app bar, the back button) stays
// as it was; the next time the part is drawn its code is asked for again (platform/module_retry).

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Drawn in place of the children once they threw. */
  panel: ReactNode;
  /** Which errors this boundary takes (all by default); the others go on to the one above. */
  takes?: (error: unknown) => boolean;
  /** Told of each error taken. */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  error: unknown;
}

export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  private takes(error: unknown): boolean {
    return this.props.takes?.(error) ?? true;
  }

  override componentDidCatch(error: unknown): void {
    if (this.takes(error)) this.props.onError?.(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Thrown from here, the error reaches the boundary above.
    if (!this.takes(this.state.error)) throw this.state.error;
    return this.props.panel;
  }
}

/** The code of a lazy part did not arrive (`cause`: the import's failure). */
export class PartNotLoaded extends Error {
  constructor(cause: unknown) {
    super('The code of this part could not be loaded', { cause });
    this.name = 'PartNotLoaded';
  }
}

const notLoaded = (error: unknown) => error instanceof PartNotLoaded;

export interface LazyPart<P extends object> {
  /** The part; drawn inside a Suspense, whose fallback shows while its code is on its way. */
  Part: ComponentType<P>;
  /** Asks for the part's code ahead of its first draw; after a failure its draw asks again. */
  preload(): void;
}

/**
 * A lazily loaded part of a screen: `load` imports its module (an `import()` of it), `pick`
 * takes the component from it. Until the code is in, the part suspends; when it does not
 * arrive, the part shows `failed` in its place and the next draw of the part imports again.
 * A render error of the part itself is not taken here: it goes on to the page's boundary.
 */
export function lazyPart<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failed: ReactNode,
): LazyPart<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const request = (): Promise<ComponentType<P>> =>
    (loading ??= importAgain(load).then(pick, (error: unknown) => {
      loading = undefined;
      throw new PartNotLoaded(error);
    }));
  const lazyOfRequest = () => lazy(() => request().then((component) => ({ default: component })));
  // The part as drawn now: it keeps its failure until the notice is shown (React draws a failed
  // part again before that), and the next draw takes a new one, which asks afresh.
  let Loaded = lazyOfRequest();
  const shown = () => {
    Loaded = lazyOfRequest();
  };

  function Part(props: P) {
    return (
      <ErrorBoundary panel={failed} takes={notLoaded} onError={shown}>
        <Loaded {...props} />
      </ErrorBoundary>
    );
  }

  return {
    Part,
    preload: () => void request().catch(() => undefined),
  };
}
