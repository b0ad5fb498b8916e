const { e2eWorkers } = require('./workers');

/** Browser tests: the web build served by a sample site per test file, driven in Debian's Chromium. */
module.exports = {
  rootDir: '..',
  testEnvironment: '<rootDir>/e2e/sampleSiteEnvironment.js',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.js',
  setupFilesAfterEnv: ['<rootDir>/e2e/retryOnce.js'],
  testTimeout: 60000,
  maxWorkers: e2eWorkers(),
};
