/*
 * Exercises the developer tools (menu, log view, store and tokens views) and the fun and games
 * list, all at the phone viewport. The tests share one Chromium but no page or profile. They also
 * share the sample site's remote config, which lives outside the browser: the games test replaces
 * it with a PUT before opening its page, and `afterAll` sends a DELETE to the same address. The
 * store test writes its signed-in reader straight into `localStorage` before the app starts.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings, type AxeFinding } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const { gameItem } = require('../sample-site/routes/games') as {
  gameItem(origin: string, slug: string, extra?: Record<string, unknown>): Record<string, unknown>;
};

/**
 * A function rather than a constant, because `baseUrl()` throws when its environment variable is
 * missing; the address is thus first needed inside a hook or test, not while the file loads.
 */
const REMOTE_CONFIG = () => `${baseUrl()}/__sample/remote-config.json`;
/**
 * Made-up values, distinctive enough that finding either one in the page's text can only mean that
 * a token was shown.
 */
const MAIN_TOKEN = 'e2e-main-token-5d1f0a';
const HUB_TOKEN = 'e2e-hub-token-8c15d2';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // Sent from the hook, not from the games test, so it also goes out when that test fails after
  // its PUT. It needs no browser.
  await fetch(REMOTE_CONFIG(), { method: 'DELETE' });
  await browser?.close();
});

/**
 * The log view draws each type's symbol in the type's own colour, which reads as a colour key rather than as
 * text; those few marks are the only contrast finding allowed.
 */
const withoutSymbolContrast = (findings: AxeFinding[]) =>
  findings.filter(
    (finding) =>
      !(finding.id === 'color-contrast' && finding.targets.every((target) => /dev_logger/.test(target))),
  );

async function openDevToolsFromSettings(page: Page) {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('tab_setting').click({ timeout: 30000 });
  const buildNumber = page.getByTestId('settings_build_number');
  await buildNumber.waitFor({ state: 'visible', timeout: 20000 });
  // The taps go in one go inside the page, so a slow test machine cannot stretch the pause between two.
  await buildNumber.evaluate((line) => {
    for (let tap = 0; tap < 10; tap += 1) (line as HTMLElement).click();
  });
  // Any address under `/dev-tools` will do here; the wait for the menu below is what makes the
  // page ready for use.
  await page.waitForURL((url) => url.pathname.startsWith('/dev-tools'), { timeout: 20000 });
  await page.getByTestId('dev_tools_menu').waitFor({ state: 'visible', timeout: 20000 });
}

/** The type symbols of the shown log entries. */
const shownSymbols = (page: Page) =>
  page
    .getByTestId('dev_logger_entry')
    .evaluateAll((rows) => rows.map((row) => (row.children[1] as HTMLElement | undefined)?.innerText ?? ''));

