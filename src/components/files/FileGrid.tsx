/*
 * Lays out tiles from plain data: each tile brings its marks and optional handlers, and the grid
 * keeps no state. UploadImage passes tiles that can be removed, and UploadedImage tiles that can
 * be opened. The icon table is exported because the attachment strip draws from it too.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { RemoveCrossIcon } from '../../assets/images/fileIcons';
import { colors, RADIUS } from '../styles';
import { getTestId } from '../testIds';
import type { DocumentIcon, TileMarks } from './fileTiles';

// Bundled pictures.
export const DOCUMENT_ICONS: Record<DocumentIcon, ImageSourcePropType> = {
  pdf: require('../../assets/images/pdf.png'),
  doc: require('../../assets/images/doc.png'),
  xls: require('../../assets/images/xls.png'),
};

/**
 * The two handlers also decide what is offered: a missing one removes that action from the tile.
 */
export type GridTile = {
  /** Position in the caller's list: tiles are keyed and marked by it. */
  position: number;
  /**
   * A picture and icons are drawn independently, so a tile with both shows both.
   */
  marks: TileMarks;
  /**
   * Without it the tile is disabled and ignores taps.
   */
  onPress?: () => void;
  /**
   * Without it no cross is drawn.
   */
  onRemove?: () => void;
};

/**
 * Tile and picture share this side, so a picture fills its tile exactly.
 */
const TILE = 82;

/** Files as tiles, three to a row, on a white card. The two file screens differ only in their tiles. */
export function FileGrid({ tiles, testID }: { tiles: readonly GridTile[]; testID: string }) {
  // Positions must be unique, since they are the React keys, but may have gaps: 0 and 2 are fine.
  // Within a tile an icon must not repeat, because its name is its key.
  return (
    <View style={styles.card} {...getTestId(testID)}>
      {tiles.map((tile) => (
        <View key={tile.position} style={styles.cell}>
          <Pressable
            style={[styles.tile, tile.marks.picture ? null : styles.documentTile]}
            onPress={tile.onPress}
            disabled={!tile.onPress}
            {...getTestId(`fileGrid.tile.${tile.position}`)}
          >
            {tile.marks.picture ? (
              <Image source={{ uri: tile.marks.picture }} style={styles.picture} />
            ) : null}
            {tile.marks.icons.map((icon) => (
              <Image key={icon} source={DOCUMENT_ICONS[icon]} style={styles.icon} />
            ))}
          </Pressable>
          {tile.onRemove ? (
            <Pressable
              style={styles.remove}
              onPress={tile.onRemove}
              hitSlop={8}
              accessibilityRole="button"
              {...getTestId(`fileGrid.remove.${tile.position}`)}
            >
              <RemoveCrossIcon />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Three cells of 33.33% come to 99.99%, so they fit one row and the fourth wraps. The cross is
 * offset from the cell's corner, not the tile's.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    margin: 15,
    padding: 10,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
  },
  cell: { width: '33.33%', alignItems: 'center', paddingVertical: 10 },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  documentTile: { backgroundColor: colors.fieldBackground },
  picture: { width: TILE, height: TILE },
  icon: { width: 36, height: 40 },
  remove: { position: 'absolute', top: 2, right: 8 },
});
