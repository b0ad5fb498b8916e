/*
 * Takes one phone-sized browser session through sign-in, profile names, a password change and a
 * password reset from a mailed link. Steps on the screens alternate with direct calls to the
 * sample site through `bloxCall`, which read back what was stored and, in the suite's `afterAll`,
 * undo it. The test and that cleanup share `finalPassword`, which has to hold the password the
 * account has at that moment. The stages can't be reordered: later ones sign in with the password
 * an earlier one set and expect the names saved at the start.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// The optional call matters when the launch failed: `browser` is then still undefined, and the
// hook ends without a second error.
afterAll(async () => {
  await browser?.close();
});

const NAMELESS = { email: 'nameless@theostrel.example', password: 'Ostrel-sample-3' };
/**
 * A function, so `baseUrl()` is asked when a test needs the address and not while the module
 * loads.
 */
const HOME = () => `${baseUrl()}/dev/account-settings`;

/** One user call on the sample hub or brand site, as the app's client makes it. */
async function bloxCall(site: 'hub' | 'brand', call: string, fields: Record<string, string>) {
  // Hub calls go under a path prefix, brand calls start at the root: `update` becomes
  // `/hub/tncms/webservice/v1/user/update/` for the hub and `/tncms/webservice/v1/user/update/`
  // for the brand.
  const prefix = site === 'hub' ? '/hub' : '';
  const reply = await fetch(`${baseUrl()}${prefix}/tncms/webservice/v1/user/${call}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from('sample-key:sample-secret').toString('base64')}`,
    },
    body: new URLSearchParams(fields).toString(),
  });
  // An HTTP error status doesn't throw, since `fetch` resolves for it too; callers see it in
  // `status` or by a missing field in `data`. A body that isn't JSON does reject.
  return { status: reply.status, data: (await reply.json()) as Record<string, any> };
}

/**
 * The anchors make the whole text count, so a longer text that merely contains `expected` doesn't
 * match. `expected` is read as a regular expression: a dot matches any character, and brackets or
 * plus signs would need escaping by the caller.
 */
