import { useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { Pie } from 'react-native-progress';

import { colors } from '../styles';
import { getTestId } from '../testIds';

type Props = {
  uri: string;
  /** Width and height; the picture is drawn as a circle. */
  size: number;
  style?: StyleProp<ImageStyle>;
  testId?: string;
};

/**
 * A remote picture with a pie that fills as it loads. Where the platform
 * reports no progress (the browser) the pie stays until the load ends.
 */
export function PieImage({ uri, size, style, testId }: Props) {
  const [progress, setProgress] = useState(0);
  const [loading, setLoading] = useState(true);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round} {...(testId ? getTestId(testId) : {})}>
      <Image
        source={{ uri }}
        style={[round, style]}
        onLoadStart={() => setLoading(true)}
        onProgress={({ nativeEvent }) => {
          if (nativeEvent.total > 0) setProgress(nativeEvent.loaded / nativeEvent.total);
        }}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
          <Pie progress={progress} size={size} color={colors.primary} borderWidth={1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });
