/*
 * Checks the Saved and Followed Authors screens at phone size against the sample site. The helpers
 * sign a reader in through the real form and then reach a screen by way of its row in the Settings
 * tab. The authors test first turns on remote switches, then compares each change of a bell with
 * the tags held by the page's push record. Contexts are closed per test, but the sample site's
 * configuration and cloud store are shared by all of them, so both get a DELETE after each test.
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
// These two live on the sample site, outside the browser context, so closing a context does not
// undo them. The hook also runs after a failed test, which a call at the end of the test body
// would not.
afterEach(async () => {
  await fetch(`${baseUrl()}/__sample/remote-config.json`, { method: 'DELETE' });
  await fetch(`${baseUrl()}/__sample/cloud`, { method: 'DELETE' });
});

// Avery's saved stories in the sample site (fixtures/blox/users.json).
const AVERY = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
/**
 * The lookups in the list are exact, so each headline must match to the character, curly
 * apostrophe included. The third one is also the story that gets opened.
 */
const SAVED_HEADLINES = [
  'Council approves $48-million Riverside transit loop after late-night vote',
  'The search for Brenmoor’s best perogies',
  'Rangers rally past Kingsport with three goals in the third',
];

// Corin follows two authors in the sample site's cloud store (fixtures/cloud/documents.json).
const CORIN = { email: 'editor@theostrel.example', password: 'Ostrel-sample-2' };
/**
 * The order matters: the names on screen are compared in this sequence, the first author's bell is
 * the one pressed, and the second author's tag must stay as it is. The ids form the push tags.
 */
const FOLLOWED = [
  { id: 'fee9e78a-c35f-5ec0-96f4-531fe5e141c4', name: 'Mara Lindqvist' },
  { id: '9e196390-bec8-5be4-a2a9-9b2a456bb0ec', name: 'Tobias Ferreira' },
];

const SETTINGS = '[data-testid="settings_screen"]';

type PushRecord = { tags: Record<string, string> };
/**
 * Reads the tags once, without waiting. The cast only tells TypeScript about a global it does not
 * know, and is gone when the function runs in the page.
 */
const pushTags = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { __zephrinPush: { record(): PushRecord } }).__zephrinPush.record().tags,
  );

/** Turns switches of the sample site's remote configuration on, over what it serves now. */
async function switchOn(...names: string[]) {
  // The present values are read first so that the PUT can carry them along with the new ones.
  // Later spreads win, so a name now served as 'false' goes out as 'true'. The values are strings,
  // not booleans.
  const current = (await (await fetch(`${baseUrl()}/__sample/remote-config.json`)).json()) as Record<
    string,
    string
  >;
  const response = await fetch(`${baseUrl()}/__sample/remote-config.json`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...current, ...Object.fromEntries(names.map((name) => [name, 'true'])) }),
  });
  // fetch does not reject on an error status, so without this check a refused change would only
  // surface later as a timeout on some screen.
  expect(response.status).toBe(200);
}

async function signIn(page: Page, reader: { email: string; password: string }) {
  await page.goto(`${baseUrl()}/account/sign-in`);
  const email = page.locator('input[data-testid="sign_in_email"]');
  await email.waitFor({ state: 'visible', timeout: 30000 });
  await email.fill(reader.email);
  await page.locator('input[data-testid="sign_in_password"]').fill(reader.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  // Callers navigate straight after this, so it returns only when the sign-in screen has left the
  // page.
  await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 20000 });
}

/** Opens a row of the Settings tab. */
async function openSettingsRow(page: Page, rowId: string) {
  // Starts from the root with a full load, so the session made by signIn has to outlive a new
  // document.
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('tab_setting').click({ timeout: 30000 });
  await page.locator(SETTINGS).waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId(rowId).click({ timeout: 20000 });
}

