/*
 * Runs the newsletter client against a sample site and checks the requests it sends, the boolean
 * it resolves to and what it logs. `setMode` chooses how the site answers and `received` reads
 * back the subscriptions it recorded. `client` builds a newsletter client with its own HTTP client
 * and logger, so recorded calls and log entries belong to that one client. The site and its mode
 * are shared by the tests, which is why the mode is set again before each of them.
 */
import { createHttpClient, http } from '../../platform/http';
import { NEWSLETTER_SUBSCRIPTION } from '../../foundation/config/environment';
import { createLogger } from '../../foundation/logger/logger';
import { withSampleSite } from '../../test/sampleSite';
import { createNewsletterClient, type NewsletterClientOptions } from './newsletter';

const site = withSampleSite();
// The arrow returns the promise, so a test starts only once the site has taken the mode.
beforeEach(() => setMode('ok'));

async function setMode(mode: 'ok' | 'unexpected' | 'badRequest' | 'error500') {
  await http.post(`${site().url}/__sample/newsletter`, { mode });
}
const received = async () =>
  (await http.get<{ subscriptions: Record<string, unknown>[] }>(`${site().url}/__sample/newsletter`)).data
    .subscriptions;

/**
 * An override replaces a whole option, not single settings inside it. A test that changes one
 * setting of `config` must therefore repeat the sample site's `url`.
 */
function client(overrides: Partial<NewsletterClientOptions> = {}) {
  const logger = createLogger({ isDevBuild: false });
  logger.init({ enable: true, remoteLogging: false });
  // This local `http` hides the imported one. The spy sits on the new client only, so the calls
  // made by `setMode` and `received` are not counted in `posts`.
  const http = createHttpClient();
  const posts = jest.spyOn(http, 'post');
  const newsletter = createNewsletterClient({
    config: { ...NEWSLETTER_SUBSCRIPTION, url: `${site().url}/newsletters/v2/subscription` },
    forceHubBasedAuth: true,
    http,
    logger,
    ...overrides,
  });
  // The register call returns nothing to wait for, so the requests are awaited through the
  // promises the spy recorded. `allSettled` waits for failed ones too without rejecting.
  const settled = () =>
    Promise.allSettled(posts.mock.results.map((result) => result.value as Promise<unknown>));
  return { ...newsletter, logger, posts, settled };
}

it('a new account causes one request with the realm, the list id, the key and the hub token', async () => {
  const { subscribeToNewsletterForRegister, posts, settled } = client();
  // Each subscription calls `post` before its first `await`, so the request is already recorded
  // when `settled` looks for it.
  subscribeToNewsletterForRegister({ main: 'brand-token', hub: 'hub-token' });
  await settled();
  expect(posts).toHaveBeenCalledTimes(1);
  const [url, body, config] = posts.mock.calls[0];
  expect(url).toBe(`${site().url}/newsletters/v2/subscription?realm=fennick_digital&listid=5`);
  expect(body).toEqual({ origin: 'fennick', token: 'hub-token' });
  expect(config?.headers).toMatchObject({
    'x-api-key': 'sample-newsletter-key',
    'Content-Type': 'application/json',
  });
  expect(await received()).toEqual([
    expect.objectContaining({ realm: 'fennick_digital', listid: '5', origin: 'fennick', hasToken: true }),
  ]);
});

// The list ids are sorted before comparing, so the test does not depend on which list is asked
// first.
it('both lists are asked when both are configured; none without a list id', async () => {
  const both = client({
    config: {
      ...NEWSLETTER_SUBSCRIPTION,
      url: `${site().url}/newsletters/v2/subscription`,
      firstUpListId: 9,
    },
  });
  both.subscribeToNewsletterForRegister({ hub: 'h' });
  await both.settled();
  expect(both.posts.mock.calls.map(([url]) => new URL(url).searchParams.get('listid')).sort()).toEqual([
    '5',
    '9',
  ]);

  const none = client();
  // A direct call does not fall back to the configured lists: without a `listId` it resolves false
  // before any request.
  await expect(none.subscribeToNewsletter({ accessTokens: { hub: 'h' } })).resolves.toBe(false);
  expect(none.posts).not.toHaveBeenCalled();
});

// In the first case only the brand token exists while the hub's is wanted; it is not sent as a
// substitute.
it.each([
  ['no hub token under hub-based accounts', true, { main: 'brand-token' }],
  ['no tokens at all', true, undefined],
])('with %s the body is the origin alone', async (_case, forceHubBasedAuth, accessTokens) => {
  const { subscribeToNewsletter, posts } = client({ forceHubBasedAuth });
  await expect(subscribeToNewsletter({ accessTokens, listId: 5 })).resolves.toBe(true);
  expect(posts.mock.calls[0][1]).toEqual({ origin: 'fennick' });
});

it('sends the brand token when accounts live on the brand site', async () => {
  const { subscribeToNewsletter, posts } = client({ forceHubBasedAuth: false });
  await subscribeToNewsletter({ accessTokens: { main: 'brand-token' }, listId: 5 });
  expect(posts.mock.calls[0][1]).toEqual({ origin: 'fennick', token: 'brand-token' });
});

// Code 202 inside a successful reply still counts as answered and only leaves a warning. Of the
// failures, status 400 is a warning and 500 an error.
it.each([
  ['ok', true, []],
  [
    'unexpected',
    true,
    [
      [
        'W',
        'subscribeToNewsletter with unexpected response',
        { code: 202, message: 'The reader is already subscribed.' },
      ],
    ],
  ],
  [
    'badRequest',
    false,
    [['W', 'subscribeToNewsletter error', '400: The list does not take new subscribers.']],
  ],
  ['error500', false, [['E', 'subscribeToNewsletter error', 'Request failed with status code 500']]],
] as const)('an answer in mode %p resolves %p with its log entries', async (mode, expected, entries) => {
  await setMode(mode);
  const { subscribeToNewsletter, logger } = client();
  await expect(subscribeToNewsletter({ accessTokens: { hub: 'h' }, listId: 5 })).resolves.toBe(expected);
  // Compares the type's symbol, the message and the first data item of each entry, in the order
  // logged.
  expect(logger.getLogs().map(({ type, message, data }) => [type.symbol, message, data[0]])).toEqual(entries);
});

it('a refused key and a missing service resolve false with an error entry and never the key', async () => {
  const wrongKey = client({
    config: {
      ...NEWSLETTER_SUBSCRIPTION,
      url: `${site().url}/newsletters/v2/subscription`,
      x_api_key: 'k'.repeat(40),
    },
  });
  await expect(wrongKey.subscribeToNewsletter({ listId: 5 })).resolves.toBe(false);
  expect(wrongKey.logger.getLogs()[0]).toMatchObject({
    message: 'subscribeToNewsletter error',
    data: ['403: Invalid API key'],
  });
  // The key travels in a request header and a failure can carry its request, so the whole dump is
  // searched, not just the message.
  expect(wrongKey.logger.dump()).not.toContain('k'.repeat(40));

  // Without a reply there is no status, so the failure takes the error branch, not the warning of
  // status 400.
  const unreachable = client({
    config: { ...NEWSLETTER_SUBSCRIPTION, url: 'http://127.0.0.1:9/newsletters/v2/subscription' },
  });
  await expect(unreachable.subscribeToNewsletter({ listId: 5 })).resolves.toBe(false);
  expect(unreachable.logger.getLogs()[0]).toMatchObject({ type: { symbol: 'E' } });
});
