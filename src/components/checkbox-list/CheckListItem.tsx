/*
 * Draws a single entry of a checkbox list and passes its press to the owner, keeping no selection
 * of its own. Its style sheet is shared with the select-all row and the list, which keeps their
 * boxes and contents aligned.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '../styles';
import { CheckBox } from './CheckBox';
import type { CheckEntry } from './checkboxList.logic';

export type CheckListItemProps<E extends CheckEntry> = {
  item?: E;
  isActive?: boolean;
  onPress?: () => void;
  /**
   * Called only when item is given too; otherwise the content area stays empty but still fills the
   * width, keeping children at the right edge.
   */
  renderItem?: (props: { item: E }) => ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Accepted for callers that pass them; the drawing does not change. */
  theme: string;
  checkboxProp?: object;
  testID?: string;
};

/** One pressable row: the check box, the entry's content, then any children. */
export function CheckListItem<E extends CheckEntry>({
  item,
  isActive = false,
  onPress = () => undefined,
  renderItem,
  style,
  children,
  testID,
}: CheckListItemProps<E>) {
  return (
    <Pressable
      style={[styles.row, style]}
      onPress={onPress}
      android_ripple={{ color: '#0000001A' }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      testID={testID}
    >
      <CheckBox ticked={isActive} />
      <View style={styles.content}>{item && renderItem ? renderItem({ item }) : null}</View>
      {children}
    </Pressable>
  );
}

/**
 * The header uses content, and the list copies row into its default header style, so a change here
 * moves those as well.
 */
export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  content: { flex: 1, marginLeft: spacing.md },
});
