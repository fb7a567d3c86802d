// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { CRS, latLng, latLngBounds, point, type LatLng } from 'leaflet';
import { MapContainer } from 'react-leaflet';
import {
  fittedView,
  steppedZoom,
  ZoomButtons,
  ZoomButtonsColumn,
  zoomMapOptions,
  zoomStep,
} from './zoombuttons';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A map of the given pixel size showing `center` at `zoom`, in Web Mercator like the real one. */
function fakeMap(width: number, height: number, center: LatLng, zoom: number) {
  const crs = CRS.EPSG3857;
  const map = {
    view: { center, zoom },
    getZoom: () => map.view.zoom,
    getSize: () => point(width, height),
    // Takes half the map size on either side of the centre in pixel space and converts the corners
    // back, so projecting them again spans exactly width by height.
    getBounds: () => {
      const c = crs.latLngToPoint(map.view.center, map.view.zoom);
      const half = point(width / 2, height / 2);
      return latLngBounds(
        crs.pointToLatLng(c.subtract(half), map.view.zoom),
        crs.pointToLatLng(c.add(half), map.view.zoom),
      );
    },
    project: (ll: LatLng, z: number) => crs.latLngToPoint(latLng(ll), z),
    unproject: (p: ReturnType<typeof point>, z: number) => crs.pointToLatLng(p, z),
    // A scale factor becomes a zoom difference of its base-2 logarithm: 0.94 from zoom 12 gives
    // about 11.911.
    getScaleZoom: (scale: number, from: number) => crs.zoom(scale * crs.scale(from)),
    setView(c: LatLng, z: number) {
      map.view = { center: c, zoom: z };
      return map;
    },
    // The handler is never called, so the mark `zoomStep` leaves on this map stays set; these
    // tests do not read it.
    once: () => map,
  };
  return map;
}

const lima = latLng(-12.0464, -77.0428);
/**
 * The padding takes 2 × 12 px off each side: 376/400 = 0.94 and 776/800 = 0.97. The smaller ratio
 * wins, and its logarithm is about -0.089 levels.
 */
const fit400x800 = Math.log2(Math.min(376 / 400, 776 / 800));

describe('zoom steps', () => {
  it('start from the zoom at which the visible area fits with 12 px padding', () => {
    const map = fakeMap(400, 800, lima, 12);
    const fitted = fittedView(map as never, 12, 17);
    expect(fitted.zoom).toBeCloseTo(12 + fit400x800, 6);
    // The centre is the midpoint of the projected corners. Averaging their latitudes instead would
    // drift, since Mercator stretches unevenly.
    expect(fitted.center.lat).toBeCloseTo(lima.lat, 6);
    expect(fitted.center.lng).toBeCloseTo(lima.lng, 6);

    zoomStep(map as never, 1);
    expect(map.view.zoom).toBeCloseTo(13 + fit400x800, 6); // a little less than one level in
    zoomStep(map as never, -1);
    // The fit is applied again on each press: 12.911 fits at 12.821, and one level out gives
    // 11.821.
    expect(map.view.zoom).toBeCloseTo(12 + 2 * fit400x800, 6); // a little more than one level out
  });

  // From 18 the fit is 17.911, capped at 17, and one step in gives 18; 19 is capped the same way.
  // From 4.2 the fit is about 4.111, and one step out is raised to the minimum of 4.
  it.each([
    [18, 1, 18],
    [19, 1, 18],
    [4.2, -1, 4],
  ])('from zoom %d a step of %d ends at %d', (from, delta, expected) => {
    const map = fakeMap(400, 800, lima, from);
    zoomStep(map as never, delta as 1 | -1);
    expect(map.view.zoom).toBeCloseTo(expected, 6);
  });

  it('keeps within 4..19', () => {
    expect(steppedZoom(4.5, -1)).toBe(4);
    expect(steppedZoom(17, 1)).toBe(18);
    // Calls the clamp directly, because `zoomStep` passes at most 17 and so never gets beyond 18.
    expect(steppedZoom(18.5, 1)).toBe(19);
  });
});

describe('ZoomButtons and ZoomButtonsColumn', () => {
  let root: Root;
  let container: HTMLElement;
  afterEach(async () => {
    await act(async () => root.unmount());
    container.remove();
  });

  async function renderInMap(node: React.ReactNode) {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    await act(async () =>
      root.render(
        <MapContainer
          center={[lima.lat, lima.lng]}
          zoom={15}
          {...zoomMapOptions}
          style={{ width: 400, height: 800 }}
        >
          {node}
        </MapContainer>,
      ),
    );
    // Labels are read in document order, so the comparison also fixes the order of the buttons.
    return [...container.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'));
  }

  it.each([
    [
      'the row with a search action',
      <ZoomButtons onSearch={() => undefined} />,
      ['Buscar', 'Acercar', 'Alejar'],
    ],
    ['the row without one', <ZoomButtons />, ['Acercar', 'Alejar']],
    ['the column', <ZoomButtonsColumn />, ['Acercar', 'Alejar']],
  ])('%s', async (_name, node, labels) => {
    expect(await renderInMap(node)).toEqual(labels);
  });
});
