// The account screens reached the way a reader reaches them: from a byline's "Follow" and from the comments
// of a story, in the app's own navigator tree (not the developer pages).
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

/**
 * One browser serves the whole file; the tests keep apart by opening their own context through
 * `openPage` and closing it at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined when this hook runs, and the `?.` keeps a
  // second error from hiding the first.
  await browser?.close();
});

/**
 * These accounts live on the sample site and outlast a test, so whatever a test changes on them
 * has to be put back: the follow for this one, the names and password for the next.
 */
const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const NAMELESS = { email: 'nameless@theostrel.example', password: 'Ostrel-sample-3' };
/**
 * The author's id as the app stores it, looked up in the persisted followed-authors list.
 */
const TOBIAS_FERREIRA = '9e196390-bec8-5be4-a2a9-9b2a456bb0ec';
const COUNCIL_STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
/**
 * A function, so that `baseUrl()` is asked when a test runs and not while the file loads. Encoding
 * turns each slash of the story path into %2F, which keeps the path whole as one query value.
 */
const STORY_ADDRESS = () => `${baseUrl()}/article?url=${encodeURIComponent(COUNCIL_STORY)}`;
const REMOTE_CONFIG = () => `${baseUrl()}/__sample/remote-config.json`;

const FRONT = '[data-testid="news_feed_data_container"]';
/**
 * Buttons are looked up inside this scroll view, so one with the same name elsewhere on the page
 * cannot match.
 */
const STORY_SCROLL = '[data-testid="article_screen"] [data-testid="article_scrollview"]';
/**
 * The `input` in the selector makes sure the match is an element that `fill` and `inputValue` can
 * work on.
 */
const field = (page: Page, testId: string) => page.locator(`input[data-testid="${testId}"]`);
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** axe-core's critical and serious findings on the settled screen, named by `where` in a failure. */
async function expectNoSeriousFindings(page: Page, where: string) {
  // `where` stands on both sides, so it never causes a mismatch itself but is printed in the diff
  // beside the findings.
  expect({ where, findings: await seriousAxeFindings(page) }).toEqual({ where, findings: [] });
}

/**
 * Waits until the alert has faded in: it and every box around it drawn fully opaque, and its modal the
 * page's active dialog (the browser build gives the modal its dialog role once the fade has ended).
 */
async function alertSettled(page: Page) {
  // The function runs inside the page and is polled until it returns true; the `null` after it
  // fills the argument slot, so that the timeout lands in the options.
  await page.waitForFunction(
    () => {
      // Computed opacity does not include that of the parents: an alert at 1 inside a box at 0.4
      // is still drawn faint. Hence the walk up to the root, where a single value other than 1
      // means polling again.
      let node: Element | null = document.querySelector('[data-testid="app-alert"]');
      if (!node || !node.closest('[role="dialog"]')) return false;
      for (; node; node = node.parentElement) if (getComputedStyle(node).opacity !== '1') return false;
      return true;
    },
    null,
    { timeout: 10000 },
  );
}

/** One user call on the sample hub or brand site, as the app's client makes it. */
async function bloxCall(site: 'hub' | 'brand', call: string, fields: Record<string, string>) {
  // Both sites share one server and differ by path: `authenticate` on the hub goes to
  // /hub/tncms/webservice/v1/user/authenticate/, and on the brand site to the same path without
  // /hub.
  const prefix = site === 'hub' ? '/hub' : '';
  // `URLSearchParams` writes a blank as "+", so a password ending in a blank reaches the server
  // unchanged.
  const reply = await fetch(`${baseUrl()}${prefix}/tncms/webservice/v1/user/${call}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Basic ${Buffer.from('sample-key:sample-secret').toString('base64')}`,
    },
    body: new URLSearchParams(fields).toString(),
  });
  // A refused call does not throw; the caller gets the status and body and must check them. A
  // reply that is not JSON does reject.
  return { status: reply.status, data: (await reply.json()) as Record<string, any> };
}

/** The story's byline "Follow", pressed while signed out: the hint, "Ok", and the sign-in screen. */
async function followWhileSignedOut(page: Page) {
  // `exact` matters here: by default a name matches as a part and without regard to case, so
  // "Follow" would also find "Unfollow".
  const follow = page.locator(STORY_SCROLL).getByRole('button', { name: 'Follow', exact: true });
  await follow.waitFor({ state: 'visible', timeout: 20000 });
  await expectNoSeriousFindings(page, 'story');
  await follow.click();
  const alert = page.getByTestId('app-alert');
  await alert.getByRole('heading', { name: 'Follow Author' }).waitFor({ state: 'visible', timeout: 10000 });
  await alert.getByText('Please log in or register to follow this author.').waitFor();
  // The contrast check reads the colours as drawn, so running it in the middle of the fade could
  // report findings the finished alert does not have.
  await alertSettled(page);
  await expectNoSeriousFindings(page, 'follow alert');
  await alert.getByRole('button', { name: 'Ok', exact: true }).click();
  await field(page, 'sign_in_email').waitFor({ state: 'visible', timeout: 20000 });
  // The path is compared alone, and the next line searches the whole address, so `onSuccess` may
  // appear neither as a parameter name nor inside a value.
  expect(new URL(page.url()).pathname).toBe('/account/sign-in');
  expect(page.url()).not.toContain('onSuccess');
  await expectNoSeriousFindings(page, 'sign-in');
}

