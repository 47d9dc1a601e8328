/*
 * Shows a truck's last known position as a small embedded map with a button that opens the place
 * in a map application. mapBlocks turns the data, loading and error props into flags, and the
 * component draws the matching block: map, unavailable text or spinner. It holds no state of its
 * own, so the parent decides when to load and when an error counts.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors, RADIUS, spacing } from '../../components/styles';
import { Text } from '../../components/Text';
import { getTestId } from '../../components/testIds';
import { maps, mapsAddress, PlaceMap } from '../../platform/maps';
import type { TruckLocation } from './truckLocation';

const HEIGHT = 180;
const SPAN = 0.04;
/**
 * ZOOM is used for the address opened outside the app, while SPAN goes to the embedded map, so
 * changing one does not change the other.
 */
const ZOOM = 16;

export type MapProps = { mapData: TruckLocation; isMapLoading: boolean; mapError: boolean };

export type MapBlocks = { map: boolean; unavailable: boolean; spinner: boolean };

/** Which of the three blocks draw; a position is any field at all. */
export function mapBlocks({ mapData, isMapLoading, mapError }: MapProps): MapBlocks {
  const position = Object.keys(mapData ?? {}).length > 0;
  // The error wins over the spinner. With empty data, isMapLoading true and mapError true, only
  // unavailable is set; with mapError false, only the spinner is. A known position with no load
  // running gives the map, even if mapError is set.
  return {
    map: position && !isMapLoading,
    unavailable: !position && mapError,
    spinner: isMapLoading && !mapError,
  };
}

/** The truck's last position under a delivery's header. */
export function Map(props: MapProps) {
  const blocks = mapBlocks(props);
  const { latitude, longitude, currentAddress } = props.mapData;
  // mapBlocks accepts a record with any field, for example one holding just currentAddress, so the
  // address is tested as well before the map and its button are drawn. A failure to open the place
  // is swallowed, and the embedded map stays as it was.
  const address = mapsAddress({ latitude, longitude }, ZOOM);
  return (
    <>
      {blocks.map && address ? (
        <View style={styles.mapArea} {...getTestId('truckMap.map')}>
          <PlaceMap
            latitude={latitude as number}
            longitude={longitude as number}
            title={typeof currentAddress === 'string' ? currentAddress : ''}
            span={SPAN}
            height={HEIGHT}
          />
          <Pressable
            style={styles.open}
            onPress={() => void maps.openPlace(address).catch(() => undefined)}
            {...getTestId('truckMap.open')}
          >
            <Text preset="body" style={styles.openText}>
              Click To Open Map
            </Text>
          </Pressable>
        </View>
      ) : null}
      {blocks.unavailable ? (
        <Text style={styles.unavailable} {...getTestId('truckMap.unavailable')}>
          Location Map Unavailable
        </Text>
      ) : null}
      {blocks.spinner ? (
        <View style={styles.loading} {...getTestId('truckMap.loading')}>
          <ActivityIndicator size="small" color={colors.loader} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  mapArea: { height: HEIGHT, marginBottom: 10, borderRadius: RADIUS, overflow: 'hidden' },
  open: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  openText: { color: colors.primary },
  unavailable: { textAlign: 'center', paddingVertical: spacing.md },
  loading: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
