/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureMessage: jest.fn(),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
  wrap: (component: unknown) => component,
  TouchEventBoundary: ({ children }: { children?: unknown }) => children,
  // The library's own boundary, which the phone adapter renders (its report goes nowhere here).
  ErrorBoundary: require('@sentry/react').ErrorBoundary,
}));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
// The file download library reaches for its native module as soon as it loads.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    config: jest.fn(() => ({ fetch: jest.fn() })),
    fs: { dirs: { DownloadDir: '/download', DocumentDir: '/documents' }, exists: jest.fn() },
    android: { actionViewIntent: jest.fn() },
    ios: { openDocument: jest.fn(), previewDocument: jest.fn() },
  },
}));

// The swipe row, the HTML renderer and the linked text load their libraries only when first drawn; screen tests
// draw them at once instead of waiting for the module (lazyComponent's own test covers the wait).
jest.mock('./src/components/swipe-row', () => ({
  SwipeDeleteRow: jest.requireActual('./src/components/swipe-row/SwipeDeleteRow').SwipeDeleteRow,
}));
jest.mock('./src/components/html/ServerHtml', () => ({
  ServerHtml: jest.requireActual('./src/components/html/ServerHtmlRenderer').ServerHtmlRenderer,
}));
jest.mock('./src/components/links/LinkedText', () => ({
  LinkedText: jest.requireActual('./src/components/links/AutolinkText').AutolinkText,
}));
// Analytics in tests: the recording stand-in of the web build.
jest.mock('./src/platform/analytics', () => require('./src/platform/analytics/recording'));
// Push messages need the native Firebase module: the recording stand-in answers instead.
jest.mock('./src/platform/push', () => require('./src/platform/push/fake'));
// The signature pad draws in a web view: the recording pad signs at a press instead.
jest.mock('./src/platform/signature-pad', () => require('./src/platform/signature-pad/fake'));
jest.mock('react-native-keychain', () => {
  const records = new Map<string, { username: string; password: string; service: string }>();
  return {
    __records: records,
    getGenericPassword: jest.fn(
      async ({ service }: { service: string }) => records.get(service) ?? false,
    ),
    setGenericPassword: jest.fn(
      async (username: string, password: string, { service }: { service: string }) => {
        records.set(service, { username, password, service });
        return { service, storage: 'test' };
      },
    ),
    resetGenericPassword: jest.fn(async ({ service }: { service: string }) =>
      records.delete(service),
    ),
  };
});
jest.mock('react-native-biometrics', () => ({
  __esModule: true,
  default: jest.fn().mockImplementation(() => ({
    isSensorAvailable: jest.fn(async () => ({ available: false })),
    simplePrompt: jest.fn(async () => ({ success: false })),
    createKeys: jest.fn(async () => ({ publicKey: '' })),
    createSignature: jest.fn(async () => ({ success: false })),
    deleteKeys: jest.fn(async () => ({ keysDeleted: false })),
  })),
}));

// The app registers its screens when its route table loads; a test that draws a nested
// navigator alone gets the same table on first use.
require('./src/navigation/screenRegistry').registerScreens((name: string) =>
  require('./src/app/navigation/screens').screenFor(name),
);
