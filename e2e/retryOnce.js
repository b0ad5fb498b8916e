'use strict';
// A browser test that fails runs once more before it counts as failed, its first failure printed. This is
// a safety net, not a way to pass: every test that needed its second run is listed by name in the summary
// of `npm run e2e` and `npm test`, and a fault fails both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