describe('the developer tools on a phone', () => {
  it('open from ten taps on the build number, and the log view lists entries that its filters narrow', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await openDevToolsFromSettings(page);
    for (const row of ['Logger', 'Crashlytics', 'Features', 'Remote Config', 'Store', 'Theme', 'Tokens']) {
      // `exact` matches the whole text, so a longer label containing "Store" or "Theme" would not
      // count. Exactly one match also rules out a row listed twice.
      expect(await page.getByText(row, { exact: true }).count()).toBe(1);
    }
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByText('Logger', { exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/dev-tools/logger', { timeout: 20000 });
    await page.getByTestId('dev_logger_entry').first().waitFor({ state: 'visible', timeout: 20000 });
    expect(withoutSymbolContrast(await seriousAxeFindings(page))).toEqual([]);
    const before = await shownSymbols(page);
    const kept = before[before.length - 1];

    // Each filter is a toggle that starts switched on, so one click apiece turns off all five
    // types and must empty the list.
    for (const symbol of ['A', 'D', 'I', 'W', 'E'])
      await page.getByTestId(`dev_logger_filter_${symbol}`).click();
    // `first()` is looked up again on each try, so this resolves only once no entry is left, not
    // when the entry that was first disappears.
    await page.getByTestId('dev_logger_entry').first().waitFor({ state: 'detached', timeout: 10000 });
    expect(await page.getByTestId('dev_logger_entry').count()).toBe(0);

    // One type back on: its entries only, at least as many as before.
    await page.getByTestId(`dev_logger_filter_${kept}`).click();
    await page.getByTestId('dev_logger_entry').first().waitFor({ state: 'visible', timeout: 10000 });
    const symbols = await shownSymbols(page);
    expect(symbols.length).toBeGreaterThanOrEqual(before.filter((symbol) => symbol === kept).length);
    // Comparing sets ignores how many entries there are, yet fails on any other symbol and on an
    // empty list.
    expect(new Set(symbols)).toEqual(new Set([kept]));
    expect(problems).toEqual([]);
    await context.close();
  });

  it('the store view reports the sign-in tokens as stored and never shows them', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    // A page of the site without the app, where the stored state can be written before the app reads it.
    await page.goto(`${baseUrl()}/games/`);
    await page.evaluate(
      ({ main, hub }) => {
        // The stored state is JSON within JSON: the outer object maps each reducer's name to a
        // string that is itself JSON. Hence the two parses here and the two `stringify` calls
        // below; storing `sessionReducer` as a plain object would break that layout. The `{}`
        // fallbacks cover a profile with nothing stored yet, and parts already stored are kept.
        const entry = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
        const session = JSON.parse(entry.sessionReducer ?? '{}') as Record<string, unknown>;
        session.userV2 = { id: 'reader-1', email: 'reader@theostrel.example', firstName: 'Ada' };
        session.accessTokens = { main, hub };
        entry.sessionReducer = JSON.stringify(session);
        localStorage.setItem('persist:root', JSON.stringify(entry));
      },
      { main: MAIN_TOKEN, hub: HUB_TOKEN },
    );
    // A full page load, so the app starts with the session written above already in storage.
    await page.goto(`${baseUrl()}/dev-tools/store`);
    const values = page.getByTestId('dev_store_values');
    await values.waitFor({ state: 'visible', timeout: 30000 });
    const text = await values.innerText();
    // Matches the view's text exactly, including its four-space indent and the order of the keys:
    // each token is replaced by `true`, which tells that it is stored without telling its value.
    expect(text).toContain('"accessTokens": {\n        "main": true,\n        "hub": true\n    }');
    // Reads the whole page and not just `values`, so a token shown in a heading or message would
    // be found as well.
    const whole = await page.locator('body').innerText();
    expect(whole).not.toContain(MAIN_TOKEN);
    expect(whole).not.toContain(HUB_TOKEN);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.goto(`${baseUrl()}/dev-tools/tokens`);
    await page.getByTestId('dev_tokens_access').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.locator('body').innerText()).not.toContain(MAIN_TOKEN);
    // The made-up tokens are refused by the sample site's services when the app loads the reader's data,
    // and by the sync token exchange that a start signed in without a sync token asks.
    const refused = /status of 40[13] .*\/(tncms\/webservice\/v1\/|v1\/firebase-authentication$)/;
    // `openPage` puts the console text and the failing address into one string, so the pattern can
    // test both. A 401 or 403 from either service is dropped; a 500 from the same address, or a
    // 403 from another one, stays and fails the test.
    expect(problems.filter((problem) => !refused.test(problem))).toEqual([]);
    await context.close();
  });
});

describe('fun and games on a phone', () => {
  it('with sample games set, the list opens by its address and a press opens the game in the in-app browser', async () => {
    // The PUT sends a complete config, so the current one is read first and spread into it;
    // otherwise the other keys would be missing from what is sent.
    const current = (await (await fetch(REMOTE_CONFIG())).json()) as Record<string, string>;
    const origin = new URL(baseUrl()).origin;
    const games = [
      gameItem(origin, 'crossword', { jsInjection: 'document.body.dataset.inApp = "1";' }),
      gameItem(origin, 'word-ladder'),
    ];
    const response = await fetch(REMOTE_CONFIG(), {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...current, fun_and_games_items: JSON.stringify(games) }),
    });
    // Checked before the page opens: if the config had been refused, the test would otherwise fail
    // later with a missing row, far from the cause.
    expect(response.status).toBe(200);

    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/fun-and-games`);
    await page.getByTestId('fun_and_games_title').waitFor({ state: 'visible', timeout: 30000 });
    const crossword = page.getByTestId('games_crossword_row');
    await crossword.waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('games_word-ladder_row').waitFor({ state: 'visible', timeout: 20000 });
    // The link's accessible name joins the game's title and its description, so a screen reader
    // announces both as one link.
    await page
      .getByRole('link', { name: 'Daily Mini Crossword Five across, five down. A fresh grid every morning.' })
      .waitFor({ state: 'visible', timeout: 5000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await crossword.click();
    await page.waitForURL((url) => url.pathname === '/browser', { timeout: 20000 });
    // The game runs in an iframe, which ordinary page locators do not search; its heading has to
    // be looked for through the frame.
    const frame = page.frameLocator('iframe[title="in-app browser"]');
    await frame
      .getByRole('heading', { name: 'Daily Mini Crossword' })
      .waitFor({ state: 'visible', timeout: 20000 });
    // This looks in the app's own page, outside the iframe, so the game's own heading cannot
    // satisfy it.
    expect(await page.getByText('Daily Mini Crossword', { exact: true }).count()).toBeGreaterThan(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
