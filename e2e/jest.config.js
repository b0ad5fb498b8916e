const { e2eWorkers } = require('./workers');

/** Browser tests: the web build served by a sample site per test file, driven in Debian's Chromium. */
module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/sampleSiteEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/retryOnce.js'],
  // Every step of a test waits for its own condition, with its own limit; the limit of a whole test only
  // stops one that hangs. The workers share the machine with the rest of `npm test`, so a long road test
  // that keeps within its steps' limits may take far longer than it does alone.
  testTimeout: 180000,
  maxWorkers: e2eWorkers(),
};
