/*
 * Draws the select-all row as a pressable check box with an optional line of text and any children
 * after it. It holds no state: the owner passes isActive, which sets both the tick and the state
 * read out by accessibility tools, and handles the press.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../Text';
import { CheckBox } from './CheckBox';
import { styles as rowStyles } from './CheckListItem';

export type CheckListHeaderStyle = ViewStyle & { text?: TextStyle };

export type CheckListHeaderProps = {
  text?: string;
  isActive?: boolean;
  onPress?: () => void;
  /** The row's whole style; its `text` entry styles the header text. */
  style?: CheckListHeaderStyle;
  children?: ReactNode;
  theme: string;
  checkboxProp?: object;
  testID?: string;
};

/** The select-all row. */
export function CheckListHeader({
  text = '',
  isActive = false,
  onPress = () => undefined,
  style,
  children,
  testID,
}: CheckListHeaderProps) {
  // The text entry is split off because it styles the label, not the row. Nothing is merged into
  // the rest, so a caller's style must bring its own row direction and padding.
  const { text: textStyle, ...rowStyle } = style ?? {};
  return (
    <Pressable
      style={rowStyle}
      onPress={onPress}
      android_ripple={{ color: '#0000001A' }}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isActive }}
      testID={testID}
    >
      <CheckBox ticked={isActive} />
      <View style={rowStyles.content}>
        {text ? (
          <Text numberOfLines={1} style={textStyle}>
            {text}
          </Text>
        ) : null}
      </View>
      {children}
    </Pressable>
  );
}
