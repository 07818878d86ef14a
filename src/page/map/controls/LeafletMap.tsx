import 'leaflet/dist/leaflet.css';
import { divIcon } from 'leaflet';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { Marker, useMap, useMapEvents } from 'react-leaflet';
import { CityMapContainer, cityMapOptions as options } from '@/controls/map/CityMapContainer';
import type { MapHandle } from '@/controls/map/mapCamera';
import { ReportMarkers } from '@/controls/map/ReportMarkers';
import type { MapController } from '../MapController';
import { MarkerCard } from './MarkerCard';
import styles from './MapPage.module.css';

interface LeafletMapProps {
  controller: MapController;
  /** Receives the camera handle once the map exists. */
  onMap: (handle: MapHandle) => void;
}

const MARKER_WIDTH = 200;
const MARKER_HEIGHT = 180;

/** A box centred on the point; it lets every touch through to the map. */
const markerIcon = divIcon({
  className: styles.markerBox,
  html: '',
  iconSize: [MARKER_WIDTH, MARKER_HEIGHT],
  iconAnchor: [MARKER_WIDTH / 2, MARKER_HEIGHT / 2],
});

function MapBridge({ controller, onMap }: LeafletMapProps) {
  const map = useMap();
  useEffect(() => {
    onMap({ move: ({ lat, lng }, zoom) => map.setView([lat, lng], zoom) });
  }, [map, onMap]);
  // A kept map shown for a new opening of the picker starts again from the city's centre.
  useEffect(() => {
    map.setView(options.center, options.zoom);
  }, [map, controller]);
  useMapEvents({ click: (event) => controller.onTapMap(event.latlng.lat, event.latlng.lng) });
  return null;
}

const PlaceMarker = observer(function PlaceMarker({ controller }: { controller: MapController }) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  return (
    <Marker
      position={[controller.lat, controller.lng]}
      icon={markerIcon}
      zIndexOffset={1000}
      interactive={false}
      keyboard={false}
      eventHandlers={{ add: (event) => setBox((event.target as { getElement(): HTMLElement }).getElement()) }}
    >
      {box && createPortal(<MarkerCard address={controller.address} />, box)}
    </Marker>
  );
});

/**
 * Room kept around a chosen point with reports near it, in pixels: they stay clear of the
 * controls over the map's edges (above, the card of one of them), never half hidden under one.
 */
const nearbyTopLeft: [number, number] = [72, 320];
const nearbyBottomRight: [number, number] = [72, 270];

/** The reports already loaded near the chosen point, faint, under its marker. */
const NearbyMarkers = observer(function NearbyMarkers({ controller }: { controller: MapController }) {
  const map = useMap();
  const { lat, lng, nearby } = controller;
  const shown = nearby.length > 0;
  useEffect(() => {
    if (shown)
      map.panInside([lat, lng], { paddingTopLeft: nearbyTopLeft, paddingBottomRight: nearbyBottomRight });
  }, [map, shown, lat, lng]);
  return <ReportMarkers reports={nearby} faint onSelect={(item) => controller.selectNearby(item)} />;
});

/**
 * The picker's map: raster tiles of the configured service, the chosen point's marker and taps,
 * and the reports near it.
 */
export default function LeafletMap({ controller, onMap }: LeafletMapProps) {
  return (
    <CityMapContainer className={styles.map}>
      <MapBridge controller={controller} onMap={onMap} />
      <NearbyMarkers controller={controller} />
      <PlaceMarker controller={controller} />
    </CityMapContainer>
  );
}
