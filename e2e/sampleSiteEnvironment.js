'use strict';
// The browser tests' environment: every test file gets a sample site of its own, on a free port, so files
// that change sample accounts, faults or the remote configuration run side by side on several workers
// without seeing each other's changes. The site runs in the worker's own Node context (not the test's
// sandbox), so its fixture caches are read once per worker. Tests find it through `baseUrl()`.
const { TestEnvironment } = require('jest-environment-node');
const { createSampleSite } = require('../sample-site/server');

class SampleSiteEnvironment extends TestEnvironment {
  async setup() {
    await super.setup();
    this.site = await createSampleSite({ port: 0 });
    this.global.process.env.E2E_BASE_URL = this.site.url;
  }

  async teardown() {
    // A file that failed before its own afterAll ran may leave its Chromium open; it is closed here, so a
    // worker never keeps more than the one browser of the file it runs.
    const browsers = this.global.__E2E_BROWSERS__ ?? [];
    await Promise.all(browsers.map((browser) => (browser.isConnected() ? browser.close() : undefined)));
    await this.site?.close();
    this.site = undefined;
    await super.teardown();
  }
}

module.exports = SampleSiteEnvironment;
