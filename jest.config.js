// Tests run in a zone ahead of UTC so that day boundaries are exercised (a test
// cannot change it itself: Jest gives each test file a copy of process.env).
process.env.TZ = 'Africa/Nairobi';

/** @type {import('jest').Config} */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  roots: ['<rootDir>/src', '<rootDir>/scripts'],
  // Saved-data fixtures sit beside the tests that read them.
  testPathIgnorePatterns: ['/node_modules/', '/__tests__/fixtures\\.ts$'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|reselect|redux-persist|react-native-.*|@ptomasroos/.*|gifted-charts-core|cookie|@noble/hashes|autolinker))',
  ],
};

/** The demo back end runs in plain Node. */
const demoServer = {
  displayName: 'demo-server',
  testEnvironment: 'node',
  roots: ['<rootDir>/demo-server'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['node_modules/(?!cookie/)'],
};

module.exports = {
  projects: [app, demoServer],
  // Screen tests draw whole navigators; on a busy machine the first of a file can pass 5 s
  // while the transforms warm up, which says nothing about the screen.
  testTimeout: 20000,
};
