import SearchIcon from '@mui/icons-material/Search';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import ZoomOutIcon from '@mui/icons-material/ZoomOut';
import Fab from '@mui/material/Fab';
import { DomEvent, type LatLng, type Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useMap } from 'react-leaflet';
import { corvanaColors } from '../core/corvana_theme';

// The zoom buttons of the map screens, placed inside a react-leaflet MapContainer. Each
// press starts from the zoom at which the visible area fits the map with 12 px padding
// (at most 17) and moves one level from there, kept within 4..19. That base is a
// fractional zoom, so the map must be created with `zoomMapOptions` (zoomSnap 0), else
// Leaflet rounds the result to whole levels. Only map screens import this module, so
// Leaflet stays out of the other chunks.

export const zoomLimits = { min: 4, max: 19, fitPadding: 12, fitMax: 17 } as const;

/** Options the map screens give their MapContainer so that fractional zooms stay as they are. */
export const zoomMapOptions = { zoomSnap: 0 } as const;

type ZoomMap = Pick<
  LeafletMap,
  'getBounds' | 'getSize' | 'getZoom' | 'project' | 'unproject' | 'getScaleZoom'
>;

/** The centre and zoom at which the visible bounds fit the map with `padding` px on every side. */
export function fittedView(map: ZoomMap, padding: number, maxZoom: number): { center: LatLng; zoom: number } {
  const zoom = map.getZoom();
  const bounds = map.getBounds();
  const nw = map.project(bounds.getNorthWest(), zoom);
  const se = map.project(bounds.getSouthEast(), zoom);
  const size = map.getSize();
  const scale = Math.min((size.x - 2 * padding) / (se.x - nw.x), (size.y - 2 * padding) / (se.y - nw.y));
  const fitted = Number.isFinite(scale) && scale > 0 ? map.getScaleZoom(scale, zoom) : zoom;
  const center = map.unproject(nw.add(se).divideBy(2), zoom);
  return { center, zoom: Math.min(fitted, maxZoom) };
}

/** The zoom one step from `fitted`, kept within the limits. */
export function steppedZoom(fitted: number, delta: 1 | -1): number {
  return Math.min(zoomLimits.max, Math.max(zoomLimits.min, fitted + delta));
}

const programmatic = new WeakSet<object>();

/** Whether the map's current move was started by the zoom buttons (not by the user). */
export function isProgrammaticMove(map: object): boolean {
  return programmatic.has(map);
}

/** Zooms `map` one step in (+1) or out (-1) by the fitted-zoom rule. */
export function zoomStep(map: ZoomMap & Pick<LeafletMap, 'setView' | 'once'>, delta: 1 | -1): void {
  const { center, zoom } = fittedView(map, zoomLimits.fitPadding, zoomLimits.fitMax);
  programmatic.add(map);
  map.once('moveend', () => programmatic.delete(map));
  map.setView(center, steppedZoom(zoom, delta));
}

function RoundButton(props: { label: string; onClick(): void; children: ReactNode }) {
  return (
    <Fab
      size="small"
      aria-label={props.label}
      onClick={props.onClick}
      sx={{
        backgroundColor: corvanaColors.accent,
        color: '#000',
        '&:hover': { backgroundColor: corvanaColors.accent },
      }}
    >
      {props.children}
    </Fab>
  );
}

const layouts = {
  row: {
    style: { left: '50%', bottom: 0, transform: 'translateX(-50%)', flexDirection: 'row' },
    space: 30,
    leading: false,
  },
  column: {
    style: { right: 0, top: '50%', transform: 'translateY(-50%)', flexDirection: 'column' },
    space: 10,
    leading: true,
  },
} satisfies Record<string, { style: CSSProperties; space: number; leading: boolean }>;

/** The shared element of ZoomButtons and ZoomButtonsColumn. */
export function ZoomControl({ layout, onSearch }: { layout: keyof typeof layouts; onSearch?: () => void }) {
  const map = useMap();
  const box = useRef<HTMLDivElement>(null);
  const { style, space, leading } = layouts[layout];
  useEffect(() => {
    if (box.current) DomEvent.disableClickPropagation(box.current);
  }, []);
  const cell = (child: ReactNode) => <div style={{ padding: space }}>{child}</div>;
  return (
    <div ref={box} style={{ position: 'absolute', zIndex: 1000, display: 'flex', ...style }}>
      {leading && <div />}
      {onSearch && cell(<RoundButton label="Buscar" onClick={onSearch} children={<SearchIcon />} />)}
      {cell(<RoundButton label="Acercar" onClick={() => zoomStep(map, 1)} children={<ZoomInIcon />} />)}
      {cell(<RoundButton label="Alejar" onClick={() => zoomStep(map, -1)} children={<ZoomOutIcon />} />)}
    </div>
  );
}

/** The zoom row at the bottom centre of a map, with an optional search button in front. */
export function ZoomButtons({ onSearch }: { onSearch?: () => void }) {
  return <ZoomControl layout="row" onSearch={onSearch} />;
}

/** The zoom column at the centre of a map's right edge (no search button). */
export function ZoomButtonsColumn() {
  return <ZoomControl layout="column" />;
}
