import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { getTestId } from '../testIds';
import { Text } from '../Text';

/** A header's one-line title, cut with an ellipsis rather than pushing the side slots out. */
export function HeaderTitle({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
      preset="title"
      style={[styles.title, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
      {...getTestId('header.title')}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
