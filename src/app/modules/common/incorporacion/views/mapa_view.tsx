// The house-location map (its own chunk, with Leaflet): street tiles, zoom 15 in 4..19 changed
// only by the zoom buttons (pinch, double tap, wheel and inertia off), one marker made once and
// moved to `posicion`, and a tap that places it; two fingers rotate it (the zoom buttons stay
// outside the rotating pane).

import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { rotacionMapa } from '../../../../../platform/leaflet_rotacion';
import { useEffect } from 'react';
import { MapContainer, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { config } from '../../../../../config';
import { ZoomButtonsColumn, zoomLimits, zoomMapOptions } from '../../../../util/zoombuttons';
import type { IncorporacionController } from '../incorporacion_controller';

const icono = L.divIcon({
  className: '',
  iconSize: [20, 20],
  html: '<svg viewBox="0 0 24 24" width="20" height="20" fill="#FF3B3B" aria-label="Vivienda"><path d="M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z"/></svg>',
});

function Marcador({ c }: { c: IncorporacionController }) {
  const map = useMap();
  useEffect(() => {
    const marker = L.marker([0, 0], { icon: icono, interactive: false });
    const dispose = c.seguirMarcador((p) => {
      if (p) marker.setLatLng([p.latitude, p.longitude]).addTo(map);
      else marker.remove();
    });
    return () => {
      dispose();
      marker.remove();
    };
  }, [c, map]);
  useMapEvents({ click: (e) => void c.initMarket({ latitude: e.latlng.lat, longitude: e.latlng.lng }) });
  return null;
}

export default function MapaIncorporacion({ controller: c }: { controller: IncorporacionController }) {
  const centro = c.centroMapa;
  return (
    <MapContainer
      center={[centro.latitude, centro.longitude]}
      zoom={15}
      minZoom={zoomLimits.min}
      maxZoom={zoomLimits.max}
      {...zoomMapOptions}
      {...rotacionMapa}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      inertia={false}
      zoomControl={false}
      attributionControl={false}
      style={{ flex: 1, height: '100%' }}
      data-testid="mapa-vivienda"
    >
      <TileLayer url={config.tiles.street} />
      <Marcador c={c} />
      <ZoomButtonsColumn />
    </MapContainer>
  );
}
