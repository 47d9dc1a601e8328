/*
 * Provides the common look of the order-details pickers: a searchable list in a frame, and the
 * radio row that fills it. Neither component keeps state; the caller owns the search text, the
 * filtered rows and the mark, and gets typing and presses back through callbacks. The frame is
 * generic and leaves the drawing of a row to renderRow, for which the pickers use PickerRow.
 */
import type { ReactElement, ReactNode } from 'react';
import { RadioMark } from '../../components/RadioMark';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { SearchIcon } from '../../assets/images/icons';
import {
  colors,
  getTestId,
  NewOrderPageLoader,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import { fieldStyles } from '../../components/fields/fieldStyles';
import { t } from '../../core/i18n';

type Props<T> = {
  /** Prefix of the test ids: `<testID>.search`, `<testID>.row.<position>`. */
  testID: string;
  /**
   * Adds the loader to the frame without replacing its content, so the search box and the list
   * stay mounted during a load.
   */
  loading?: boolean;
  /**
   * The input is controlled: what onSearch receives has to come back through search, or the typed
   * text does not appear.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Left out or empty, it takes up no line.
   */
  caption?: string;
  rows: readonly T[];
  /** A search found nothing: the empty state stands instead of the list. */
  nothingFound?: boolean;
  /**
   * Height of the blank space after the last row, which lets that row be scrolled well clear of
   * the lower edge.
   */
  footerHeight: number;
  /**
   * position counts within the rows passed in. During a search it is the place among the results,
   * and the test ids and position-based marks follow it.
   */
  renderRow: (row: T, position: number) => ReactElement;
};

/** The frame every order-details picker shares: overlay, search box, caption and list. */
export function PickerFrame<T>({
  testID,
  loading,
  search,
  onSearch,
  caption,
  rows,
  nothingFound,
  footerHeight,
  renderRow,
}: Props<T>) {
  // Keys are positions, so after a search a row's view is reused for another entry; rows must draw
  // from their arguments and hold no state of their own. The inline renderItem is a new function
  // at each render, which makes the list redraw when only a mark or spinner changed; a memoized
  // one would need extraData for that. With "handled", a row can be pressed while the keyboard is
  // open without a first tap just to close it.
  return (
    <View style={styles.frame}>
      {loading ? <NewOrderPageLoader /> : null}
      <View style={styles.searchBox}>
        <SearchIcon />
        <TextInput
          style={[fieldStyles.text, styles.searchInput]}
          value={search}
          onChangeText={onSearch}
          placeholder={t('Search')}
          placeholderTextColor={colors.secondaryText}
          autoCorrect={false}
          {...getTestId(`${testID}.search`)}
        />
      </View>
      {caption ? (
        <Text preset="caption" style={styles.caption} {...getTestId(`${testID}.caption`)}>
          {caption}
        </Text>
      ) : null}
      {nothingFound ? (
        <View {...getTestId(`${testID}.nothingFound`)}>
          <NoDataFound />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, position) => String(position)}
          renderItem={({ item, index }) => renderRow(item, index)}
          ListFooterComponent={<View style={{ height: footerHeight }} />}
          keyboardShouldPersistTaps="handled"
          {...getTestId(`${testID}.list`)}
        />
      )}
    </View>
  );
}

/** One choice of a picker: a radio mark, the caller's lines, the light background when marked. */
export function PickerRow({
  marked,
  onPress,
  testID,
  children,
  end,
}: {
  marked: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
  /** Drawn at the row's end, outside its press area. */
  end?: ReactNode;
}) {
  // The marked background belongs to the outer view and so also reaches under end. The press area
  // covers only the radio mark and the lines, which keeps a button in end from choosing the row.
  return (
    <View style={[styles.row, marked && styles.marked]}>
      <Pressable
        style={styles.rowPress}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ selected: marked }}
        {...getTestId(testID)}
      >
        <RadioMark selected={marked} style={styles.radioGap} />
        <View style={styles.lines}>{children}</View>
      </Pressable>
      {end}
    </View>
  );
}

/**
 * The search box is 44 high with a border of 1 above and below, which leaves the 42 given to the
 * input.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    height: 44,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
  },
  searchInput: { flex: 1, marginLeft: spacing.sm, height: 42 },
  caption: { marginHorizontal: spacing.xl, marginBottom: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  marked: { backgroundColor: colors.pageBackground },
  rowPress: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  radioGap: { marginRight: spacing.md },
  lines: { flex: 1, gap: 2 },
});
