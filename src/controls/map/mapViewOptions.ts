import type { LatLng, LatLngBounds } from '@/core/config';

export interface MapSettings {
  cityCenter: LatLng;
  cityBounds: LatLngBounds;
  tileUrl: string;
}

export interface MapViewOptions {
  center: [number, number];
  zoom: number;
  minZoom: number;
  maxZoom: number;
  /** South-west and north-east corners the camera is held inside. */
  maxBounds: [[number, number], [number, number]];
  /** 1: the camera cannot be dragged past the bounds at all. */
  maxBoundsViscosity: number;
  tileUrl: string;
  /** The tile service's credit, where its terms ask for one. */
  attribution: string | undefined;
}

const osmHost = /^https?:\/\/([a-z0-9-]+\.)*openstreetmap\.org\//i;

/** How the picker's map opens: the city's centre at zoom 13, zoom 8 to 15, inside the city. */
export function mapViewOptions({ cityCenter, cityBounds, tileUrl }: MapSettings): MapViewOptions {
  return {
    center: [cityCenter.lat, cityCenter.lng],
    zoom: 13,
    minZoom: 8,
    maxZoom: 15,
    maxBounds: [
      [cityBounds.south, cityBounds.west],
      [cityBounds.north, cityBounds.east],
    ],
    maxBoundsViscosity: 1,
    tileUrl,
    attribution: osmHost.test(tileUrl) ? '© OpenStreetMap' : undefined,
  };
}
