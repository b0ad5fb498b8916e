/*
 * Walks the first-run onboarding at each size in VIEWPORTS, along three routes to the
 * notifications step: skipping the sign-in step, starting while already signed in, and signing in
 * from the step itself. The first two go on to the tabs, and the first also reloads to see that
 * the onboarding stays away. The tests share one browser, but each opens its own page with
 * onboarding turned on and closes its context when done.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that error
  // from being joined by a second one.
  await browser?.close();
});

const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
const TABS = '[data-testid="ready-screen"]';

/**
 * Takes the first match because a locator that finds several elements makes waitFor throw, and
 * steps stacked in the page can repeat a test id.
 */
const visible = (page: Page, testId: string, timeout = 30000) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout });

/** The step header with this text (a step left behind stays in the page beneath the next one). */
const stepHeader = (page: Page, text: string) =>
  page.getByTestId('onboarding_header').filter({ hasText: new RegExp(`^${text}$`) });

// Object.entries yields name and viewport pairs, so a size added to VIEWPORTS gets these three
// tests as well.
describe.each(Object.entries(VIEWPORTS))('the first-run onboarding on a %s', (_name, viewport) => {
  it('starts on the sign-in step, skips to the notifications step, continues to the tabs and stays there', async () => {
    const { context, page, problems } = await openPage(browser, viewport, { onboarding: true });
    await page.goto(`${baseUrl()}/`);
    await visible(page, 'onboarding_signin_button');
    await stepHeader(page, 'Get the most out of your app experience').waitFor({ state: 'visible' });
    expect(await page.getByTestId('onboarding_logo').count()).toBe(1);
    expect(await page.getByTestId('sign_in_create_account_link').first().textContent()).toBe('Create one.');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByText('Skip this step', { exact: true }).click();
    await visible(page, 'onboarding_continue_button');
    await stepHeader(page, 'Get Notifications').waitFor({ state: 'visible' });
    expect(await page.getByText('Stay informed of urgent and important stories.').count()).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A browser is not asked for the permission here: the onboarding ends on the tabs.
    await page.getByTestId('onboarding_continue_button').first().click();
    await page.locator(TABS).first().waitFor({ state: 'visible', timeout: 30000 });
    // Waits for removal, not just for being covered: a header still lying beneath the tabs would
    // keep this waiting. Once the first match goes, the next one becomes first, so the wait ends
    // when none is left.
    await page.getByTestId('onboarding_header').first().waitFor({ state: 'detached', timeout: 10000 });

    // The context keeps its storage over a reload, so reaching the tabs again shows that the
    // finished onboarding was remembered.
    await page.reload();
    await page.locator(TABS).first().waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('onboarding_header').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows only the notifications step at a start signed in as a sample reader', async () => {
    const { context, page, problems } = await openPage(browser, viewport, { onboarding: true });
    await page.goto(`${baseUrl()}/dev/account`);
    await visible(page, 'account-dev-open-sign-in');
    await page.getByTestId('account-dev-open-sign-in').click();
    const email = page.locator('input[data-testid="sign_in_email"]');
    await email.waitFor({ state: 'visible', timeout: 20000 });
    await email.fill(READER.email);
    await page.locator('input[data-testid="sign_in_password"]').fill(READER.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The next goto would cut off a sign-in still under way, so the reader's address has to show
    // first.
    await page
      .getByTestId('account-dev-reader')
      .filter({ hasText: `Signed in: ${READER.email}` })
      .waitFor({ state: 'visible', timeout: 20000 });

    // This loads the app anew, so the reader must be recognised from what the context has kept.
    await page.goto(`${baseUrl()}/`);
    await visible(page, 'onboarding_continue_button');
    await stepHeader(page, 'Get Notifications').waitFor({ state: 'visible' });
    // Exactly one header means no sign-in step lies underneath; with a single step there is also
    // nothing to skip and no pager.
    expect(await page.getByTestId('onboarding_header').count()).toBe(1);
    expect(await page.getByText('Skip this step').count()).toBe(0);
    expect(await page.getByTestId('onboarding_pager').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('onboarding_continue_button').first().click();
    await page.locator(TABS).first().waitFor({ state: 'visible', timeout: 30000 });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('signs the sample reader in from the sign-in step and shows the notifications step in its place', async () => {
    const { context, page, problems } = await openPage(browser, viewport, { onboarding: true });
    await page.goto(`${baseUrl()}/`);
    await visible(page, 'onboarding_signin_button');
    await page.getByTestId('onboarding_signin_button').first().click();
    const email = page.locator('input[data-testid="sign_in_email"]');
    await email.waitFor({ state: 'visible', timeout: 20000 });
    await email.fill(READER.email);
    await page.locator('input[data-testid="sign_in_password"]').fill(READER.password);
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();

    await stepHeader(page, 'Get Notifications').waitFor({ state: 'visible', timeout: 20000 });
    // The form must leave the page, not merely be covered by the next step.
    await email.waitFor({ state: 'detached', timeout: 10000 });
    expect(new URL(page.url()).pathname).toBe('/onboarding/notifications');
    expect(problems).toEqual([]);
    await context.close();
  });
});
