// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { loadingFlag, snackbar } from '../../toolkit';
import { CargandoOverlay } from './cargando';
import { Snackbar } from './snackbar';

// Tells React that this environment supports `act`; without it, updates wrapped in `act` log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('CargandoOverlay', () => {
  let root: Root;
  const container = document.createElement('div');
  afterEach(async () => {
    // Unmounting comes first, so that clearing the shared flag afterwards has no mounted observer
    // to re-render outside `act`.
    await act(async () => root.unmount());
    loadingFlag.set(false);
  });

  it('follows the loading flag: true, true, false hides it', async () => {
    root = createRoot(container);
    await act(async () => root.render(<CargandoOverlay />));
    expect(container.textContent).toBe('');
    await act(async () => loadingFlag.set(true));
    expect(container.textContent).toBe('Cargando');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // The flag is a plain on/off value, not a counter: two settings to true are undone by a single
    // false.
    await act(async () => loadingFlag.set(true));
    await act(async () => loadingFlag.set(false));
    expect(container.textContent).toBe('');
  });
});

describe('Snackbar', () => {
  afterEach(() => snackbar.clear());

  it.each([
    ['snackbarError', 'error', 'bottom'],
    ['snackbarSuccess', 'success', 'bottom'],
    ['snackbarSuccessTop', 'success', 'top'],
  ] as const)('%s shows a %s snackbar at the %s', (helper, kind, position) => {
    // The `as const` on the table keeps the helper names literal, which lets them index `Snackbar`
    // in a typed way.
    Snackbar[helper]('Notificación', 'texto');
    expect(snackbar.current).toMatchObject({ title: 'Notificación', message: 'texto', kind, position });
  });
});
