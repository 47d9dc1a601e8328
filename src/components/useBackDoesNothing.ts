import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen has focus the hardware back button is taken and does
 * nothing: the screen is left only through its own buttons. The listener is
 * added anew whenever `renewOn` changes (the connection state), so it stays
 * the newest one, above any a sheet added meanwhile.
 */
export function useBackDoesNothing(renewOn: unknown): void {
  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => handler.remove();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- renewOn only renews the listener
    }, [renewOn]),
  );
}
