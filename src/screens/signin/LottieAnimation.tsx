/*
 * Plays the splash animation and starts one timer as the screen mounts; when it fires, the
 * animation is told to hide and the stack moves on to OnBoard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { QuarrixLottie } from '../../components/QuarrixLottie';
import type { AuthStackParams } from '../../navigation/types';
import { globalStyles } from '../../components/styles';

type Props = NativeStackScreenProps<AuthStackParams, 'LottieAnimation'>;

export const LOTTIE_ROUTE_MS = 2500;

/** A splash route of the sign-in stack: the splash animation, then the introduction. */
export function LottieAnimation({ navigation }: Props) {
  const [show, setShow] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => {
      setShow(false);
      navigation.navigate('OnBoard');
    }, LOTTIE_ROUTE_MS);
    // Unmounting within the 2500 ms cancels the timer, so a screen that is gone does not navigate.
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={globalStyles.pageBg}>
      <QuarrixLottie show={show} />
    </View>
  );
}
