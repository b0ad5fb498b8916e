/*
 * Walks the app in Chromium and checks what changes when the screen-reader layout is asked for.
 * The first three groups take the same steps with and without the launch flag through
 * `addressFor`, so a difference comes from the layout alone; the confirmation group runs with the
 * flag on, and the last group uses the stored switch instead. All tests share one browser, but
 * each gets a context from `openPage` or `openPageWithTips` and closes it at its end. Waits come
 * before reads such as `count()` and `getAttribute()`, because a count answers at once with
 * whatever is drawn. Each test also expects an empty `problems` list and no serious axe finding.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';
import { openPageWithTips, withScreenReader } from './screenReader';

// The browser build draws what a reader without a screen reader sees; each screen whose layout depends on
// the screen reader is walked here once with the launch-address flag that asks for the screen-reader layout.

const SCREENSHOTS = join(__dirname, '..', 'dist', 'screenshots');
const ELECTION_STORY = '/news/local/article_4c726622-2e73-5daf-b7d7-c4f5a8b16f97.html';
const COUNCIL_STORY = /Council approves/;
const FRONT = '[data-testid="news_feed_data_container"]';
const ARTICLE = '[data-testid="article_screen"]';
const STORY_SCROLL = `${ARTICLE} [data-testid="article_scrollview"]`;
const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };
// Settings and sign-in wait for their spoken confirmation: 1000 ms before it and 4000 ms for it.
const CONFIRMATION_MS = 5000;

let browser: Browser;
// The recursive option creates `dist` too if it is missing and does not fail when the folder is
// already there.
beforeAll(async () => {
  browser = await launchChromium();
  mkdirSync(SCREENSHOTS, { recursive: true });
});
// Jest runs this even when the launch failed, and then `browser` is still undefined, hence the
// `?.`.
afterAll(async () => {
  await browser?.close();
});

/**
 * The story path travels as one query value, so its slashes are encoded: `/news/local/...` becomes
 * `url=%2Fnews%2Flocal%2F...`.
 */
const articleAddress = (story: string) => `${baseUrl()}/article?url=${encodeURIComponent(story)}`;
const addressFor = (address: string, screenReader: boolean) =>
  screenReader ? withScreenReader(address) : address;

/**
 * Loads the article afresh, so the app starts again and reads the flag (or its absence) for this
 * visit. It returns only once the corrections paragraph is visible, which lets callers count links
 * right away. The text is matched as a part, since the paragraph may hold more than this sentence.
 */
async function openElectionStory(page: Page, screenReader: boolean) {
  await page.goto(addressFor(articleAddress(ELECTION_STORY), screenReader));
  const paragraph = page.getByText('Corrections are posted at the foot of every results story.', {
    exact: false,
  });
  await paragraph.first().waitFor({ state: 'visible', timeout: 30000 });
  return paragraph.first();
}

