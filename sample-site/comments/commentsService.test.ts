/*
 * Drives the comments service over HTTP on a running sample site, the way an app would. A reader
 * signs in with a password, the consent endpoint turns that sign-in into an id-token, and the
 * service trades the token for a session that is sent as a bearer header when posting. Threads,
 * sessions and switches live in the server's memory, so the tests share them and depend on the
 * reset before each one.
 */
import { createHttpClient, http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

/**
 * Refusals resolve like any other reply, so a test can assert on a 401 or 404 instead of catching
 * an error. The address is read on each call because `site` is only assigned further down.
 */
const api = () =>
  createHttpClient({ baseURL: `${site().url}/comments-service/v1/`, validateStatus: () => true });
/**
 * Must be both a seeded thread and a story of the front, since trending drops threads without a
 * story.
 */
const STORM = 'b2886b9c-bbbb-5729-90e4-94f606c82e5e';

async function idTokenOfReader(): Promise<string> {
  const signIn = await http.post(
    `${site().url}/tncms/webservice/v1/user/authenticate/`,
    'user=reader%40theostrel.example&password=Ostrel-sample-1',
    {
      auth: { username: 'sample-key', password: 'sample-secret' },
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
  );
  const query = new URLSearchParams({
    response_type: 'id_token',
    client_id: 'sample-client-id',
    redirect_uri: `${site().url}/tncms/oidc/mobile/auth/return/`,
    state: 's',
    nonce: 'n',
  });
  // The first answer only: its Location holds the token.
  const reply = await fetch(`${site().url}/tncms/oidc/authorize/consent/?${query}`, {
    headers: { Cookie: `tncms-auth=${signIn.data.authtoken.value}` },
    redirect: 'manual',
  });
  // The token sits in the fragment and the pattern needs a further parameter after it. A redirect
  // without a token throws here, before any assertion on the service.
  return /#id_token=([^&]+)&/.exec(String(reply.headers.get('location')))![1];
}

const site = withSampleSite();
// Without this, a posted comment would turn the seeded 14 into 15 for the next test, and a moved
// clock would stay moved.
beforeEach(() => http.delete(`${site().url}/__sample/comments`));

describe('the comments stand-in', () => {
  it('counts, lists and takes comments of a signed-in reader only', async () => {
    expect((await api().get(`containers/${STORM}/count`)).data).toEqual({ count: 14 });
    // An unknown container counts as an empty thread, not as a 404.
    expect((await api().get('containers/unknown-story/count')).data).toEqual({ count: 0 });
    expect((await api().post(`containers/${STORM}/comments`, { content: 'Hello' })).status).toBe(401);

    const signIn = await api().post('auth/openid', { idToken: await idTokenOfReader() });
    expect(signIn.status).toBe(200);
    expect(signIn.data.user).toEqual({ uuid: expect.any(String), name: 'Avery Lindgren' });
    const auth = { headers: { Authorization: `Bearer ${signIn.data.session}` } };
    // Content is trimmed before its length is checked, so two spaces count as empty.
    expect((await api().post(`containers/${STORM}/comments`, { content: '  ' }, auth)).status).toBe(400);
    expect((await api().post(`containers/${STORM}/comments`, { content: 'Stay warm' }, auth)).status).toBe(
      201,
    );
    const thread = (await api().get(`containers/${STORM}/comments`)).data;
    expect(thread.count).toBe(15);
    // New comments are appended: the seeded ones hold indexes 0 to 13, this one 14.
    expect(thread.comments[14]).toMatchObject({ content: 'Stay warm', userName: 'Avery Lindgren' });

    await api().post('auth/logout', null, auth);
    expect((await api().post(`containers/${STORM}/comments`, { content: 'Again' }, auth)).status).toBe(401);
  });

  it("shows a commenter by a profile id of the service, never by the reader's account id", async () => {
    const accountIds = [
      ...require('../fixtures/blox/users.json').users,
      ...require('../fixtures/hub/users.json').users,
    ].map((account: { id: string }) => account.id);
    const AVERY_ACCOUNT = '7d2c1f0e-5a44-4e0b-9b1f-2c6f0a1d3e01';
    // Guards the checks below, which would pass for nothing if the fixtures no longer held this
    // account.
    expect(accountIds).toContain(AVERY_ACCOUNT);

    const signIn = await api().post('auth/openid', { idToken: await idTokenOfReader() });
    const profileId = signIn.data.user.uuid as string;
    expect(profileId).not.toBe(AVERY_ACCOUNT);
    const auth = { headers: { Authorization: `Bearer ${signIn.data.session}` } };
    const posted = await api().post(`containers/${STORM}/comments`, { content: 'Stay warm' }, auth);
    expect(posted.data.comment.userUUID).toBe(profileId);

    // Read as raw text so that an account id in any field would be found.
    const list = await api().get(`containers/${STORM}/comments`, { responseType: 'text' });
    for (const id of accountIds) expect(list.data).not.toContain(id);
    expect(JSON.parse(list.data).comments.at(-1)).toMatchObject({
      userUUID: profileId,
      content: 'Stay warm',
    });
    // The profile id opens the commenter's profile; the account id finds nothing.
    expect((await api().get(`users/${profileId}`)).data).toEqual({
      uuid: profileId,
      name: 'Avery Lindgren',
      commentCount: 1,
    });
    expect((await api().get(`users/${AVERY_ACCOUNT}`)).status).toBe(404);
    // The same reader signing in again keeps the profile id.
    const again = await api().post('auth/openid', { idToken: await idTokenOfReader() });
    expect(again.data.user.uuid).toBe(profileId);
  });

  // With a token h.p.s, the first row sends h.p.AAAA and the second h.px.s; the last two ignore
  // the real token.
  it.each([
    ['a token of another key', (token: string) => token.replace(/\.[^.]+$/, '.AAAA')],
    ['a changed payload', (token: string) => token.replace(/\.([^.]+)\./, (_m, p: string) => `.${p}x.`)],
    ['no token at all', () => ''],
    ['a text that is no token', () => 'not-a-token'],
  ])('refuses %s', async (_name, change) => {
    const reply = await api().post('auth/openid', { idToken: change(await idTokenOfReader()) });
    expect(reply.status).toBe(401);
  });

  it('refuses expired tokens and, when told, every token', async () => {
    const token = await idTokenOfReader();
    // Moves the service's clock two hours ahead, leaving the token itself unchanged.
    await http.post(`${site().url}/__sample/comments`, { clockSkewMs: 2 * 60 * 60 * 1000 });
    expect((await api().post('auth/openid', { idToken: token })).status).toBe(401);
    // The clock goes back to zero here, so this refusal can only come from the switch.
    await http.post(`${site().url}/__sample/comments`, { clockSkewMs: 0, refuseAllTokens: true });
    expect((await api().post('auth/openid', { idToken: token })).status).toBe(401);
    // Switches left out of the body keep their values, so the skew stays 0.
    await http.post(`${site().url}/__sample/comments`, { refuseAllTokens: false });
    expect((await api().post('auth/openid', { idToken: token })).status).toBe(200);
  });

  it('lists the most-commented stories and answers malformed requests', async () => {
    const trending = (await api().get('trending', { params: { days: 7, hours: 0, limit: 2 } })).data;
    expect(trending.map((item: { totalVisibleContents: number }) => item.totalVisibleContents)).toEqual([
      14, 9,
    ]);
    expect(trending[0]).toMatchObject({ uuid: STORM, articleUrl: expect.stringContaining(STORM) });
    expect((await api().get('trending', { params: { limit: 'many' } })).status).toBe(400);
    // Container ids allow only letters, digits and hyphens, so this path falls through to the
    // prefix's own 404.
    expect((await api().get('containers/%2e%2e%2fx/count')).status).toBe(404);
    // A body that is not a JSON record yields no claims, so it gets the 401 of a refused token
    // rather than a 400.
    expect(
      (await api().post('auth/openid', '{not json', { headers: { 'Content-Type': 'application/json' } }))
        .status,
    ).toBe(401);
  });
});
