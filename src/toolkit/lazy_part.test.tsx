// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { ErrorBoundary, lazyPart } from './lazy_part';

// React warns about updates wrapped in act unless this global is set, so it comes before the first
// render.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let container: HTMLElement;

async function render(node: ReactNode) {
  // The container lasts for the whole run, while the root is made anew after each unmount.
  container ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(container);
  await act(async () => root!.render(node));
}

afterEach(async () => {
  await act(async () => root?.unmount());
  root = undefined;
});

const text = () => container.textContent;

describe('lazyPart', () => {
  it('shows its notice when the code does not arrive, leaves the page around it, and imports again when drawn again', async () => {
    let loads = 0;
    let network = false;
    const { Part } = lazyPart(
      async () => {
        loads++;
        if (!network) throw new TypeError('Failed to fetch');
        return { Mapa: (p: { n: number }) => <b>mapa {p.n}</b> };
      },
      (m) => m.Mapa,
      <i>sin código</i>,
    );
    const page = (shown: boolean) => (
      <Suspense fallback="…">
        <p>campos</p>
        {shown && <Part n={1} />}
      </Suspense>
    );
    await render(page(true));
    expect(text()).toBe('campossin código');
    // Hiding the part unmounts its boundary together with the failed state. The draw below
    // therefore mounts a new boundary around the new lazy component, instead of the notice again.
    await render(page(false));
    network = true;
    await render(page(true));
    expect(text()).toBe('camposmapa 1');
    // Once in, it is not imported again.
    await render(page(false));
    await render(page(true));
    // One load failed and one succeeded; the last redraw reuses the resolved component.
    expect(loads).toBe(2);
  });

  it("leaves a render error of the loaded part to the boundary above, not to its notice", async () => {
    const { Part } = lazyPart(
      async () => ({
        // The import itself succeeds, so the error is not a PartNotLoaded: the part's own boundary
        // declines it and throws it again from its render, which hands it to the outer one.
        Roto: (): never => {
          throw new Error('render');
        },
      }),
      (m) => m.Roto,
      <i>sin código</i>,
    );
    await render(
      <ErrorBoundary panel={<u>inesperado</u>}>
        <Suspense fallback="…">
          <Part />
        </Suspense>
      </ErrorBoundary>,
    );
    expect(text()).toBe('inesperado');
  });
});
