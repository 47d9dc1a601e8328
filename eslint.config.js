// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const layers = require('./scripts/eslint/layers');

// Import boundaries: each library is reached through the one module that wraps it.
const TEXT_WRAPPER = {
  name: 'react-native',
  importNames: ['Text'],
  message:
    "Draw texts with the shared `Text` of src/components (`import { Text } from '../components'`), which takes face, size and colour from a preset.",
};
/**
 * Without allowTypeImports, unlike the HTTP entry below, even an `import type` from one of these
 * is refused.
 */
const PLATFORM_LIBRARIES = {
  group: [
    'expo-secure-store',
    'react-native-device-info',
    'expo-device',
    '@react-native-firebase/*',
    '@sentry/react-native',
    'react-native-webview',
    'react-native-biometrics',
    'react-native-keychain',
    'react-native-blob-util',
    'expo-image-picker',
    'expo-document-picker',
    '@react-native-community/datetimepicker',
    'react-native-signature-canvas',
  ],
  message:
    'Native platform libraries are used only inside src/platform/<service>/; call that adapter instead.',
};
/**
 * Types may still come from here: `import type { AxiosError } from 'axios'` passes, while
 * importing the client itself is an error.
 */
const HTTP_LIBRARY = {
  group: ['axios', 'axios-retry'],
  allowTypeImports: true,
  message:
    'Talk to the back end through src/core/httpClient.ts (getInstrumentedClient) or the store request helpers.',
};

/**
 * Each flag says whether its ban holds and defaults to true, so a caller names just the ban it
 * lifts: boundaries({ http: false }) still refuses `Text` and the platform libraries. The argument
 * itself has no default, hence the empty object for the full set.
 */
function boundaries({ text = true, platform = true, http = true }) {
  return [
    'error',
    {
      paths: text ? [TEXT_WRAPPER] : [],
      patterns: [...(platform ? [PLATFORM_LIBRARIES] : []), ...(http ? [HTTP_LIBRARY] : [])],
    },
  ];
}

/**
 * The TypeScript version of the rule, which understands allowTypeImports.
 */
const RULE = '@typescript-eslint/no-restricted-imports';

// Order matters: where several blocks match a file, the last one's options for a rule replace the
// earlier ones whole. A file in src/core first gets all three bans, then the later block's two;
// moving the general block down would ban axios there again.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'playwright-report/*', '.expo/*'],
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { [RULE]: boundaries({}) } },
  // Layers: app → screens → navigation → components → store → core → i18n/platform/assets → theme.
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/import-down': 'error' },
  },
  // Adapters stand in for the system's own widgets and draw in the system's face.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { [RULE]: boundaries({ text: false, platform: false }) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}', 'src/store/request.ts', 'src/store/requestActions.ts'],
    rules: { [RULE]: boundaries({ http: false }) },
  },
  { files: ['src/components/Text.tsx'], rules: { [RULE]: boundaries({ text: false }) } },
  // Tests mock and drive the libraries themselves.
  {
    files: ['src/**/__tests__/**', 'src/testing/**'],
    rules: { [RULE]: 'off', 'layers/import-down': 'off' },
  },
]);
