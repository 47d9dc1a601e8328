/*
 * Shows a short row of file tiles for one group and reports taps without opening anything itself.
 * Which files appear, and which tile leads to the full list, is settled by stripTiles; how a file
 * looks is settled by storedTileMarks.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors, FormatNumber, getTestId, RADIUS, spacing, Text } from '../../components';
import { DOCUMENT_ICONS } from '../../components/files/FileGrid';
import { storedTileMarks } from '../../components/files/fileTiles';
import type { FileAttachment } from '../../components/viewers/fileAttachment';
import { t } from '../../core/i18n';
import { stripTiles } from './complaintDetail.logic';

type Props = {
  /**
   * Read-only, because the owner uses the same array for its viewer and its list.
   */
  group: readonly FileAttachment[];
  testId: string;
  /**
   * Receives the tile's position, which the owner uses as an index into the group it passed.
   */
  onOpen: (position: number) => void;
  onList: () => void;
};

/** The first three files of a group; the third, darkened, leads to all of them. */
export function FileStrip({ group, testId, onOpen, onList }: Props) {
  // An empty group removes the heading as well, so no title stands over an empty row.
  if (group.length === 0) return null;
  return (
    <View>
      <Text preset="caption">{t('UploadedFiles')}</Text>
      <View style={styles.row}>
        {stripTiles(group).map((tile) => {
          // A file with a picture fills the tile with it; one without gets the grey document
          // background, on which its icons are centred.
          const marks = storedTileMarks(tile.file);
          return (
            <Pressable
              key={tile.position}
              style={[styles.tile, marks.picture ? null : styles.document]}
              onPress={() => (tile.opensList ? onList() : onOpen(tile.position))}
              {...getTestId(`${testId}.${tile.position}`)}
            >
              {marks.picture ? <Image source={{ uri: marks.picture }} style={styles.tile} /> : null}
              {marks.icons.map((icon) => (
                <Image key={icon} source={DOCUMENT_ICONS[icon]} style={styles.icon} />
              ))}
              {tile.opensList ? (
                <View style={styles.cover}>
                  {tile.more > 0 ? (
                    <Text style={styles.more}>
                      {'+'}
                      <FormatNumber value={tile.more} /> {t('More')}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shared by width and height to keep tiles square. The picture reuses the tile style, so it covers
 * its tile exactly.
 */
const TILE = 92;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.sm },
  tile: { width: TILE, height: TILE, borderRadius: RADIUS, overflow: 'hidden' },
  document: {
    backgroundColor: colors.fieldBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 36, height: 40 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: { color: colors.white },
});
