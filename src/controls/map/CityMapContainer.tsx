import type { ReactNode } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import { config } from '@/core/config';
import { mapViewOptions } from './mapViewOptions';

/** The options every map of the city opens with: its centre, zoom range, bounds and tiles. */
export const cityMapOptions = mapViewOptions(config);
const options = cityMapOptions;

/** A Leaflet map of the city with the tile layer of the settings; `children` go on the map. */
export function CityMapContainer({ className, children }: { className: string; children: ReactNode }) {
  return (
    <MapContainer
      className={className}
      center={options.center}
      zoom={options.zoom}
      minZoom={options.minZoom}
      maxZoom={options.maxZoom}
      maxBounds={options.maxBounds}
      maxBoundsViscosity={options.maxBoundsViscosity}
      zoomControl={false}
      attributionControl={options.attribution !== undefined}
    >
      <TileLayer url={options.tileUrl} attribution={options.attribution} />
      {children}
    </MapContainer>
  );
}