/** Back on the story, its author followed: the byline's button reads "Unfollow". */
async function expectBackOnTheStoryFollowing(page: Page) {
  // The button's new name is the first sign that sign-in and follow have both gone through, so it
  // gets the longest wait; the address is read only after that.
  await page
    .locator(STORY_SCROLL)
    .getByRole('button', { name: 'Unfollow', exact: true })
    .waitFor({ state: 'visible', timeout: 30000 });
  // `detached` asks for the field to leave the DOM. A sign-in screen kept hidden under the story
  // would fail here.
  await field(page, 'sign_in_email').waitFor({ state: 'detached', timeout: 20000 });
  expect(new URL(page.url()).pathname).toBe('/article');
  expect(new URL(page.url()).searchParams.get('url')).toBe(COUNCIL_STORY);
  // The follow is kept: the stored followed-authors list names the story's author.
  await page.waitForFunction(
    (author) => {
      // The stored state is JSON within JSON: the root object holds each reducer's state as a
      // string, hence two parses. A missing key falls back to "{}" and then to an empty list,
      // which means "not yet" and keeps the poll going until the timeout.
      const stored = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}');
      const personalization = JSON.parse(stored.personalizationReducer ?? '{}');
      return (personalization.followAuthors?.data ?? []).includes(author);
    },
    TOBIAS_FERREIRA,
    { timeout: 20000 },
  );
}

// `Object.entries` gives pairs of name and size; the name fills the %s in the title and is reused
// below in the new account's e-mail address.
describe.each(Object.entries(VIEWPORTS))('following an author from a story on a %s', (device, viewport) => {
  it('signs the reader in from the byline and back to the story with the author followed', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    // More than one card may match the headline, and a click on a locator with several matches
    // throws, so the first is taken.
    const card = page
      .locator(FRONT)
      .getByRole('link', { name: /Council approves/ })
      .first();
    await card.waitFor({ state: 'visible', timeout: 30000 });
    await card.click();
    await page.locator(STORY_SCROLL).waitFor({ state: 'visible', timeout: 20000 });

    await followWhileSignedOut(page);
    await field(page, 'sign_in_email').fill(READER.email);
    await field(page, 'sign_in_password').fill(READER.password);
    await button(page, 'Sign In').click();
    // Nothing presses "Follow" a second time: the follow asked for before sign-in has to be
    // carried out by the app itself.
    await expectBackOnTheStoryFollowing(page);
    await expectNoSeriousFindings(page, 'story followed');

    // Unfollowed again, so the sample reader follows no one for the next run.
    await page.locator(STORY_SCROLL).getByRole('button', { name: 'Unfollow', exact: true }).click();
    const alert = page.getByTestId('app-alert');
    await alert.getByText('You are no longer following Tobias Ferreira.').waitFor({ timeout: 10000 });
    await alert.getByRole('button', { name: 'Ok', exact: true }).click();
    // Waiting for "Follow" to return shows that the unfollow has taken effect before the context
    // is closed.
    await page
      .locator(STORY_SCROLL)
      .getByRole('button', { name: 'Follow', exact: true })
      .waitFor({ state: 'visible', timeout: 20000 });

    // `problems` fills up while the page is in use, so it is checked last, when it covers the
    // whole path.
    expect(problems).toEqual([]);
    await context.close();
  }, 120000);

  it('creates an account with a password from the byline and lands back on the story', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    // This test opens the story by its address, where the one above comes from the front, so the
    // way back is tried from both starting points.
    await page.goto(STORY_ADDRESS());
    await page.locator(STORY_SCROLL).waitFor({ state: 'visible', timeout: 30000 });
    await followWhileSignedOut(page);

    await page.getByText('Create one.', { exact: true }).first().click();
    const firstName = field(page, 'first_name');
    await firstName.waitFor({ state: 'visible', timeout: 20000 });
    await expectNoSeriousFindings(page, 'create account');
    // The device name and the time in milliseconds keep the address new for each viewport and each
    // run; an address already registered could not be used to create an account.
    const newEmail = `follow-${device}-${Date.now()}@theostrel.example`;
    // The inner and trailing blanks are deliberate: if the form trimmed the password, the
    // `authenticate` call at the end would be refused.
    const password = 'Follow-pass 2 ';
    await firstName.fill('Robin');
    await field(page, 'last_name').fill('Ashgrove');
    await field(page, 'postal_code').fill('B4R 1T2');
    await field(page, 'email').fill(newEmail);
    await field(page, 'password').fill(password);
    await field(page, 'confirm_password').fill(password);
    await button(page, 'Create Account').click();
    await page.getByText('Account Successfully Created').waitFor({ state: 'visible', timeout: 20000 });
    await expectBackOnTheStoryFollowing(page);

    // The new account's password is the one typed, blank included.
    const signIn = await bloxCall('hub', 'authenticate', { user: newEmail, password });
    expect(signIn.status).toBe(200);

    expect(problems).toEqual([]);
    await context.close();
  }, 120000);
});

