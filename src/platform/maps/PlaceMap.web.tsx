/*
 * Draws a fixed-colour panel of the given height with an SVG pin, the title and the coordinates.
 * It loads no tiles and does not read the span, since nothing here is drawn to scale.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import type { PlaceMapProps } from './types';

/**
 * Map tiles need the network and a key, so the browser draws a plain stand-in:
 * a marker, the place's title and its coordinates.
 */
export function PlaceMap({ latitude, longitude, title, height }: PlaceMapProps) {
  // An empty title leaves out its text line altogether. Coordinates are rounded to five decimals
  // and padded with zeros, so 1.5 shows as 1.50000.
  return (
    <View style={[styles.area, { height }]} testID="placeMap.web">
      <Svg width={28} height={36} viewBox="0 0 28 36">
        <Path
          d="M14 0C6.3 0 0 6.1 0 13.7 0 24 14 36 14 36s14-12 14-22.3C28 6.1 21.7 0 14 0z"
          fill="#E5533D"
        />
        <Circle cx={14} cy={13.5} r={5.5} fill="#FFFFFF" />
      </Svg>
      {title ? (
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      ) : null}
      <Text style={styles.coordinates}>{`${latitude.toFixed(5)}, ${longitude.toFixed(5)}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    backgroundColor: '#E8F0E4',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    gap: 4,
  },
  title: { fontSize: 13, color: '#2F3247', textAlign: 'center', paddingHorizontal: 16 },
  coordinates: { fontSize: 12, color: '#5E6272' },
});
