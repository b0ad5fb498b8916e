'use strict';
// The state of the sync stand-ins: the signing key of the tokens they issue, the documents, the refresh
// tokens of signed-in cloud users, the open subscriptions and the switches that make them misbehave. The
// documents begin as fixtures/cloud/documents.json has them.
// Everything lives in memory with the server; a reset forgets it all and changes the signing key, so every
// token issued before the reset stops working.
const crypto = require('node:crypto');

/** The switches, all off: answers as the real services give them. */
const NO_SWITCHES = Object.freeze({
  /** The token exchange answers 200 with an empty `firebaseToken`. */
  emptyFirebaseToken: false,
  /** The token exchange answers 500. */
  exchangeFails: false,
  /** Every answer of the document store comes this many milliseconds late. */
  slowMs: 0,
  /** Document reads and writes answer 503. */
  documentsFail: false,
  /** Lifetime of the id tokens issued from now on. */
  idTokenLifetimeMs: 60 * 60 * 1000,
});

/** The documents of fixtures/cloud/documents.json, each with a version of its own: path key → { fields, version }. */
function seededDocuments(ctx) {
  const { documents } = ctx.readFixture('cloud/documents.json');
  return new Map(
    documents.map((document, index) => [
      JSON.stringify(document.path),
      { fields: structuredClone(document.fields), version: index + 1 },
    ]),
  );
}

function freshState(ctx) {
  const documents = seededDocuments(ctx);
  return {
    signingKey: crypto.randomBytes(32),
    /** Document path key → { fields, version }. */
    documents,
    /** Refresh token → uid. */
    refreshTokens: new Map(),
    /** Open long polls, a watch of many documents included: { keys, finish(), drop() }. */
    waiters: new Set(),
    /** The last version handed out; every write takes the next one, so versions never repeat. */
    lastVersion: documents.size,
    switches: { ...NO_SWITCHES },
  };
}

function getCloudState(ctx) {
  if (!ctx.state.cloud) ctx.state.cloud = freshState(ctx);
  return ctx.state.cloud;
}

/** Forgets every document, session and subscription and puts the switches and the seeded documents back. */
function resetCloudState(ctx) {
  const old = ctx.state.cloud;
  ctx.state.cloud = freshState(ctx);
  if (old) for (const waiter of old.waiters) waiter.drop();
}

/** Applies the known switches of a request body; other members and values of the wrong type are refused. */
function applySwitches(state, body) {
  const next = { ...state.switches };
  for (const [name, value] of Object.entries(body)) {
    if (name === 'dropSubscriptions') continue;
    if (!(name in NO_SWITCHES)) return `Unknown switch "${name}".`;
    const expected = typeof NO_SWITCHES[name];
    if (typeof value !== expected) return `The switch "${name}" takes a ${expected}.`;
    if (expected === 'number' && !(Number.isFinite(value) && value >= 0 && value <= 60 * 60 * 1000)) {
      return `The switch "${name}" takes a number of milliseconds up to one hour.`;
    }
    next[name] = value;
  }
  state.switches = next;
  return undefined;
}

module.exports = { getCloudState, resetCloudState, applySwitches, NO_SWITCHES };
