'use strict';
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { createSampleSite } = require('../sample-site/server');
const { findChromium } = require('./chromium');

module.exports = async function globalSetup() {
  findChromium(); // fails early, with the install hint, when there is no browser
  if (!existsSync(join(__dirname, '..', 'dist', 'web', 'index.html'))) {
    throw new Error(
      'No web build in dist/web: run `npx expo export --platform web --output-dir dist/web` first.',
    );
  }
  const site = await createSampleSite({ port: 0 });
  globalThis.__SAMPLE_SITE__ = site;
  process.env.E2E_BASE_URL = site.url;
};
