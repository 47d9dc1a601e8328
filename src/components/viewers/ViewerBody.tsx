/*
 * Draws a picture viewer on black whose parts meet in one piece of state, the page the pager last
 * reported. That page feeds the counter and is handed to onDownload on a press. The caller decides
 * what gets saved and owns the busy flag, which swaps the download icon for a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DownloadIcon } from '../../assets/images/fileIcons';
import { CloseIcon } from '../../assets/images/icons';
import { t } from '../../core/i18n';
import { ImagePager } from '../../platform/image-pager';
import { FormatNumber } from '../formatting';
import { colors, fontSizes, spacing } from '../styles';
import { getTestId } from '../testIds';
import { Text } from '../Text';
import { iconButton } from '../iconButtons';

type Props = {
  imageArray: readonly string[];
  /**
   * Zero-based; it goes to the pager alone, and the counter follows what the pager reports.
   */
  index: number;
  /** Overlay: the pager fills the screen under the bar; screen: 70% of the height, bar below. */
  layout: 'overlay' | 'screen';
  /**
   * While true the download button is disabled, so a second press cannot start another download.
   */
  busy: boolean;
  onClose: () => void;
  /** Receives the page on screen, or undefined before the pager has reported one. */
  onDownload: (position: number | undefined) => void;
};

/** The picture viewers' common body: close button, pager, counter and download button on black. */
export function ViewerBody({ imageArray, index, layout, busy, onClose, onDownload }: Props) {
  // Undefined until onPageChange first fires. Until then the counter falls back to 0 + 1 = 1, and
  // a download press passes undefined, which callers that look up a record by position take as
  // nothing to save.
  const [position, setPosition] = useState<number | undefined>(undefined);
  const overlay = layout === 'overlay';
  return (
    <View style={styles.root}>
      <View style={overlay ? StyleSheet.absoluteFill : styles.screenPager}>
        <ImagePager
          images={imageArray}
          initialIndex={index}
          onPageChange={setPosition}
          testID="imageViewer.pager"
        />
      </View>
      <View style={overlay ? styles.overlayBar : styles.screenBar}>
        <Text style={styles.counter} {...getTestId('imageViewer.counter')}>
          <FormatNumber value={(position ?? 0) + 1} /> {t('Of')}{' '}
          <FormatNumber value={imageArray.length} />
        </Text>
        <Pressable
          accessible={false}
          onPress={() => onDownload(position)}
          disabled={busy}
          hitSlop={10}
          {...getTestId('imageViewer.download')}
        >
          {busy ? <ActivityIndicator size="large" color={colors.white} /> : <DownloadIcon />}
        </Pressable>
      </View>
      <Pressable
        accessible={false}
        style={styles.close}
        onPress={onClose}
        hitSlop={10}
        {...iconButton('close')}
        {...getTestId('imageViewer.close')}
      >
        <CloseIcon size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The const assertion keeps values such as 'row' as literal types; widened to string, they would
 * not fit the style types in StyleSheet.create below.
 */
const bar = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'space-between',
  paddingHorizontal: spacing.xxl,
  paddingVertical: spacing.lg,
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.black },
  screenPager: { height: '70%', marginTop: 60 },
  overlayBar: { ...bar, position: 'absolute', left: 0, right: 0, bottom: 24 },
  screenBar: bar,
  counter: { fontSize: fontSizes.md, color: colors.white },
  close: { position: 'absolute', top: 48, right: 20 },
});
