import type { LatLng } from '@/core/config';

/** A map view's camera, as the state moves it. */
export interface MapHandle {
  move(position: LatLng, zoom: number): void;
}

/** The zoom the camera takes at a position fix of the device. */
export const POSITION_FIX_ZOOM = 14;
