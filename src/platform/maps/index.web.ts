/*
 * Opens a place's address in a new tab that gets no handle on this window.
 */
import type { MapsService } from './types';

export { PlaceMap } from './PlaceMap.web';
export { mapsAddress } from './mapsAddress';
export type { MapPoint, PlaceMapProps } from './types';

export const maps: MapsService = {
  async openPlace(address) {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
};
