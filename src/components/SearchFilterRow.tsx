/*
 * Draws the search field and filter button that stand above a list. It keeps no text and filters
 * nothing itself: typing goes out through one callback, a press on the button through another, and
 * the page passes the current text back in.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { FilterIcon, SearchIcon } from '../assets/images/icons';
import { t } from '../core/i18n';
import { colors, fonts, RADIUS, spacing } from './styles';
import { getTestId } from './testIds';

type Props = {
  /**
   * The field is controlled, so the page must store what `onChangeText` reports and hand it back
   * here; otherwise the typed text does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  onFilter: () => void;
  /** Names the field `<testID>.search` and the button `<testID>.filter`. */
  testID: string;
};

/** A list's search field ("Search") with its filter button beside it. */
export function SearchFilterRow({ value, onChangeText, onFilter, testID }: Props) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <View style={styles.icon}>
          <SearchIcon />
        </View>
        <TextInput
          style={styles.searchInput}
          value={value}
          onChangeText={onChangeText}
          placeholder={t('Search')}
          placeholderTextColor={colors.secondaryText}
          {...getTestId(`${testID}.search`)}
        />
      </View>
      <Pressable
        style={styles.filterButton}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel={t('Filter')}
        {...getTestId(`${testID}.filter`)}
      >
        <FilterIcon />
      </Pressable>
    </View>
  );
}

/**
 * The button keeps a fixed 44 by 44 square and the box, at the same height, takes the remaining
 * width through `flex: 1`.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, gap: spacing.md },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: RADIUS,
    paddingHorizontal: spacing.md,
    height: 44,
  },
  icon: { width: 20, height: 20 },
  searchInput: {
    flex: 1,
    marginLeft: spacing.sm,
    fontFamily: fonts.medium,
    color: colors.primaryText,
  },
  filterButton: {
    width: 44,
    height: 44,
    borderRadius: RADIUS,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
