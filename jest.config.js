/** Unit and component tests; the browser tests live in e2e/ and run on their own. */
const { testClockStart } = require('./scripts/testClock');

const clockStart = testClockStart();

module.exports = {
  preset: 'jest-expo',
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/devserver/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/shims/**/*.test.ts',
  ],
  testTimeout: 30000,
  // Reanimated's worklets run on their web build under jest (see jest.resolver.js).
  resolver: '<rootDir>/jest.resolver.js',
  // Gesture handler's native module is absent under jest; its setup mocks it.
  setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/scripts/testClockSetup.js'],
  // Under VYX_TEST_CLOCK the fake timers start at its moment too (scripts/testClock.js).
  ...(clockStart === null ? {} : { fakeTimers: { now: clockStart } }),
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble|@bufbuild|react-native-svg))',
  ],
};
