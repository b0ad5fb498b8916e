'use strict';
// The comments stand-in: what the app's local comment views and services speak to in place of the vendor's
// comment service. Threads are kept per container id (a story's uuid) and seeded from
// ../fixtures/comments/threads.json; readers sign in with an id-token of this site's OpenID endpoint and get
// a session for posting. Everything lives in memory with the server.
//
// A commenter is known by a public profile id of this service (`userUUID` in comments, `uuid` in profiles
// and sign-ins), made on their first sign-in; the account id of the id-token's subject is kept to find it
// again and is never part of a reply.
//
//   GET    /comments-service/v1/containers/<id>/count      {count}
//   GET    /comments-service/v1/containers/<id>/comments   {containerId, count, comments: [...]}, oldest first
//   POST   /comments-service/v1/containers/<id>/comments   {content, replyTo?} with "Authorization: Bearer
//                                                          <session>"; 201 {comment}, 401 without a session
//   GET    /comments-service/v1/trending?days=&hours=&limit=  the most-commented stories of the sample front
//   POST   /comments-service/v1/auth/openid                {idToken}; 200 {session, user}, 401 refused
//   POST   /comments-service/v1/auth/logout                ends the session of the bearer token
//   GET    /comments-service/v1/users/<uuid>               {uuid, name, commentCount}
//
//   POST   /__sample/comments {refuseAllTokens, clockSkewMs}  refuse every id-token / move the clock used to
//                                                          check their expiry
//   DELETE /__sample/comments                              back to the seeded threads, no sessions, no switches
const crypto = require('node:crypto');
const { readJsonRecordOrEmpty } = require('../replies');
const { verifyIdToken } = require('../routes/openId');

const PREFIX = '/comments-service/v1';
const CONTROL = '/__sample/comments';
const SESSION_LIFETIME_MS = 60 * 60 * 1000;
const MAX_CONTENT = 2000;
const MAX_BODY = 16 * 1024;
const CONTAINER_ID = '([A-Za-z0-9-]{1,64})';
const SEED_START = Date.UTC(2026, 0, 5, 14, 0, 0);

const NO_SWITCHES = Object.freeze({ refuseAllTokens: false, clockSkewMs: 0 });

function seedThreads(fixture) {
  const threads = new Map();
  const commenters = fixture.commenters;
  let sequence = 0;
  for (const [containerId, remarks] of Object.entries(fixture.threads)) {
    threads.set(
      containerId,
      remarks.map((content, index) => {
        const author = commenters[(index + containerId.charCodeAt(0)) % commenters.length];
        sequence += 1;
        return {
          id: `seed-${sequence}`,
          userUUID: author.uuid,
          userName: author.name,
          content,
          replyTo: null,
          createdAt: new Date(SEED_START + sequence * 7 * 60 * 1000).toISOString(),
        };
      }),
    );
  }
  return threads;
}

function freshState(ctx) {
  const fixture = ctx.readFixture('comments/threads.json');
  return {
    threads: seedThreads(fixture),
    users: new Map(fixture.commenters.map((person) => [person.uuid, { ...person }])),
    /** Session token → {userUUID (the profile id), expires}. */
    sessions: new Map(),
    /** Account id of a signed-in reader (the id-token's subject) → their profile id. */
    profileIds: new Map(),
    switches: { ...NO_SWITCHES },
    /** How many sign-ins were tried, refused and accepted, for tests. */
    signIns: { tried: 0, refused: 0, accepted: 0 },
  };
}

function getCommentsState(ctx) {
  if (!ctx.state.comments) ctx.state.comments = freshState(ctx);
  return ctx.state.comments;
}

/** A comment as the service shows it: the commenter by their profile id and name only. */
const publicComment = ({ id, userUUID, userName, content, replyTo, createdAt }) => ({
  id,
  userUUID,
  userName,
  content,
  replyTo,
  createdAt,
});

function sessionOf(req, state) {
  const header = String(req.headers.authorization || '');
  if (!header.startsWith('Bearer ')) return undefined;
  const entry = state.sessions.get(header.slice('Bearer '.length).trim());
  if (!entry || entry.expires < Date.now()) return undefined;
  return entry;
}

/** Whole number query value within [min, max], or the fallback when absent; undefined when malformed. */
function boundedInteger(value, min, max, fallback) {
  if (value === null || value === '') return fallback;
  if (!/^\d{1,6}$/.test(value)) return undefined;
  const number = Number(value);
  return number >= min && number <= max ? number : undefined;
}

function storiesByUuid(ctx) {
  const { stories } = ctx.readFixture('content/stories.json');
  return new Map(stories.map((story) => [story.storyuuid, story]));
}