async function waitForText(page: Page, testId: string, expected: string) {
  await page
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^${expected}$`) })
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
}

const field = (page: Page, testId: string) => page.locator(`input[data-testid="${testId}"]`);

/**
 * Leave `email` out to keep the address already in the form, as after the password change. The
 * closing wait names the `NAMELESS` account, so the helper fits that account only.
 */
async function signInOnScreen(page: Page, password: string, email?: string) {
  await field(page, 'sign_in_password').waitFor({ state: 'visible', timeout: 20000 });
  if (email !== undefined) await field(page, 'sign_in_email').fill(email);
  await field(page, 'sign_in_password').fill(password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await waitForText(page, 'account-settings-dev-reader', `Signed in: ${NAMELESS.email}`);
}

describe('the account settings screens on a phone', () => {
  // Follows each password change the screen has confirmed, so the cleanup can still sign in when
  // the test stops halfway.
  let finalPassword = NAMELESS.password;
  afterAll(async () => {
    // The sample reader goes back to what the other browser tests expect: no names, the sample password.
    const { data } = await bloxCall('hub', 'authenticate', { user: NAMELESS.email, password: finalPassword });
    const hubToken = data.authtoken?.value as string | undefined;
    // Without a hub token none of the calls below can be made, so the cleanup ends here and leaves
    // the account as it is.
    if (!hubToken) return;
    // Empty strings are still sent as fields (`first_name=`), which is how the update names the
    // values to clear.
    const clear = { first_name: '', last_name: '', postal_code: '' };
    await bloxCall('hub', 'update', { ...clear, authtoken: hubToken });
    // The brand site takes its own token, obtained in exchange for the hub's. The names are
    // cleared on both sites, each with the token that belongs to it.
    const bridged = await bloxCall('brand', 'token_authentication', {
      provider: 'Fennick Hub',
      openid_token: hubToken,
    });
    await bloxCall('brand', 'update', { ...clear, authtoken: bridged.data.authtoken.value as string });
    // Skipped when no change was confirmed. Otherwise the current password sent is the last one
    // recorded, be it from the change or from the reset.
    if (finalPassword !== NAMELESS.password) {
      await bloxCall('hub', 'change_password', {
        authtoken: hubToken,
        current_password: finalPassword,
        password: NAMELESS.password,
      });
    }
  });

  it('names the nameless reader, changes the password, then resets it from the mailed link', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(HOME());
    await page.getByTestId('account-settings-dev-sign-in').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('account-settings-dev-sign-in').click();
    await signInOnScreen(page, NAMELESS.password, NAMELESS.email);

    // The profile: the account's e-mail, the names set and saved.
    await page.getByTestId('account-settings-dev-profile').click();
    await field(page, 'first_name').waitFor({ state: 'visible', timeout: 20000 });
    expect(await field(page, 'profile_email_address').inputValue()).toBe(NAMELESS.email);
    // Save isn't there before an edit. `count()` doesn't wait, so this check counts only because
    // the first name field has already appeared.
    expect(await page.getByTestId('save').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await field(page, 'first_name').fill('Robin');
    await field(page, 'last_name').fill('Ashgrove');
    await page.getByTestId('save').click();
    await page.getByText('Profile Updated').waitFor({ state: 'visible', timeout: 20000 });
    // With the edits stored the button goes away again, back to the state checked before the names
    // were typed.
    await page.getByTestId('save').waitFor({ state: 'detached', timeout: 20000 });
    // The pop-up closes by itself after its display time.
    await page.getByText('Profile Updated').waitFor({ state: 'hidden', timeout: 20000 });
    // Signs in to the hub directly to read the stored names, so the check doesn't rest on the
    // pop-up alone.
    const hubUser = await bloxCall('hub', 'authenticate', {
      user: NAMELESS.email,
      password: NAMELESS.password,
    });
    const profile = await bloxCall('hub', 'get', { authtoken: hubUser.data.authtoken.value as string });
    expect([profile.data.first_name, profile.data.last_name]).toEqual(['Robin', 'Ashgrove']);

    // The password change signs the reader out and opens sign-in with the address filled in.
    await page.getByTestId('change_password').click();
    await field(page, 'current_password').waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The blank at the end belongs to the password: the same string is typed again at sign-in
    // below and sent by the cleanup if the reset isn't reached.
    const changed = 'Changed-sample 7 ';
    await field(page, 'current_password').fill(NAMELESS.password);
    await field(page, 'new_password').fill(changed);
    await field(page, 'confirm_new_password').fill(changed);
    await page.getByRole('button', { name: 'Update Password', exact: true }).click();
    await page.getByText('Password Updated').waitFor({ state: 'visible', timeout: 20000 });
    // Recorded as soon as the change is confirmed and before any further check; a failure after
    // this point would otherwise leave the cleanup with the old password.
    finalPassword = changed;
    await field(page, 'sign_in_password').waitFor({ state: 'visible', timeout: 20000 });
    expect(await field(page, 'sign_in_email').inputValue()).toBe(NAMELESS.email);
    expect(await page.getByText('Create one.').count()).toBe(0);
    await signInOnScreen(page, changed);
    await waitForText(page, 'account-settings-dev-names', 'Names: Robin Ashgrove');

    // Forgotten: the reset mail's link, from the sample outbox, opened through the app's link routing.
    await page.getByTestId('account-settings-dev-sign-out').click();
    await waitForText(page, 'account-settings-dev-reader', 'Signed out');
    await page.getByTestId('account-settings-dev-sign-in').click();
    await field(page, 'sign_in_email').waitFor({ state: 'visible', timeout: 20000 });
    await field(page, 'sign_in_email').fill(NAMELESS.email);
    await page.getByText('Forgot your password?').click();
    await page.getByTestId('send_link').waitFor({ state: 'visible', timeout: 20000 });
    expect(await field(page, 'email').inputValue()).toBe(NAMELESS.email);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('send_link').click();
    await page.getByTestId('success').waitFor({ state: 'visible', timeout: 20000 });
    const outbox = (await (
      await fetch(`${baseUrl()}/__sample/outbox?to=${encodeURIComponent(NAMELESS.email)}`)
    ).json()) as { mails: { link: string }[] };
    // Takes the last mail listed for this address, since earlier ones may be in the outbox as
    // well. With an empty outbox this line throws and the test ends here.
    const link = outbox.mails[outbox.mails.length - 1].link;
    expect(new URL(link).pathname).toBe('/users/forgot-confirm');

    await page.goto(HOME());
    await field(page, 'account-settings-dev-link').waitFor({ state: 'visible', timeout: 30000 });
    await field(page, 'account-settings-dev-link').fill(link);
    await page.getByTestId('account-settings-dev-open-link').click();
    await field(page, 'reset_new_password').waitFor({ state: 'visible', timeout: 20000 });
    // The reset key stays out of the page's address.
    expect(page.url()).not.toContain(new URL(link).searchParams.get('key')!);
    expect(await seriousAxeFindings(page)).toEqual([]);
    const reset = 'Reset-sample-8';
    await field(page, 'reset_new_password').fill(reset);
    await field(page, 'reset_confirm_password').fill(reset);
    await page.getByTestId('reset_password_submit').click();
    await page.getByText('Password Updated').waitFor({ state: 'visible', timeout: 20000 });
    finalPassword = reset;
    // The address is passed this time, so the sign-in doesn't depend on what the form holds after
    // a reset.
    await signInOnScreen(page, reset, NAMELESS.email);

    // Compared last, so that it covers what was collected over the whole session.
    expect(problems).toEqual([]);
    await context.close();
  }, 120000);
});
