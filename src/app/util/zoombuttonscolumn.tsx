import { ZoomControl } from './zoombuttons';

/** The zoom column at the centre of a map's right edge (no search button). */
export function ZoomButtonsColumn() {
  return <ZoomControl layout="column" />;
}
