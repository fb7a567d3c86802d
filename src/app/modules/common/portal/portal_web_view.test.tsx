// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"disableIframePageLoading": true}}
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { configure, config } from '../../../../config';
import { embeddedBrowser } from '../../../../platform/embedded_browser';
import { LiderProcesosVinculacionDigitalView } from '../../lider/lider_procesos/lider_procesos_vinculacion_digital';
import { ZonalProcesosPagoLineaView } from '../../zonal/zonal_procesos/zonal_procesos_pago_linea';
import { ZonalProcesosVinculacionDigitalView } from '../../zonal/zonal_procesos/zonal_procesos_vinculacion_digital';

// React reads this global to decide whether act may be used; without it every act call below logs
// a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Copied once, before any test swaps a host: the host cases spread it and afterEach puts it back.
 */
const portales = { ...config.portals };
let root: Root;
let container: HTMLDivElement;

/**
 * The container stays out of the document, so every query goes through it. Awaiting act lets the
 * effects run before the caller looks at the markup.
 */
async function mostrar(Vista: React.ComponentType) {
  container = document.createElement('div');
  root = createRoot(container);
  await act(async () => root.render(<Vista />));
}

const barra = () => container.querySelector('[role="progressbar"]');

// Each test ends with a screen still mounted, which this unmounts. The drawing mode outlives its
// screen, so without the reset it would leak into the next test.
afterEach(async () => {
  await act(async () => root.unmount());
  embeddedBrowser.reset();
  configure({ portals: portales });
});

describe('the portal screen', () => {
  it('shows the empty bar until the page has loaded, then removes it', async () => {
    await mostrar(ZonalProcesosPagoLineaView);
    expect(barra()?.getAttribute('aria-valuenow')).toBe('0');
    const marco = container.querySelector('iframe')!;
    expect(marco.getAttribute('src')).toMatch(/\?idConv=\d{8}&origen=buscar$/);
    // Page loading is switched off for this environment, so the load event is sent by hand. It
    // takes the progress from 0 to 100, and the bar is drawn only below 100.
    await act(async () => marco.dispatchEvent(new Event('load')));
    expect(barra()).toBeNull();
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });

  it('a load after the screen closed raises nothing, and the route opens afresh', async () => {
    await mostrar(ZonalProcesosPagoLineaView);
    const marco = container.querySelector('iframe')!;
    await act(async () => root.unmount());
    // The test still holds the removed frame, so a late load can reach it. The second mount has
    // its own state and starts at 0 again.
    marco.dispatchEvent(new Event('load'));
    await mostrar(ZonalProcesosPagoLineaView);
    expect(barra()?.getAttribute('aria-valuenow')).toBe('0');
  });

  it.each(['javascript:alert(1)//', '', 'ftp://pagos.test', 'pagos.test'])(
    'never loads the host %j: the error text in place of the page, no bar',
    async (host) => {
      // The host has to be set before mounting, because the screen works out its address once, on
      // its first render.
      configure({ portals: { ...portales, payments: host } });
      await mostrar(ZonalProcesosPagoLineaView);
      expect(container.querySelector('iframe')).toBeNull();
      expect(barra()).toBeNull();
      expect(container.querySelector('[role="alert"]')?.textContent).toBe('Ocurrió un error inesperado.');
    },
  );

  it("only the zone manager's enrolment page switches the drawing mode, for good", async () => {
    await mostrar(LiderProcesosVinculacionDigitalView);
    expect(embeddedBrowser.drawingMode).toBe('default');
    await act(async () => root.unmount());
    await mostrar(ZonalProcesosVinculacionDigitalView);
    expect(embeddedBrowser.drawingMode).toBe('virtualDisplay');
    await act(async () => root.unmount());
    await mostrar(ZonalProcesosPagoLineaView);
    // The payment screen asks for no mode, so this value is what the enrolment screen left behind
    // after unmounting.
    expect(embeddedBrowser.drawingMode).toBe('virtualDisplay');
  });
});
