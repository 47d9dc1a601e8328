/*
 * Holds the selection for a column of entries and tells its owner about it. Presses on rows and on
 * the header go through the pure functions of the logic module, which return a new selection; that
 * new object triggers the effect that calls onChange. The owner can start the selection and clear
 * it through a counter, but does not control it afterwards.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { colors, spacing } from '../styles';
import {
  allSelected,
  toggleAll,
  toggleEntry,
  type CheckEntry,
  type CheckSelection,
} from './checkboxList.logic';
import { CheckListHeader, type CheckListHeaderStyle } from './CheckListHeader';
import { CheckListItem, styles as rowStyles } from './CheckListItem';

export type CheckboxListProps<E extends CheckEntry> = {
  listItems?: readonly E[];
  /**
   * Read at mount only, like selectedListItems. Ids may be given without their entries, so ids and
   * items can differ in length.
   */
  selectedTypeArr?: readonly (string | number)[];
  selectedListItems?: readonly E[];
  headerName?: string;
  onChange?: (selection: CheckSelection<E>) => void;
  /** A counter; each change to a value above 0 clears the selection. */
  reset?: number;
  /** Called at the start of every press on an entry. */
  resetFalse?: () => void;
  onLoading?: () => ReactNode;
  renderItem?: (props: { item: E }) => ReactNode;
  listItemStyle?: StyleProp<ViewStyle>;
  headerStyle?: CheckListHeaderStyle;
  theme?: string;
  checkboxProp?: object;
  testID?: string;
};

const NO_ITEMS: never[] = [];

function defaultRow({ item }: { item: CheckEntry }) {
  return <Text numberOfLines={1}>{item.name}</Text>;
}

/** A column of checkable entries under an optional select-all row; reports every change. */
export function CheckboxList<E extends CheckEntry>({
  listItems = NO_ITEMS,
  selectedTypeArr,
  selectedListItems = NO_ITEMS,
  headerName = '',
  onChange = () => undefined,
  reset,
  resetFalse,
  onLoading = () => null,
  renderItem = defaultRow,
  listItemStyle,
  headerStyle = defaultHeaderStyle,
  theme = '#1A237E',
  checkboxProp = {},
  testID = 'checkboxList',
}: CheckboxListProps<E>) {
  const [selection, setSelection] = useState<CheckSelection<E>>(() => ({
    ids: [...(selectedTypeArr ?? [])],
    items: [...selectedListItems],
  }));
  // Reads the latest onChange and selection when called, so an owner passing a new inline function
  // on each render causes no extra report.
  const reportNow = useEffectEvent(() => onChange(selection));
  // Also runs after the first render, so the owner hears the starting selection before any press.
  useEffect(() => reportNow(), [selection]);

  // Each change of the counter to a value above 0 clears the selection.
  const [seenReset, setSeenReset] = useState(reset);
  // Recording the new value first ends the comparison on the rerender; without it rendering would
  // loop. Going from 0 to 1 clears, 1 back to 0 is merely recorded, and a value already above 0 at
  // mount clears nothing.
  if (reset !== seenReset) {
    setSeenReset(reset);
    if (reset !== undefined && reset > 0) setSelection({ ids: [], items: [] });
  }

  // The owner hears the selection again whenever its screen gains or loses focus.
  const navigation = useContext(NavigationContext);
  // Outside a navigator the context is empty, and the list works without these extra reports.
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => reportNow());
    const offBlur = navigation.addListener('blur', () => reportNow());
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const press = (entry: E) => {
    resetFalse?.();
    // The updater form works from the newest selection, so two presses before a render both count.
    setSelection((held) => toggleEntry(held, entry));
  };

  // Entry ids must stay distinct as text, since they serve as keys and test ids: 1 and '1' would
  // collide.
  return (
    <>
      {headerName ? (
        <CheckListHeader
          text={headerName}
          isActive={allSelected(selection, listItems)}
          onPress={() => setSelection((held) => toggleAll(held, listItems))}
          style={headerStyle}
          theme={theme}
          checkboxProp={checkboxProp}
          testID={`${testID}.all`}
        />
      ) : null}
      {listItems.length === 0 ? (
        onLoading()
      ) : (
        <ScrollView>
          {listItems.map((entry) => (
            <CheckListItem
              key={String(entry.id)}
              item={entry}
              isActive={selection.ids.includes(entry.id)}
              onPress={() => press(entry)}
              renderItem={renderItem}
              style={listItemStyle}
              theme={theme}
              checkboxProp={checkboxProp}
              testID={`${testID}.item.${String(entry.id)}`}
            />
          ))}
        </ScrollView>
      )}
    </>
  );
}

/**
 * Starts from the row's style because the header applies only what it is given. Being read at
 * render time, it may stand below the component.
 */
const defaultHeaderStyle: CheckListHeaderStyle = {
  ...StyleSheet.flatten(rowStyles.row),
  backgroundColor: colors.fieldBackground,
  marginBottom: spacing.xxs,
};
