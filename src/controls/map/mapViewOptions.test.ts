/*
 * Checks the Leaflet view options built from the city's settings, including when the map carries a
 * credit.
 */
import { describe, expect, it } from 'vitest';
import { mapViewOptions } from './mapViewOptions';

describe('mapViewOptions', () => {
  it('opens on the city centre at zoom 13, zooms 8 to 15 and holds the camera in the city rectangle', () => {
    const options = mapViewOptions({
      cityCenter: { lat: 16.0544, lng: 108.2022 },
      cityBounds: { south: 15.9, west: 107.9, north: 16.25, east: 108.35 },
      tileUrl: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
    });
    // Both corners are latitude first, south-west before north-east. The local tile host earns no
    // attribution.
    expect(options).toEqual({
      center: [16.0544, 108.2022],
      zoom: 13,
      minZoom: 8,
      maxZoom: 15,
      maxBounds: [
        [15.9, 107.9],
        [16.25, 108.35],
      ],
      maxBoundsViscosity: 1,
      tileUrl: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.png',
      attribution: undefined,
    });
    // Spreading the earlier options only adds fields the function ignores; the tile address alone
    // decides the credit.
    expect(
      mapViewOptions({
        ...options,
        cityCenter: { lat: 0, lng: 0 },
        cityBounds: { south: 0, west: 0, north: 1, east: 1 },
        tileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      }).attribution,
    ).toBe('© OpenStreetMap');
  });
});
