import type { MapPoint } from './types';

/**
 * The maps address of a place, or none when a coordinate is not a finite
 * number: a server value must never turn into some other address.
 */
export function mapsAddress(point: Partial<MapPoint>, zoom: number): string | undefined {
  const { latitude, longitude } = point;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const query = new URLSearchParams({
    api: '1',
    query: `${latitude},${longitude}`,
    zoom: String(zoom),
  });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}
