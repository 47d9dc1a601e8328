/*
 * Draws a bottom sheet with a title, a search box and a list of pressable rows. It keeps no state
 * of its own: the parent filters the entries, holds the search text and decides on visibility, and
 * hears of typing, picking and closing through callbacks. A sheet therefore stays open after a
 * pick until the parent hides it.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  BottomSheet,
  colors,
  getTestId,
  globalStyles,
  NoDataFound,
  RADIUS,
  spacing,
  Text,
} from '../../components';
import { SheetHeader } from '../../components/pickers/SheetHeader';
import type { NamedEntry } from './performanceFilter.logic';

/**
 * Generic so that row and onPick get the caller's own entry type, with fields such as a material
 * number, while the sheet itself needs no more than a NamedEntry.
 */
type Props<Entry extends NamedEntry> = {
  visible: boolean;
  title: string;
  placeholder: string;
  search: string;
  onSearch: (text: string) => void;
  /** The whole list, for the empty state. */
  all: readonly Entry[];
  /**
   * The entries left after the parent's search, in the order they are drawn.
   */
  shown: readonly Entry[];
  highlighted: number;
  onPick: (entry: Entry, position: number) => void;
  /**
   * Called by the header of the sheet, as opposed to onDismiss below.
   */
  onClose: () => void;
  /** Closes without emptying the search: the back button and a tap beside the sheet. */
  onDismiss: () => void;
  /**
   * Draws the inside of a row; the sheet adds the press area, the highlight and the test id around
   * it.
   */
  row: (entry: Entry) => ReactNode;
  testId: string;
};

/** A bottom sheet of a searchable list of locations or products. */
export function SearchSheet<Entry extends NamedEntry>(props: Props<Entry>) {
  // Either list being empty hands the FlatList no data, which brings up its NoDataFound. A search
  // without matches thus looks the same as having no entries at all.
  const empty = props.shown.length === 0 || props.all.length === 0;
  return (
    <BottomSheet
      visible={props.visible}
      onBackdropPress={props.onDismiss}
      onBackButtonPress={props.onDismiss}
    >
      <View style={globalStyles.bsContainer} {...getTestId(`${props.testId}.sheet`)}>
        <SheetHeader title={props.title} onClose={props.onClose} />
        <TextInput
          style={styles.search}
          value={props.search}
          placeholder={props.placeholder}
          placeholderTextColor={colors.secondaryText}
          onChangeText={props.onSearch}
          {...getTestId(`${props.testId}.search`)}
        />
        {/* A virtualised list: a business's thousands of locations draw only those in view. */}
        <FlatList
          style={styles.list}
          data={empty ? [] : props.shown}
          keyExtractor={(_entry, position) => String(position)}
          renderItem={({ item: entry, index: position }) => (
            <Pressable
              style={[styles.row, position === props.highlighted && styles.highlighted]}
              onPress={() => props.onPick(entry, position)}
              accessibilityRole="button"
              {...getTestId(`${props.testId}.row.${position}`)}
            >
              {props.row(entry)}
            </Pressable>
          )}
          extraData={props.highlighted}
          ListEmptyComponent={<NoDataFound />}
          {...getTestId(`${props.testId}.list`)}
        />
      </View>
    </BottomSheet>
  );
}

/** A row's name, at most two lines. */
export function RowName({ children }: { children?: string }) {
  // The name style takes the free width, so whatever follows it in a row, such as a location's
  // number, sits at the right edge.
  return (
    <Text style={styles.name} numberOfLines={2}>
      {children}
    </Text>
  );
}

/**
 * The list grows with its rows up to a height of 400 and scrolls beyond that.
 */
const styles = StyleSheet.create({
  search: {
    marginHorizontal: spacing.xl,
    marginBottom: spacing.md,
    borderRadius: RADIUS,
    backgroundColor: colors.fieldBackground,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    color: colors.inputText,
  },
  list: { maxHeight: 400 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  highlighted: { backgroundColor: colors.fieldBackground },
  name: { flex: 1 },
});
