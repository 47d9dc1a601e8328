/*
 * Empties, before each test, the storage that the mocked libraries keep in memory and the recorded
 * analytics, so a test can't read what an earlier one left.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearRecordedAnalytics } from './src/platform/analytics/recording';

beforeEach(async () => {
  await AsyncStorage.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const secure = require('expo-secure-store') as { __values: Map<string, string> };
  secure.__values.clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const keychain = require('react-native-keychain') as { __records: Map<string, unknown> };
  keychain.__records.clear();
  clearRecordedAnalytics();
});
