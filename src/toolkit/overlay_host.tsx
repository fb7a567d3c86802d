import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { importAgain } from '../platform/module_retry';
import { lazyPart } from './lazy_part';
import { usePage } from './navigator_host';
import { modals, snackbar, snackbarClearances } from './overlays';

// Draws snackbars, dialogs and sheets above the pages. The views (MUI) are a lazy chunk,
// fetched when the first overlay opens or when preloadOverlayViews is called, so the
// splash's first frame does not carry them. Should their code not arrive, nothing is drawn
// over the pages and the pages go on; `preloadOverlayViews` (the sign-in's entry) asks again.

const load = () => import('./overlay_views');
const { Part: OverlayViews } = lazyPart(load, (m) => m.default, null);

/** Fetches the overlay views ahead of their first use. */
export function preloadOverlayViews(): Promise<unknown> {
  return importAgain(load);
}

export const OverlayHost = observer(function OverlayHost() {
  const [used, setUsed] = useState(false);
  const wanted = snackbar.current !== null || modals.entries.length > 0;
  if (wanted && !used) setUsed(true);
  if (!used && !wanted) return null;
  return (
    <Suspense fallback={null}>
      <OverlayViews />
    </Suspense>
  );
});

/**
 * Declares the bars this component draws at its page's edges (an app bar at the top, a bottom
 * navigation), which the snackbars float clear of while its page is the top page.
 */
export function useSnackbarClearance(clearance: { top?: number; bottom?: number }): void {
  const page = usePage();
  const { top, bottom } = clearance;
  useEffect(() => snackbarClearances.declare(page, { top, bottom }), [page, top, bottom]);
}
