import { View } from 'react-native';

import type { SplashAnimationProps } from './types';

/** A stand-in for the splash animation, for tests: a plain view a test can find. */
export function SplashAnimation(_props: Partial<SplashAnimationProps>) {
  return <View testID="app.splashAnimation" />;
}
