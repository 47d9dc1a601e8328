import type { StyleProp, TextStyle } from 'react-native';
import Autolink from 'react-native-autolink';

import { Text } from '../Text';

export type LinkedTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  onLink?: (url: string) => void;
  testID?: string;
};

/** Text whose web addresses are pressable links; nothing else in it is taken for a link. */
export function AutolinkText({
  text,
  style,
  linkStyle,
  numberOfLines,
  onLink,
  testID,
}: LinkedTextProps) {
  return (
    <Autolink
      component={Text}
      text={text}
      style={style}
      numberOfLines={numberOfLines}
      linkStyle={linkStyle}
      url
      // Addresses read as written: neither shortened nor stripped of their scheme.
      truncate={0}
      stripPrefix={false}
      stripTrailingSlash={false}
      email={false}
      phone={false}
      mention={false}
      hashtag={false}
      onPress={(url) => onLink?.(url)}
      testID={testID}
    />
  );
}
