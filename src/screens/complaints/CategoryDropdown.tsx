/*
 * Draws a required field that unfolds a list of categories beneath it. It keeps no state of its
 * own: the parent supplies the value and the open flag, and taps go back through onToggle and
 * onPick.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ChevronIcon } from '../../assets/images/icons';
import { colors, getTestId, globalStyles, RADIUS, spacing, Text } from '../../components';
import type { LabelledCategory } from './raiseComplaint.logic';

type Props = {
  label: string;
  placeholder: string;
  /**
   * Ids serve as React keys and as test id endings, so they must be unique. Display names should
   * be too, since each item whose name equals the value is highlighted.
   */
  items: readonly LabelledCategory[];
  /** The `display_name` held. */
  value: string;
  /**
   * Picking an item calls only onPick, so the parent has to set this to false for the list to
   * close.
   */
  open: boolean;
  onToggle: () => void;
  onPick: (displayName: string) => void;
  testId: string;
  /** Later pickers lie lower, so an open list covers the fields below it. */
  layer: number;
};

/** A drop-down of categories: shows their labels, holds their display names. */
export function CategoryDropdown(props: Props) {
  // Undefined when no item matches the value; the field then shows the placeholder in the caption
  // style.
  const chosen = props.items.find((item) => item.display_name === props.value);
  return (
    <View style={{ zIndex: props.layer }}>
      <Text preset="label">
        {props.label}
        <Text style={globalStyles.requiredAsterisk}> *</Text>
      </Text>
      <Pressable style={styles.field} onPress={props.onToggle} {...getTestId(props.testId)}>
        <Text preset={chosen ? 'body' : 'caption'}>
          {chosen?.translated_name ?? props.placeholder}
        </Text>
        <ChevronIcon points={props.open ? 'up' : 'down'} />
      </Pressable>
      {props.open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {props.items.map((item) => (
            <Pressable
              key={item.id}
              style={[styles.item, item.display_name === props.value && styles.picked]}
              onPress={() => props.onPick(item.display_name)}
              {...getTestId(`${props.testId}.${item.id}`)}
            >
              <Text>{item.translated_name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list is positioned absolutely at the wrapper's lower edge, so opening it does not push the
 * fields below. Past a height of 220 it scrolls, and nestedScrollEnabled lets it do so on Android
 * inside another scroll view.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
    padding: spacing.md,
    marginTop: spacing.xs,
  },
  list: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 220,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: RADIUS,
  },
  item: { padding: spacing.md },
  picked: { backgroundColor: colors.pageBackground },
});
