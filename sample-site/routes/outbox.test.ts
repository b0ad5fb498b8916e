import axios from 'axios';
import { startSampleSite } from '../../src/test/sampleSite';

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
beforeAll(async () => {
  site = await startSampleSite();
});
afterAll(() => site.close());

const auth = { username: 'sample-key', password: 'sample-secret' };
const user = (call: string, fields: Record<string, string>) =>
  axios.post(`${site.url}/hub/tncms/webservice/v1/user/${call}/`, new URLSearchParams(fields).toString(), {
    auth,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    validateStatus: () => true,
  });
const outbox = async (to?: string) =>
  (await axios.get(`${site.url}/__sample/outbox`, { params: to ? { to } : {} })).data.mails as {
    to: string;
    link: string;
    site: string;
  }[];
const EDITOR = { email: 'editor@theostrel.example', password: 'Ostrel-sample-2' };

describe('the sample outbox and the reset link', () => {
  it('keeps one mail per reset asked for an account, none for an unknown address, and forgets on DELETE', async () => {
    expect((await user('forgot_password', { user: 'nobody@theostrel.example' })).status).toBe(200);
    expect(await outbox()).toEqual([]);
    await user('forgot_password', { user: EDITOR.email.toUpperCase() });
    const [mail] = await outbox(EDITOR.email);
    expect(mail).toMatchObject({ to: EDITOR.email, site: 'hub' });
    const link = new URL(mail.link);
    expect(link.origin).toBe(site.url);
    expect(link.pathname).toBe('/users/forgot-confirm');
    expect(link.searchParams.get('key')).toMatch(/^[0-9a-f]{32}$/);
    await axios.delete(`${site.url}/__sample/outbox`);
    expect(await outbox()).toEqual([]);
  });

  it("sets a new password with the link's token alone, once; any other token still needs the current one", async () => {
    await user('forgot_password', { user: EDITOR.email });
    const key = new URL((await outbox(EDITOR.email)).pop()!.link).searchParams.get('key')!;
    const reset = await user('authenticate', { key });
    const resetToken = reset.data.authtoken.value as string;
    expect((await user('authenticate', { key })).status).toBe(403);
    expect((await user('change_password', { authtoken: resetToken, password: 'Reset-pass-22' })).status).toBe(
      200,
    );
    const signIn = await user('authenticate', { user: EDITOR.email, password: 'Reset-pass-22' });
    expect(signIn.status).toBe(200);
    const plain = await user('change_password', {
      authtoken: signIn.data.authtoken.value,
      password: 'x'.repeat(9),
    });
    expect(plain.status).toBe(400);
  });
});
