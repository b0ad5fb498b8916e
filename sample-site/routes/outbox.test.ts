/*
 * Plays password resets through the hub's user calls and reads the resulting mails back from the
 * sample outbox. A reset runs in a fixed order: forgot_password puts a mail with a link in the
 * outbox, the link's key is traded for a token by authenticate, and change_password spends that
 * token. The tests follow this path and then try the steps again, or out of turn, to see them
 * refused. Accounts and mails live in the running site, so what one step changes is what the next
 * one meets.
 */
import { http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

const site = withSampleSite();

const auth = { username: 'sample-key', password: 'sample-secret' };
const user = (call: string, fields: Record<string, string>) =>
  http.post(`${site().url}/hub/tncms/webservice/v1/user/${call}/`, new URLSearchParams(fields).toString(), {
    auth,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    // Accepts any status, so a refusal such as 403 comes back as a reply to check and does not
    // reject the promise.
    validateStatus: () => true,
  });
const outbox = async (to?: string) =>
  (await http.get(`${site().url}/__sample/outbox`, { params: to ? { to } : {} })).data.mails as {
    to: string;
    link: string;
    site: string;
  }[];
const EDITOR = { email: 'editor@theostrel.example', password: 'Ostrel-sample-2' };

describe('the sample outbox and the reset link', () => {
  it('keeps one mail per reset asked for an account, none for an unknown address, and forgets on DELETE', async () => {
    // An unknown address gets the same 200 as a known one; just the empty outbox shows that
    // nothing was sent.
    expect((await user('forgot_password', { user: 'nobody@theostrel.example' })).status).toBe(200);
    expect(await outbox()).toEqual([]);
    // The address goes in as capitals, yet the mail must carry it in its stored lower-case form.
    await user('forgot_password', { user: EDITOR.email.toUpperCase() });
    const [mail] = await outbox(EDITOR.email);
    expect(mail).toMatchObject({ to: EDITOR.email, site: 'hub' });
    const link = new URL(mail.link);
    expect(link.origin).toBe(site().url);
    expect(link.pathname).toBe('/users/forgot-confirm');
    expect(link.searchParams.get('key')).toMatch(/^[0-9a-f]{32}$/);
    await http.delete(`${site().url}/__sample/outbox`);
    expect(await outbox()).toEqual([]);
  });

  it("sets a new password with the link's token alone, once; any other token still needs the current one", async () => {
    await user('forgot_password', { user: EDITOR.email });
    // The outbox lists the newest mail last, so pop takes the one just sent, even if earlier mails
    // to this address are still kept.
    const key = new URL((await outbox(EDITOR.email)).pop()!.link).searchParams.get('key')!;
    const reset = await user('authenticate', { key });
    const resetToken = reset.data.authtoken.value as string;
    // The key was already traded for resetToken, so a second try must fail although no password
    // has been changed yet.
    expect((await user('authenticate', { key })).status).toBe(403);
    expect((await user('change_password', { authtoken: resetToken, password: 'Reset-pass-22' })).status).toBe(
      200,
    );
    const signIn = await user('authenticate', { user: EDITOR.email, password: 'Reset-pass-22' });
    expect(signIn.status).toBe(200);
    // This token comes from an ordinary sign-in, so leaving out current_password gives 400, where
    // the reset token above needed none.
    const plain = await user('change_password', {
      authtoken: signIn.data.authtoken.value,
      password: 'x'.repeat(9),
    });
    expect(plain.status).toBe(400);
  });

  describe('reset keys', () => {
    // Counts up for each account made, so addresses run reset-1, reset-2 and so on, and no test
    // meets another's account or mails.
    let made = 0;
    async function newAccount() {
      made += 1;
      const email = `reset-${made}@theostrel.example`;
      expect((await user('create', { email, password: 'First-pass-1' })).status).toBe(200);
      return email;
    }
    const sendReset = async (email: string) => {
      await user('forgot_password', { user: email });
      return new URL((await outbox(email)).pop()!.link).searchParams.get('key')!;
    };
    // Gives the token as a string, or the status as a number when the key is refused, so callers
    // can tell the two apart by type.
    const tokenOfKey = async (key: string) => {
      const reply = await user('authenticate', { key });
      return reply.status === 200 ? (reply.data.authtoken.value as string) : reply.status;
    };
    const signInStatus = async (email: string, password: string) =>
      (await user('authenticate', { user: email, password })).status;

    it('work only the newest: a new reset mail ends the keys sent before it', async () => {
      const email = await newAccount();
      const older = await sendReset(email);
      const newer = await sendReset(email);
      expect(older).not.toBe(newer);
      // The older key is tried first: after the newer one had been used, a refusal would not show
      // that the second mail alone ended it.
      expect(await tokenOfKey(older)).toBe(403);
      expect(typeof (await tokenOfKey(newer))).toBe('string');
    });

    it("set the password once with a reset link's token, which ends with it", async () => {
      const email = await newAccount();
      const resetToken = (await tokenOfKey(await sendReset(email))) as string;
      const set = (password: string) => user('change_password', { authtoken: resetToken, password });
      expect((await set('Reset-once-11')).status).toBe(200);
      expect((await set('Reset-twice-22')).status).toBe(403);
      expect(await signInStatus(email, 'Reset-once-11')).toBe(200);
      // The 403 above must also have left the account alone, so the second password does not sign
      // in.
      expect(await signInStatus(email, 'Reset-twice-22')).toBe(403);
    });

    it('end with a password change: a key sent before it no longer works', async () => {
      const email = await newAccount();
      const key = await sendReset(email);
      const token = (await user('authenticate', { user: email, password: 'First-pass-1' })).data.authtoken
        .value as string;
      // This change uses a normal sign-in token and the current password, never touching the key,
      // so the key's refusal below comes from the change itself.
      await user('change_password', {
        authtoken: token,
        current_password: 'First-pass-1',
        password: 'Changed-3x',
      });
      expect(await tokenOfKey(key)).toBe(403);
    });
  });
});