describe('paragraph links on a phone', () => {
  it('show once in the text without a screen reader, as a sighted screenshot shows', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    const paragraph = await openElectionStory(page, false);
    // One match means the link stands in the paragraph only; the screen-reader layout below gives
    // two for the same text.
    expect(await page.getByText('Read our corrections policy', { exact: true }).count()).toBe(1);
    // The author notes name their authors once, in their text.
    expect(await page.getByText('Lena Fairweather', { exact: true }).count()).toBe(1);
    // The screenshot takes in just the visible part of the page, so the paragraph has to be
    // scrolled into it first. The picture is saved for people to look at and is not compared with
    // anything.
    await paragraph.scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(SCREENSHOTS, 'article-phone-links.png') });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('are listed again after their paragraph with the screen-reader layout', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await openElectionStory(page, true);
    const links = page.getByText('Read our corrections policy', { exact: true });
    // `nth` counts from zero, so this waits for the second link. Without the wait, the count below
    // could run before the extra link is drawn and give 1.
    await links.nth(1).waitFor({ state: 'visible', timeout: 10000 });
    expect(await links.count()).toBe(2);
    // The second is a link of its own, below the paragraph's text.
    const [inText, listed] = [await links.nth(0).boundingBox(), await links.nth(1).boundingBox()];
    // The listed link has to start at or below the bottom edge of the one in the text, with one
    // pixel allowed for rounding: a text link at 400 with a height of 20 asks for more than 419.
    // Nothing scrolls between the two measurements, so they share the same origin.
    expect(listed!.y).toBeGreaterThan(inText!.y + inText!.height - 1);
    expect(await links.nth(1).getAttribute('role')).toBe('link');
    expect(await page.getByText('Lena Fairweather', { exact: true }).count()).toBe(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
])('story cards on a %s', (_device, viewport) => {
  // Opens the card gallery with its bookmarks switched on, whichever way the switch stood. It is
  // clicked only while its text says "off"; a click without that check would turn bookmarks off
  // when they were already on.
  async function openCards(page: Page, screenReader: boolean) {
    await page.goto(addressFor(`${baseUrl()}/dev/foundation`, screenReader));
    await page.getByTestId('cards-gallery').waitFor({ state: 'attached', timeout: 30000 });
    const bookmarks = page.getByTestId('cards-bookmarks');
    if ((await bookmarks.textContent())?.includes('off')) await bookmarks.click();
    await page.getByText('Bookmarks on').waitFor();
  }

  /** Per card of the gallery: its screen-reader box's right padding (absent: none) and its bookmarks. */
  const cardForms = (page: Page) =>
    page.evaluate(
      (bookmark) =>
        Array.from(document.querySelectorAll('[data-testid$="_screen_reader_box"]')).map((box) => {
          // This runs inside the page, so the bookmark selector comes in as an argument; the
          // test's own variables do not exist there. An empty box has no last child and counts as
          // not ending in a bookmark. The bookmark may be the last child itself or lie inside it,
          // so both are tried.
          const last = box.lastElementChild;
          return {
            padding: getComputedStyle(box).paddingRight,
            bookmarks: box.querySelectorAll(bookmark).length,
            lastIsBookmark:
              last !== null && (last.matches(bookmark) || last.querySelector(bookmark) !== null),
          };
        }),
      '[data-testid="article_save_button"]',
    );

  it('take their sighted form without a screen reader', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openCards(page, false);
    // Shows that the gallery really holds cards with bookmarks. Otherwise the empty list expected
    // next could just mean that no card was drawn.
    expect(
      await page.locator('[data-testid="cards-gallery"] [data-testid="article_save_button"]').count(),
    ).toBeGreaterThan(5);
    // `cardForms` looks for screen-reader boxes only, so an empty list says that no card uses that
    // form.
    expect(await cardForms(page)).toEqual([]);
    expect(await seriousAxeFindings(page, '[data-testid="cards-gallery"]')).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('take their screen-reader form: a right padding of 36 and one bookmark read after the card', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openCards(page, true);
    await page
      .locator('[data-testid$="_screen_reader_box"]')
      .first()
      .waitFor({ state: 'attached', timeout: 10000 });
    const forms = await cardForms(page);
    // The loop below would pass over an empty list without checking anything, so the number of
    // cards is checked first.
    expect(forms.length).toBeGreaterThan(5);
    for (const form of forms) expect(form).toEqual({ padding: '36px', bookmarks: 1, lastIsBookmark: true });
    expect(await seriousAxeFindings(page, '[data-testid="cards-gallery"]')).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});

describe('the swipe toast of an article opened from the front, on a phone', () => {
  // Reaches the story by a click on the front and not by its address, since the toast belongs to
  // an article opened that way. The flag is read once at the start, so it still holds after the
  // click.
  async function openStoryFromFront(page: Page, screenReader: boolean) {
    await page.goto(addressFor(`${baseUrl()}/`, screenReader));
    const card = page.locator(FRONT).getByRole('link', { name: COUNCIL_STORY }).first();
    await card.waitFor({ state: 'visible', timeout: 30000 });
    await card.click();
    await page.locator(STORY_SCROLL).waitFor({ state: 'visible', timeout: 20000 });
    // Waits for a title with an en dash between spaces; a plain hyphen would not do. The `null`
    // fills the place of the page function's argument, without which the timeout would be taken
    // for that argument.
    await page.waitForFunction(() => document.title.includes(' – '), null, { timeout: 20000 });
  }

  it('shows without a screen reader', async () => {
    // Every other one-time tip is seeded as closed, so the swipe toast is the one tip left to
    // show.
    const { context, page, problems } = await openPageWithTips(browser, VIEWPORTS.phone, [
      'articleSwipeToastTooltip',
    ]);
    await openStoryFromFront(page, false);
    await page.getByTestId('tooltip_toast').waitFor({ state: 'visible', timeout: 10000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('never shows with the screen-reader layout, and the header hides its pager dots', async () => {
    const { context, page, problems } = await openPageWithTips(browser, VIEWPORTS.phone, [
      'articleSwipeToastTooltip',
    ]);
    await openStoryFromFront(page, true);
    // The header draws its dots fully transparent once the screen reader is known; the toast is decided
    // from the same state, in the same render.
    await page.waitForFunction(
      (selector) => {
        // A strip that is not drawn yet gives false, and the wait goes on. Computed opacity is a
        // string, so it is compared with '0'.
        const strip = document.querySelector(selector);
        return strip !== null && getComputedStyle(strip).opacity === '0';
      },
      '[data-testid="article_header_dots"] [data-testid="dots-strip"]',
      { timeout: 10000 },
    );
    // The profile still has this tip open, so its absence comes from the screen-reader layout and
    // not from a tip closed earlier.
    expect(await page.getByTestId('tooltip_toast').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});

describe('confirmations that wait for their announcement, on a phone', () => {
  it('Display Theme changes only once its confirmation has been spoken', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(withScreenReader(`${baseUrl()}/`));
    await page.getByTestId('tab_setting').click({ timeout: 30000 });
    await page.getByTestId('settings_display_theme').click();
    // With the screen reader on, the whole row is the switch.
    const automatic = page.getByRole('switch', { name: 'Automatic' });
    await automatic.waitFor({ state: 'visible', timeout: 20000 });
    expect(await automatic.getAttribute('aria-checked')).toBe('true');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The clock starts before the click, so the time the click itself takes can only lengthen the
    // measured span. A press at 10000 passes if the option is found enabled at 15000 or later.
    const pressedAt = Date.now();
    await automatic.click();
    // Still as it was while the confirmation is spoken.
    expect(await automatic.getAttribute('aria-checked')).toBe('true');
    const dark = page.getByTestId('settings_dark_mode_option');
    // `and` asks the same element to meet both conditions: the Dark option has to be there and no
    // longer be disabled, which happens once Automatic is off.
    await dark
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ state: 'visible', timeout: 20000 });
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(CONFIRMATION_MS);
    expect(await automatic.getAttribute('aria-checked')).toBe('false');

    // The choice of Dark has a confirmation of its own, so it is timed afresh. The 20000 ms limit
    // below leaves ample room beyond the 5000 expected.
    const chosenAt = Date.now();
    await dark.click();
    await dark.and(page.locator('[aria-pressed="true"]')).waitFor({ state: 'visible', timeout: 20000 });
    expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(CONFIRMATION_MS);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);

  it('sign-in holds its screen until "Signed In as" has been spoken', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(withScreenReader(`${baseUrl()}/dev/account`));
    await page.getByTestId('account-dev-open-sign-in').click({ timeout: 30000 });
    const email = page.locator('input[data-testid="sign_in_email"]');
    await email.waitFor({ state: 'visible', timeout: 20000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await email.fill(READER.email);
    await page.locator('input[data-testid="sign_in_password"]').fill(READER.password);

    const pressedAt = Date.now();
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    // The pattern is anchored at both ends, so an outcome with any further words does not count as
    // signed in.
    await page
      .getByTestId('account-dev-outcome')
      .filter({ hasText: /^Outcome: Signed in$/ })
      .first()
      .waitFor({ state: 'visible', timeout: 30000 });
    expect(Date.now() - pressedAt).toBeGreaterThanOrEqual(CONFIRMATION_MS);
    // Only the path is compared, as the address may still carry the flag in its query.
    expect(new URL(page.url()).pathname).toBe('/dev/account');
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});

describe('the developer switch for the screen-reader layout, on a phone', () => {
  it('draws the screen-reader layout once switched on, and keeps it over a reload until switched off', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/dev-tools`);
    await page.getByTestId('dev_tools_menu').waitFor({ state: 'visible', timeout: 30000 });
    // Without a screen reader only the switch itself is the control, named after its row.
    const layoutSwitch = page.getByRole('switch', { name: 'Screen reader layout' });
    await layoutSwitch.waitFor({ state: 'visible', timeout: 10000 });
    expect(await layoutSwitch.isChecked()).toBe(false);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await layoutSwitch.click();
    // Now the row is the switch (the screen-reader form of an on-off row).
    await page
      .locator('[role="switch"][aria-checked="true"]', { hasText: 'Screen reader layout' })
      .waitFor({ state: 'visible', timeout: 10000 });
    // The next step loads the app anew, so the switch has to be in storage before that. The
    // reducer's state is a JSON string inside another JSON string, which is why the quote after
    // the name is stored with a backslash before it.
    await page.waitForFunction(
      () => (localStorage.getItem('persist:root') ?? '').includes('screenReaderLayout\\":true'),
      undefined,
      { timeout: 10000 },
    );
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A new launch without the address flag: the stored switch still asks for the layout.
    await openElectionStory(page, false);
    const links = page.getByText('Read our corrections policy', { exact: true });
    await links.nth(1).waitFor({ state: 'visible', timeout: 10000 });
    expect(await links.count()).toBe(2);

    await page.goto(`${baseUrl()}/dev-tools`);
    const row = page.locator('[role="switch"]', { hasText: 'Screen reader layout' });
    await row.waitFor({ state: 'visible', timeout: 30000 });
    await row.click();
    // Takes either `aria-checked="false"` or no such attribute as off, so it does not depend on
    // which element is the switch after the layout changes back.
    await page
      .getByRole('switch', { name: 'Screen reader layout' })
      .and(page.locator(':not([aria-checked="true"])'))
      .waitFor({ state: 'visible', timeout: 10000 });
    // Another launch without the flag: with the switch off, the link is back to its one place in
    // the text.
    await openElectionStory(page, false);
    expect(await page.getByText('Read our corrections policy', { exact: true }).count()).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});