describe('Saved on a phone', () => {
  it("lists the signed-in reader's saved stories and opens one", async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await signIn(page, AVERY);
    await openSettingsRow(page, 'settings_saved');
    await page.waitForURL((url) => url.pathname === '/saved', { timeout: 20000 });
    const list = page.getByTestId('for_you_saved_data_container');
    for (const headline of SAVED_HEADLINES) {
      await list.getByText(headline, { exact: true }).waitFor({ state: 'visible', timeout: 20000 });
    }
    expect(await seriousAxeFindings(page)).toEqual([]);

    await list.getByText(SAVED_HEADLINES[2], { exact: true }).click();
    // A saved story is opened by its id.
    await page.waitForURL(
      (url) => url.searchParams.get('url') === '/article_2330352e-24d5-5eb8-a89d-dbbc1cdb8b76.html',
      { timeout: 20000 },
    );
    await page
      .getByRole('heading', { name: SAVED_HEADLINES[2] })
      .first()
      .waitFor({ state: 'visible', timeout: 20000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('invites a signed-out reader to sign in, and its button opens the sign-in screen', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    // No signIn comes before this, so the page loads as a signed-out reader would see it.
    await page.goto(`${baseUrl()}/saved`);
    const button = page.getByTestId('saved_articles_signin_button');
    await button.waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('saved_articles_header').textContent()).toBe('You have nothing saved');
    expect(await page.getByTestId('for_you_saved_data_container').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await button.click();
    await page.getByTestId('sign_in_screen').waitFor({ state: 'visible', timeout: 20000 });
    expect(await page.locator('input[data-testid="sign_in_email"]').count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('Followed Authors on a phone', () => {
  it("lists the reader's followed authors, and the bell takes the author's tag off and puts it back on the push service", async () => {
    // Done before the page is opened, so the first load already meets the configuration with all
    // three switches on.
    await switchOn(
      'irvo_synchronization_enabled',
      'irvo_follow_author_enabled',
      'follow_author_notifications_enabled',
    );
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await signIn(page, CORIN);
    await openSettingsRow(page, 'settings_autors');
    await page.waitForURL((url) => url.pathname === '/settings/manage-authors', { timeout: 20000 });
    for (const { name } of FOLLOWED) {
      await page
        .getByTestId('authors_manage_screen_author_name')
        .filter({ hasText: name })
        .waitFor({ state: 'visible', timeout: 30000 });
    }
    // allTextContents takes what is there at that moment without waiting, so the loop above has to
    // see each name first. The comparison then also rules out extra names, duplicates and another
    // order.
    const names = await page.getByTestId('authors_manage_screen_author_name').allTextContents();
    expect(names).toEqual(FOLLOWED.map((author) => author.name));
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Following an author switches its topic on, keyed by the author id: both bells read on.
    const tagOf = (author: { id: string }) => `ch|authors|${author.id}`;
    // Polls until the tag has the wanted value. A missing key reads as undefined and is turned
    // into null, so passing null waits for the tag to be gone. Key and value go in as one argument
    // because the page function cannot see this scope.
    const tagIs = (key: string, value: string | null) =>
      // A plain function (no destructuring), so the test transform adds no helpers to it.
      page.waitForFunction(
        (wanted) =>
          ((globalThis as unknown as { __zephrinPush: { record(): PushRecord } }).__zephrinPush.record().tags[
            wanted.key
          ] ?? null) === wanted.value,
        { key, value },
        { timeout: 10000 },
      );
    for (const author of FOLLOWED) await tagIs(tagOf(author), 'true');
    // A locator is looked up afresh at each use, so this one stays valid when the switch is
    // redrawn after a press.
    const bell = page.getByRole('switch', { name: `notifications for ${FOLLOWED[0].name}` });
    expect(await bell.getAttribute('aria-checked')).toBe('true');

    await bell.click();
    // Turning a bell off removes the tag instead of setting it to 'false'. This wait also comes
    // before the aria-checked read, which takes the attribute once and does not retry.
    await tagIs(tagOf(FOLLOWED[0]), null);
    expect(await bell.getAttribute('aria-checked')).toBe('false');
    await bell.click();
    await tagIs(tagOf(FOLLOWED[0]), 'true');
    expect(await bell.getAttribute('aria-checked')).toBe('true');
    // Two presses on the first bell must leave the other author's tag on.
    expect((await pushTags(page))[tagOf(FOLLOWED[1])]).toBe('true');
    expect(problems).toEqual([]);
    await context.close();
  });
});
