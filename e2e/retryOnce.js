'use strict';
// A browser test that fails is run once more before it counts as failed, and the first failure is printed:
// these tests share the machine with the whole build, and a page that a loaded machine paints late must not
// turn the run red. A fault fails both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
