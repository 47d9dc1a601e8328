/*
 * Centres the native map on the point and uses one span for both deltas, so new coordinates move
 * region and marker together.
 */
import MapView, { Marker } from 'react-native-maps';

import type { PlaceMapProps } from './types';

/** The phone's map view with one titled marker. */
export function PlaceMap({ latitude, longitude, title, span, height }: PlaceMapProps) {
  return (
    <MapView
      style={{ height }}
      region={{ latitude, longitude, latitudeDelta: span, longitudeDelta: span }}
    >
      <Marker coordinate={{ latitude, longitude }} title={title} />
    </MapView>
  );
}
