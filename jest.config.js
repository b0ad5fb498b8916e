// Tests run in a zone whose clocks change, so date code is checked across daylight-saving shifts.
process.env.TZ = 'America/Toronto';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Each test has jest's default 5 s. The few whose own work takes long (a bundler run, a load of the whole
  // app on a cold transform cache, thousands of property runs) say so with an allowance of their own.
  setupFiles: ['<rootDir>/src/test/jestSetup.ts'],
  // An unexpected console.error or console.warn fails the test that wrote it.
  setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/sample-site/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|@reduxjs|react-redux|redux|redux-persist|immer|reselect))',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
};
