/*
 * Runs the account screens once for each entry of `VIEWPORTS`: the sample reader signs in from a
 * prompt and returns to the dev page, then signs out, and a new account is created. The dev page's
 * outcome and reader texts show what came back to the opener. A final pair of direct calls to the
 * site checks the stored password apart from the screens. The order matters, because creating the
 * account starts from the signed-out state.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };

/**
 * Reads once and doesn't wait for a particular value, so call it after `waitForText` has seen the
 * matching outcome.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

async function waitForText(page: Page, testId: string, expected: string) {
  await page
    .getByTestId(testId)
    .filter({ hasText: new RegExp(`^${expected}$`) })
    .first()
    .waitFor({ state: 'visible', timeout: 20000 });
}

// Each entry gives one suite: its key becomes `device`, shown in the title and used in the new
// address, and its value is the `viewport` handed to `openPage`.
describe.each(Object.entries(VIEWPORTS))('the account screens on a %s', (device, viewport) => {
  it('signs the sample reader in from a prompt and back, then creates an account with a password', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/dev/account`);
    await page.getByTestId('account-dev-open-sign-in').waitFor({ state: 'visible', timeout: 30000 });

    // The prompt: the sign-in screen, its address without the opener's callbacks.
    await page.getByTestId('account-dev-open-sign-in').click();
    const email = page.locator('input[data-testid="sign_in_email"]');
    await email.waitFor({ state: 'visible', timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/dev/account/account/sign-in');
    expect(page.url()).not.toContain('onSuccess');
    // Both fields are still empty here, and the button has to report itself as disabled until they
    // are filled.
    expect(
      await page.getByRole('button', { name: 'Sign In', exact: true }).getAttribute('aria-disabled'),
    ).toBe('true');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await email.fill(READER.email);
    await page.locator('input[data-testid="sign_in_password"]').fill(READER.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await waitForText(page, 'account-dev-outcome', 'Outcome: Signed in');
    expect(await text(page, 'account-dev-reader')).toBe(`Signed in: ${READER.email}`);
    // The path is the dev page's own again, so the sign-in screen has closed and not just reported
    // success.
    expect(new URL(page.url()).pathname).toBe('/dev/account');

    // A new account with a password that ends in a blank, exactly as typed.
    await page.getByTestId('account-dev-sign-out').click();
    await waitForText(page, 'account-dev-reader', 'Signed out');
    await page.getByTestId('account-dev-open-create-account').click();
    const firstName = page.locator('input[data-testid="first_name"]');
    await firstName.waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Device and time keep the address new for each viewport and each run, for example
    // `browser-phone-1700000000000@…`. A fixed address would already have an account the second
    // time.
    const newEmail = `browser-${device}-${Date.now()}@theostrel.example`;
    const password = 'Browser-pass 1 ';
    await firstName.fill('Robin');
    await page.locator('input[data-testid="last_name"]').fill('Mary Ann');
    await page.locator('input[data-testid="postal_code"]').fill('B4R 1T2');
    await page.locator('input[data-testid="email"]').fill(newEmail);
    await page.locator('input[data-testid="password"]').fill(password);
    await page.locator('input[data-testid="confirm_password"]').fill(password);
    await page.getByRole('button', { name: 'Create Account', exact: true }).click();
    await page.getByText('Account Successfully Created').waitFor({ state: 'visible', timeout: 20000 });
    await waitForText(page, 'account-dev-outcome', 'Outcome: Account created');
    expect(await text(page, 'account-dev-reader')).toBe(`Signed in: ${newEmail}`);

    // Asked of the site directly: the new account's password is the one typed, blank included.
    const signIn = async (pass: string) => {
      // Goes straight to the hub's authenticate call and gives back only the HTTP status, with no
      // browser form in between that could alter the password.
      const reply = await fetch(`${baseUrl()}/hub/tncms/webservice/v1/user/authenticate/`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          Authorization: `Basic ${Buffer.from('sample-key:sample-secret').toString('base64')}`,
        },
        body: new URLSearchParams({ user: newEmail, password: pass }).toString(),
      });
      return reply.status;
    };
    expect(await signIn(password)).toBe(200);
    // This second call is what proves the blank was kept: had it been trimmed when the account was
    // stored, the shortened password would be accepted here.
    expect(await signIn(password.trimEnd())).not.toBe(200);

    expect(problems).toEqual([]);
    await context.close();
  });
});
