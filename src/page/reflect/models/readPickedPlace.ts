/** The place the location picker hands back. */
export interface PickedPlace {
  address: string;
  latitude: number;
  longitude: number;
}

/**
 * The picker's result [address, latitude, longitude], or null when it closed without one. An
 * absent address reads as the empty text; anything else malformed counts as no result.
 */
export function readPickedPlace(result: unknown): PickedPlace | null {
  if (!Array.isArray(result) || result.length !== 3) return null;
  const [address, latitude, longitude] = result as unknown[];
  if (address !== null && address !== undefined && typeof address !== 'string') return null;
  if (typeof latitude !== 'number' || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== 'number' || !Number.isFinite(longitude)) return null;
  return { address: address ?? '', latitude, longitude };
}
