// The zone view's screen: the title bar, the red panel of an unconfigured map, or the one map of
// the screen's life (created when the body first asks for it): styled tiles, the marker layer
// and the zoom row, which sits outside the rotating pane.

import '../../../../../platform/leaflet_rotacion';
import 'leaflet/dist/leaflet.css';
import Box from '@mui/material/Box';
import type { Map as LeafletMap } from 'leaflet';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { rotacionMapa } from '../../../../../platform/leaflet_rotacion';
import { useAnimatedStyle } from '../../../../../toolkit/animation_ui';
import { corvanaFontFamily } from '../../../../core/corvana_theme';
import { ZoomButtons, zoomMapOptions } from '../../../../util/zoombuttons';
import type { ZonaController } from '../zona/zona_controller';
import { CapaPines } from './capa_pines';
import './hojas_maps';
import { AvisoMaps, BarraMaps } from './marco';

/** Follows the controller's markers and camera requests on the map it sits in. */
function Enlace(props: { c: ZonaController }) {
  const { c } = props;
  const map = useMap();
  useEffect(() => {
    map.getContainer().dataset.testid = 'mapa-zona';
    const capa = new CapaPines(map, map.getContainer(), (asesora) => void c.tocarPin(asesora));
    const pararPines = reaction(
      () => c.marcadores,
      (lista) => capa.poner(lista),
      { fireImmediately: true },
    );
    const pararCamara = reaction(
      () => c.mapController?.pedido,
      (pedido) => pedido && map.setView([pedido.latitude, pedido.longitude], pedido.zoom),
    );
    const tocar = () => c.tocarMapa();
    map.on('click', tocar);
    (map.getContainer() as HTMLElement & { capaPines?: CapaPines }).capaPines = capa;
    return () => {
      pararPines();
      pararCamara();
      map.off('click', tocar);
      capa.dispose();
    };
  }, [c, map]);
  return null;
}

const Teselas = observer(function Teselas(props: { c: ZonaController }) {
  return <TileLayer url={props.c.urlTeselas} tileSize={256} maxZoom={19} />;
});

/** `MapaWidget`: the map element, faded in by `mapaAnimation`. */
const MapaWidget = observer(function MapaWidget(props: { c: ZonaController }) {
  const { c } = props;
  const [inicio] = useState(() => c.primeraVista);
  const mapa = useRef<LeafletMap | null>(null);
  const fundido = useAnimatedStyle(() => ({ opacity: String(c.mapaAnimation?.value ?? 1) }), [c]);
  return (
    <div ref={fundido} style={{ position: 'absolute', inset: 0, opacity: 0 }}>
      <MapContainer
        ref={mapa}
        center={[inicio.latitude, inicio.longitude]}
        zoom={inicio.zoom}
        maxZoom={19}
        zoomControl={false}
        attributionControl={false}
        style={{ position: 'absolute', inset: 0 }}
        {...zoomMapOptions}
        {...rotacionMapa}
      >
        <Teselas c={c} />
        <Enlace c={c} />
        <ZoomButtons onSearch={() => void c.abrirFiltro()} />
      </MapContainer>
    </div>
  );
});

// The map was asked for when the view was first drawn (zona_diferida.tsx), before this code came.
const Cuerpo = observer(function Cuerpo(props: { c: ZonaController }) {
  const { c } = props;
  if (c.errorMapa !== '') return <AvisoMaps texto={c.errorMapa} />;
  return <Box sx={{ flex: 1, position: 'relative' }}>{c.vistaMapa && <MapaWidget c={c} />}</Box>;
});

export const ZonaScreen = observer(function ZonaScreen(props: { controller: ZonaController }) {
  const { controller: c } = props;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', fontFamily: corvanaFontFamily }}>
      <BarraMaps titulo={c.titulo} tamano={20} />
      <Cuerpo c={c} />
    </Box>
  );
});
