import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

/** Starts the app again from its first screen, so a new layout direction applies. */
export function restartApp(): void {
  Updates.reloadAsync().catch(() => {
    // Builds without the update service (development) reload through the dev tools.
    DevSettings.reload();
  });
}
