/*
 * Lists support lines in a bottom sheet with a search field and opens the dialler for a tapped
 * row. The filtering happens outside: typed text leaves through onSearch, and the parent returns
 * it as searchText along with the matching results. From these the sheet chooses between a
 * spinner, a no-data notice and the list.
 */
import {
  ActivityIndicator,
  FlatList,
  Linking,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { Flag } from '../../../assets/images/flags';
import { PhoneIcon } from '../../../assets/images/helpIcons';
import {
  BottomSheet,
  colors,
  getTestId,
  globalStyles,
  NoDataFound,
  spacing,
  Text,
} from '../../../components';
import { SheetHeader } from '../../../components/pickers/SheetHeader';
import { t } from '../../../core/i18n';
import { fieldStyles } from '../../../components/fields/fieldStyles';
import { dialAddress, flagNameOf } from './helpLogic';
import type { CallUsEntry } from './helpRequests';

type Props = {
  visible: boolean;
  loading: boolean;
  entries: CallUsEntry[];
  searchText: string;
  results: CallUsEntry[];
  onSearch: (text: string) => void;
  onClose: () => void;
};

/** The support lines by country, searchable; a tap on a line dials it. */
export function CallUsSheet({
  visible,
  loading,
  entries,
  searchText,
  results,
  onSearch,
  onClose,
}: Props) {
  // Empty results alone are ambiguous. With "zzz" typed they mean no match and bring the notice;
  // with no text typed they mean no search, and the full list shows.
  const nothingFound = results.length === 0 && searchText !== '';
  // Results win even when the search text is empty, so the parent has to empty them when the
  // search is cleared.
  const shown = results.length > 0 ? results : entries;
  // Loading is tested before the notice, so text typed early does not claim that nothing was
  // found. The row key ends in the index because two entries may share country and number, or lack
  // both.
  return (
    <BottomSheet visible={visible} onBackButtonPress={onClose} onBackdropPress={onClose}>
      <View style={[globalStyles.bsContainer, styles.sheet]} {...getTestId('faq.callUsSheet')}>
        <SheetHeader title={t('CallUs')} onClose={onClose} />
        <View style={styles.body}>
          <TextInput
            style={[fieldStyles.frame, fieldStyles.text, styles.search]}
            value={searchText}
            onChangeText={onSearch}
            placeholder={t('Search')}
            placeholderTextColor={colors.secondaryText}
            autoCorrect={false}
            {...getTestId('faq.callUsSearch')}
          />
          {loading ? (
            <ActivityIndicator size="large" color={colors.loader} style={styles.spinner} />
          ) : nothingFound ? (
            <NoDataFound />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(entry, index) => `${entry.country ?? ''}-${entry.list ?? ''}-${index}`}
              renderItem={({ item, index }) => <CallUsRow entry={item} index={index} />}
            />
          )}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Missing fields become empty text, so an incomplete entry still gets a row. The number is reduced
 * by dialAddress first: "+254 20 700-1000" opens as "tel:+254207001000".
 */
function CallUsRow({ entry, index }: { entry: CallUsEntry; index: number }) {
  // A rejected openURL is swallowed, so on a device that cannot open the address the tap has no
  // effect instead of leaving an unhandled rejection.
  return (
    <Pressable
      style={styles.row}
      onPress={() => void Linking.openURL(dialAddress(entry.list)).catch(() => undefined)}
      accessibilityRole="button"
      {...getTestId(`faq.callUsRow.${index}`)}
    >
      <Flag name={flagNameOf(entry.country)} />
      <View style={styles.rowText}>
        <Text>{entry.name ?? ''}</Text>
        <Text preset="caption">{entry.country ?? ''}</Text>
      </View>
      <PhoneIcon />
    </Pressable>
  );
}

/**
 * The set sheet height gives the body's flex: 1 something to fill, which in turn bounds the list
 * so that it scrolls inside the sheet.
 */
const styles = StyleSheet.create({
  sheet: { height: '90%' },
  body: { flex: 1, paddingHorizontal: spacing.xl },
  search: { paddingHorizontal: 15, marginBottom: spacing.lg },
  spinner: { marginTop: spacing.xxxl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, marginHorizontal: spacing.md },
});
