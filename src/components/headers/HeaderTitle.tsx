import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '../styles';
import { getTestId } from '../testIds';

/** A header's one-line title, cut with an ellipsis rather than pushing the side slots out. */
export function HeaderTitle({ text, style }: { text?: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text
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
  title: {
    fontFamily: fonts.semiBold,
    fontSize: 18,
    color: colors.primaryText,
    textAlign: 'center',
  },
});
