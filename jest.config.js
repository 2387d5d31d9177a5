// Unit and component tests. The suite runs in Asia/Taipei (scripts/test.sh sets TZ).
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testEnvironment: './jest/environment.js',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.js'],
  setupFilesAfterEnv: ['./jest/preloadNative.js'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/server/'],
  // d3's packages ship ES modules as .mjs, which the preset's transform leaves alone.
  transform: { '\\.mjs$': 'babel-jest' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|immutable|redux-observable|d3-.*|internmap))',
  ],
};

// The local server is plain Node.
const server = {
  displayName: 'server',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/server/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

// A test's timeout measures the test: what a cold transform cache (a fresh clone) makes slow is
// loaded before the first test, outside it (jest/preloadNative.js).
module.exports = { projects: [app, server], testTimeout: 30_000 };
