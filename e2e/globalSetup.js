'use strict';
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { findChromium } = require('./chromium');

// Each test file starts its own sample site (see sampleSiteEnvironment.js); this only fails early, with a
// hint, when the browser or the web build is missing.
module.exports = async function globalSetup() {
  findChromium();
  if (!existsSync(join(__dirname, '..', 'dist', 'web', 'index.html'))) {
    throw new Error('No web build in dist/web: run `npm run build:web` first.');
  }
};
