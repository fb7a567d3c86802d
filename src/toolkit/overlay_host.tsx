import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useState } from 'react';
import { modals, snackbar } from './overlays';

// Draws snackbars, dialogs and sheets above the pages. The views (MUI) are a lazy chunk,
// fetched when the first overlay opens or when preloadOverlayViews is called, so the
// splash's first frame does not carry them.

const load = () => import('./overlay_views');
const OverlayViews = lazy(load);

/** Fetches the overlay views ahead of their first use. */
export function preloadOverlayViews(): Promise<unknown> {
  return load();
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