function register(router, ctx) {
  const { sendJson } = ctx;

  router.get(new RegExp(`^${PREFIX}/containers/${CONTAINER_ID}/count$`), (req, res, context) => {
    const thread = getCommentsState(context).threads.get(context.params[0]) ?? [];
    sendJson(res, 200, { count: thread.length });
  });

  router.get(new RegExp(`^${PREFIX}/containers/${CONTAINER_ID}/comments$`), (req, res, context) => {
    const containerId = context.params[0];
    const thread = getCommentsState(context).threads.get(containerId) ?? [];
    sendJson(res, 200, { containerId, count: thread.length, comments: thread.map(publicComment) });
  });

  router.post(new RegExp(`^${PREFIX}/containers/${CONTAINER_ID}/comments$`), async (req, res, context) => {
    const state = getCommentsState(context);
    const session = sessionOf(req, state);
    if (!session) return sendJson(res, 401, { error: 'Sign in to comment.' });
    const body = await readJsonRecordOrEmpty(req, context, MAX_BODY);
    const content = body && typeof body.content === 'string' ? body.content.trim() : '';
    if (!content || content.length > MAX_CONTENT) {
      return sendJson(res, 400, { error: `A comment holds 1 to ${MAX_CONTENT} characters.` });
    }
    const containerId = context.params[0];
    const thread = state.threads.get(containerId) ?? [];
    const replyTo = body.replyTo === undefined || body.replyTo === null ? null : body.replyTo;
    if (replyTo !== null && !thread.some((comment) => comment.id === replyTo)) {
      return sendJson(res, 400, { error: 'The comment replied to is not in this thread.' });
    }
    const user = state.users.get(session.userUUID);
    const comment = {
      id: crypto.randomUUID(),
      userUUID: session.userUUID,
      userName: user ? user.name : '',
      content,
      replyTo,
      createdAt: new Date().toISOString(),
    };
    thread.push(comment);
    state.threads.set(containerId, thread);
    sendJson(res, 201, { comment: publicComment(comment) });
  });

  router.get(`${PREFIX}/trending`, (req, res, context) => {
    const query = context.url.searchParams;
    const days = boundedInteger(query.get('days'), 0, 365, 7);
    const hours = boundedInteger(query.get('hours'), 0, 24 * 365, 0);
    const limit = boundedInteger(query.get('limit'), 1, 50, 5);
    if (days === undefined || hours === undefined || limit === undefined) {
      return sendJson(res, 400, { error: 'days, hours and limit are whole numbers in range.' });
    }
    const stories = storiesByUuid(context);
    const trending = [...getCommentsState(context).threads.entries()]
      .filter(([uuid, thread]) => stories.has(uuid) && thread.length > 0)
      .sort((a, b) => b[1].length - a[1].length)
      .slice(0, limit)
      .map(([uuid, thread]) => {
        const story = stories.get(uuid);
        return {
          articleUrl: `${context.origin}${story.url}`,
          uuid,
          summary: thread[thread.length - 1].content,
          title: story.headline,
          imageUrl: story.image && story.image.url ? `${context.origin}${story.image.url}` : '',
          totalVisibleContents: thread.length,
        };
      });
    sendJson(res, 200, trending);
  });

  router.post(`${PREFIX}/auth/openid`, async (req, res, context) => {
    const state = getCommentsState(context);
    state.signIns.tried += 1;
    const body = await readJsonRecordOrEmpty(req, context, MAX_BODY);
    const claims =
      body && !state.switches.refuseAllTokens
        ? verifyIdToken(body.idToken, Date.now() + state.switches.clockSkewMs)
        : undefined;
    if (!claims || typeof claims.sub !== 'string' || !claims.sub) {
      state.signIns.refused += 1;
      return sendJson(res, 401, { error: 'The id-token was refused.' });
    }
    const name = [claims.given_name, claims.family_name].filter(Boolean).join(' ');
    let uuid = state.profileIds.get(claims.sub);
    if (!uuid) {
      uuid = crypto.randomUUID();
      state.profileIds.set(claims.sub, uuid);
    }
    state.users.set(uuid, { uuid, name });
    const session = crypto.randomBytes(24).toString('base64url');
    state.sessions.set(session, { userUUID: uuid, expires: Date.now() + SESSION_LIFETIME_MS });
    state.signIns.accepted += 1;
    sendJson(res, 200, { session, user: { uuid, name } });
  });

  router.post(`${PREFIX}/auth/logout`, (req, res, context) => {
    const state = getCommentsState(context);
    const header = String(req.headers.authorization || '');
    if (header.startsWith('Bearer ')) state.sessions.delete(header.slice('Bearer '.length).trim());
    res.writeHead(204, { 'Cache-Control': 'no-cache' });
    res.end();
  });

  router.get(new RegExp(`^${PREFIX}/users/${CONTAINER_ID}$`), (req, res, context) => {
    const state = getCommentsState(context);
    const uuid = context.params[0];
    const user = state.users.get(uuid);
    if (!user) return sendJson(res, 404, { error: 'No such commenter.' });
    let commentCount = 0;
    for (const thread of state.threads.values())
      commentCount += thread.filter((comment) => comment.userUUID === uuid).length;
    sendJson(res, 200, { uuid, name: user.name, commentCount });
  });

  // Anything else under the prefix is the service's own 404, never the app's page.
  const notFound = (req, res) => sendJson(res, 404, { error: 'Not Found' });
  router.get(new RegExp(`^${PREFIX}(?:/|$)`), notFound);
  router.post(new RegExp(`^${PREFIX}(?:/|$)`), notFound);

  router.post(CONTROL, async (req, res, context) => {
    const body = await readJsonRecordOrEmpty(req, context, MAX_BODY);
    const state = getCommentsState(context);
    if (!body) return sendJson(res, 400, { error: 'The switches are a JSON record.' });
    if ('refuseAllTokens' in body) {
      if (typeof body.refuseAllTokens !== 'boolean')
        return sendJson(res, 400, { error: 'refuseAllTokens is true or false.' });
      state.switches.refuseAllTokens = body.refuseAllTokens;
    }
    if ('clockSkewMs' in body) {
      if (typeof body.clockSkewMs !== 'number' || !Number.isFinite(body.clockSkewMs))
        return sendJson(res, 400, { error: 'clockSkewMs is a number.' });
      state.switches.clockSkewMs = body.clockSkewMs;
    }
    sendJson(res, 200, { switches: state.switches, signIns: state.signIns });
  });

  router.get(CONTROL, (req, res, context) => {
    const state = getCommentsState(context);
    sendJson(res, 200, { switches: state.switches, signIns: state.signIns });
  });

  router.delete(CONTROL, (req, res, context) => {
    context.state.comments = freshState(context);
    sendJson(res, 200, { ok: true });
  });
}

module.exports = { register, getCommentsState };
