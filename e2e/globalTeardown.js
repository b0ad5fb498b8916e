'use strict';
// The optional call does nothing when no site was stored globally.
module.exports = async function globalTeardown() {
  await globalThis.__SAMPLE_SITE__?.close();
};
