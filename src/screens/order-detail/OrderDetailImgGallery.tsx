/*
 * Shows the pictures handed over in the route params as a scrolling grid of small squares. The
 * list is cut into rows of three, and each entry, either a plain address or a dispute record, is
 * reduced to an image address as it is drawn.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { HeaderBack } from '../../components/headers';
import { colors, RADIUS, spacing } from '../../components/styles';
import { getTestId } from '../../components/testIds';
import { t } from '../../core/i18n';
import type { DeliveryDispute } from '../../store/records/orders';

type Entry = DeliveryDispute | string;

type Props = {
  navigation: { goBack: () => void };
  route: { params?: { imageList?: Entry[] } };
};

/**
 * A string is used as it stands. A record gives its receive_order_image, and a null entry or a
 * missing image gives an empty address, so the entry still takes its place in the grid.
 */
const addressOf = (entry: Entry): string =>
  typeof entry === 'string' ? entry : String(entry?.receive_order_image ?? '');

/**
 * Cuts the list in order without changing it. Seven items give rows of 3, 3 and 1, because slice
 * stops at the end of the list; an empty list gives no rows.
 */
function rowsOfThree<T>(list: T[]): T[][] {
  const rows: T[][] = [];
  for (let k = 0; k < list.length; k += 3) rows.push(list.slice(k, k + 3));
  return rows;
}

/** Every picture reported with a delivery, three to a row. */
export function OrderDetailImgGallery({ navigation, route }: Props) {
  // Anything that is not an array counts as an empty list, and the card then stays visible at its
  // minimum height.
  const list = Array.isArray(route.params?.imageList) ? route.params.imageList : [];
  return (
    <View style={styles.root} {...getTestId('imgGallery.screen')}>
      <HeaderBack header={t('UploadedImages')} goBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {rowsOfThree(list).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((entry, k) => (
                <Image
                  key={r * 3 + k}
                  source={{ uri: addressOf(entry) }}
                  style={styles.picture}
                  {...getTestId('imgGallery.picture')}
                />
              ))}
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.pageBackground },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    padding: spacing.md,
    gap: spacing.md,
    minHeight: 40,
  },
  row: { flexDirection: 'row', gap: spacing.md },
  picture: { width: 82, height: 82, borderRadius: RADIUS },
});
