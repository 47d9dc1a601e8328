/*
 * Passes a place's address to the system through Linking; a failed open rejects the returned
 * promise.
 */
import { Linking } from 'react-native';

import type { MapsService } from './types';

export { PlaceMap } from './PlaceMap';
export { mapsAddress } from './mapsAddress';
export type { MapPoint, PlaceMapProps } from './types';

export const maps: MapsService = {
  async openPlace(address) {
    await Linking.openURL(address);
  },
};