describe('the account settings reached from the comments of a story on a phone', () => {
  // The password the account accepts at this moment. The test updates it after each confirmed
  // change, so the clean-up can still sign in when the test stops halfway.
  let finalPassword = NAMELESS.password;
  beforeAll(async () => {
    // The sample site's remote values with commenting on.
    const current = (await (await fetch(REMOTE_CONFIG())).json()) as Record<string, string>;
    // The current values are spread in first so that the PUT keeps them and changes one. Remote
    // values are strings, hence 'true' in quotes.
    await fetch(REMOTE_CONFIG(), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...current, commenting_enabled: 'true' }),
    });
  });
  afterAll(async () => {
    await fetch(REMOTE_CONFIG(), { method: 'DELETE' });
    // The sample reader goes back to what the other browser tests expect: no names, the sample password.
    const { data } = await bloxCall('hub', 'authenticate', { user: NAMELESS.email, password: finalPassword });
    // Without a token nothing on the account can be changed, so the clean-up ends here instead of
    // failing on calls that need one.
    const hubToken = data.authtoken?.value as string | undefined;
    if (!hubToken) return;
    const clear = { first_name: '', last_name: '', postal_code: '' };
    await bloxCall('hub', 'update', { ...clear, authtoken: hubToken });
    // The brand site takes a token of its own, so the hub token is exchanged for one first. The
    // names are then cleared on both sites.
    const bridged = await bloxCall('brand', 'token_authentication', {
      provider: 'Fennick Hub',
      openid_token: hubToken,
    });
    await bloxCall('brand', 'update', { ...clear, authtoken: bridged.data.authtoken.value as string });
    // Skipped when the test stopped before its first password change, as the sample password then
    // still holds.
    if (finalPassword !== NAMELESS.password) {
      await bloxCall('hub', 'change_password', {
        authtoken: hubToken,
        current_password: finalPassword,
        password: NAMELESS.password,
      });
    }
  });

  /** The story's comments, scrolled to, and their "post" pressed while signed out: the sign-in screen. */
  async function postWhileSignedOut(page: Page) {
    await page.goto(STORY_ADDRESS());
    await page.locator(STORY_SCROLL).waitFor({ state: 'visible', timeout: 30000 });
    const post = page.getByTestId('vf_preview_post');
    // `attached` is enough at this point, because the comments may lie below the visible part of
    // the story; the next line scrolls to them.
    await post.waitFor({ state: 'attached', timeout: 30000 });
    await post.scrollIntoViewIfNeeded();
    await expectNoSeriousFindings(page, 'story (comments)');
    await post.click();
    await field(page, 'sign_in_email').waitFor({ state: 'visible', timeout: 20000 });
  }

  // Leave `email` out when the form should already hold the address: the field is then not
  // touched, and signing in depends on what the app filled in.
  async function signInOnScreen(page: Page, password: string, email?: string) {
    await field(page, 'sign_in_password').waitFor({ state: 'visible', timeout: 20000 });
    if (email !== undefined) await field(page, 'sign_in_email').fill(email);
    await field(page, 'sign_in_password').fill(password);
    await button(page, 'Sign In').click();
    // The screen leaving the DOM marks the end of sign-in. Where the reader lands differs between
    // callers, so each checks that for itself.
    await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 30000 });
  }

  it('names the nameless reader, changes the password, then resets it from the mailed link', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await postWhileSignedOut(page);
    await signInOnScreen(page, NAMELESS.password, NAMELESS.email);

    // Back on the story: the comments header asks a reader without names to set them.
    const updateProfile = page.getByTestId('VPUpdateProfileBtn');
    await updateProfile.waitFor({ state: 'visible', timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/article');
    await expectNoSeriousFindings(page, 'story signed in');
    await updateProfile.click();

    // The profile: the account's e-mail, the names set and saved.
    await field(page, 'first_name').waitFor({ state: 'visible', timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/account/profile');
    expect(await field(page, 'profile_email_address').inputValue()).toBe(NAMELESS.email);
    // The save button is absent until a name is edited, and goes again once the edit is saved.
    // `count()` does not wait, so this check relies on the field above being visible already.
    expect(await page.getByTestId('save').count()).toBe(0);
    await expectNoSeriousFindings(page, 'profile');
    await field(page, 'first_name').fill('Robin');
    await field(page, 'last_name').fill('Ashgrove');
    await page.getByTestId('save').click();
    await page.getByText('Profile Updated').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('save').waitFor({ state: 'detached', timeout: 20000 });
    await page.getByText('Profile Updated').waitFor({ state: 'hidden', timeout: 20000 });
    // The names are read back through the web service, which shows that they reached the hub and
    // not just the screen. The old password still works here, as the change comes later.
    const hubUser = await bloxCall('hub', 'authenticate', {
      user: NAMELESS.email,
      password: NAMELESS.password,
    });
    const profile = await bloxCall('hub', 'get', { authtoken: hubUser.data.authtoken.value as string });
    expect([profile.data.first_name, profile.data.last_name]).toEqual(['Robin', 'Ashgrove']);

    // The password change signs the reader out and opens sign-in with the address filled in.
    await page.getByTestId('change_password').click();
    await field(page, 'current_password').waitFor({ state: 'visible', timeout: 20000 });
    await expectNoSeriousFindings(page, 'change password');
    // This one ends in a blank too; signing in with the same string further down would fail if
    // just one of the two forms trimmed it.
    const changed = 'Changed-path 7 ';
    await field(page, 'current_password').fill(NAMELESS.password);
    await field(page, 'new_password').fill(changed);
    await field(page, 'confirm_new_password').fill(changed);
    await button(page, 'Update Password').click();
    await page.getByText('Password Updated').waitFor({ state: 'visible', timeout: 20000 });
    // Set only after the confirmation is seen; set earlier, a failed change would leave the
    // clean-up with a password that was never accepted.
    finalPassword = changed;
    await field(page, 'sign_in_password').waitFor({ state: 'visible', timeout: 20000 });
    expect(await field(page, 'sign_in_email').inputValue()).toBe(NAMELESS.email);
    expect(await page.getByText('Create one.').count()).toBe(0);
    await expectNoSeriousFindings(page, 'sign-in after change');
    // No address is passed, so this sign-in uses the one the app filled in, as checked above.
    await signInOnScreen(page, changed);
    await context.close();

    // Forgotten, in a fresh profile: from the comments' sign-in to the mail in the sample outbox.
    const second = await openPage(browser, VIEWPORTS.phone);
    const next = second.page;
    await postWhileSignedOut(next);
    await field(next, 'sign_in_email').fill(NAMELESS.email);
    await next.getByText('Forgot your password?').click();
    await next.getByTestId('send_link').waitFor({ state: 'visible', timeout: 20000 });
    // The address typed on the sign-in screen has to be carried over to this one, as the test does
    // not type it again.
    expect(await field(next, 'email').inputValue()).toBe(NAMELESS.email);
    await expectNoSeriousFindings(next, 'forgot password');
    await next.getByTestId('send_link').click();
    await next.getByTestId('success').waitFor({ state: 'visible', timeout: 20000 });
    const outbox = (await (
      await fetch(`${baseUrl()}/__sample/outbox?to=${encodeURIComponent(NAMELESS.email)}`)
    ).json()) as { mails: { link: string }[] };
    // The outbox is asked for this reader's mails only. It may hold several, for instance from an
    // earlier run, and the last in the list is used.
    const link = outbox.mails[outbox.mails.length - 1].link;
    // Kept so that the check after the link is opened can show that the key no longer stands in
    // the address.
    const key = new URL(link).searchParams.get('key')!;

    // The mailed link opened in the browser: the app routes it to the reset screen.
    await next.goto(link);
    // The field being visible means the app has finished routing the link, so the address read
    // next is the final one.
    await field(next, 'reset_new_password').waitFor({ state: 'visible', timeout: 30000 });
    expect(next.url()).not.toContain(key);
    await expectNoSeriousFindings(next, 'reset password');
    const reset = 'Reset-path-8';
    await field(next, 'reset_new_password').fill(reset);
    await field(next, 'reset_confirm_password').fill(reset);
    await next.getByTestId('reset_password_submit').click();
    await next.getByText('Password Updated').waitFor({ state: 'visible', timeout: 20000 });
    finalPassword = reset;
    // The address is passed this time, so the test does not depend on the form being filled in
    // after a reset.
    await signInOnScreen(next, reset, NAMELESS.email);

    // The first context is closed by now, but its list of problems remains, so both sessions are
    // judged together.
    expect([...problems, ...second.problems]).toEqual([]);
    await second.context.close();
  }, 180000);
});
