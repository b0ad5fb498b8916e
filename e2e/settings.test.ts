/*
 * Goes through the settings tab on each viewport: its rows and Contact Us, the dark theme, Low
 * Data Mode, and the way into the developer tools. What a setting does is judged by its effect,
 * such as the brightness of a painted background or the images on the front, and the theme also by
 * what is kept in `localStorage` across a reload. The tests start from a context of their own, so
 * a setting changed in one does not reach the next.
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

const SETTINGS = '[data-testid="settings_screen"]';
const FRONT_IMAGES = '[data-testid="news_feed_data_container"] [data-testid="card_main_art"]';

/**
 * Starts at the front and goes in by the tab, as a reader would, and returns once the settings
 * screen is visible.
 */
async function openSettingsTab(page: Page) {
  await page.goto(`${baseUrl()}/`);
  await page.getByTestId('tab_setting').click({ timeout: 30000 });
  await page.locator(SETTINGS).waitFor({ state: 'visible', timeout: 20000 });
}

/** The relative luminance (0 black, 1 white) of the first painted background behind an element. */
function backgroundLuminance(page: Page, testId: string): Promise<number> {
  // A plain function (no spread or destructuring), so the test transform adds no helpers to it.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => {
      // Turns a colour part from 0 to 255 into linear light, as the sRGB formula does: 0 gives 0,
      // 255 gives 1, and 128 gives about 0.22, far less than half.
      const linear = (part: number) => {
        const c = part / 255;
        return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
      };
      // Many elements paint no background of their own, so the search starts at the element and
      // climbs through its parents to the first that does.
      let node: Element | null = element;
      while (node) {
        const parts = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) || []).map(Number);
        // Three numbers mean an opaque colour; a fourth is the alpha. `rgba(0, 0, 0, 0)` is
        // therefore passed over and not taken for black, while any alpha above 0 counts as
        // painted.
        if (parts.length >= 3 && (parts.length < 4 || parts[3] > 0)) {
          // The weights add up to 1, so white gives 1. A dark grey such as `rgb(18, 18, 18)` gives
          // about 0.006, well under the 0.2 that the dark theme is held to.
          return 0.2126 * linear(parts[0]) + 0.7152 * linear(parts[1]) + 0.0722 * linear(parts[2]);
        }
        node = node.parentElement;
      }
      // With nothing painted up to the root, the page is taken as white.
      return 1;
    });
}

describe.each(Object.entries(VIEWPORTS))('the settings tab on a %s', (_name, viewport) => {
  it('shows the profile, its three groups and the footer, and opens Contact Us, with no serious accessibility finding', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openSettingsTab(page);
    for (const title of ['MANAGE', 'FEEDBACK & SUPPORT', 'LEGAL']) {
      await page
        .getByRole('heading', { name: title, exact: true })
        .waitFor({ state: 'visible', timeout: 5000 });
    }
    for (const row of [
      'My Local',
      'Display Theme',
      'Low Data Mode',
      'Rate the app',
      'Contact Us',
      'Terms of Use',
    ]) {
      // Searched within the settings screen only, since the same words may stand elsewhere in the
      // document.
      expect(await page.locator(SETTINGS).getByText(row, { exact: true }).count()).toBe(1);
    }
    await page.getByTestId('settings_sign_in_out').waitFor({ state: 'visible', timeout: 5000 });
    await page.getByTestId('settings_build_number').waitFor({ state: 'visible', timeout: 5000 });
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.getByTestId('settings_contact_us').click();
    await page.getByTestId('contact_us_phone_number').waitFor({ state: 'visible', timeout: 20000 });
    await page.getByText('Call Centre Hours:', { exact: false }).waitFor({ state: 'visible', timeout: 5000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('Display Theme: Automatic off, then Dark turns the app dark without a restart, and a reload keeps it', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openSettingsTab(page);
    await page.getByTestId('settings_display_theme').click();
    const automatic = page.getByRole('switch', { name: 'Automatic' });
    await automatic.waitFor({ state: 'visible', timeout: 20000 });
    expect(await backgroundLuminance(page, 'settings_display_theme_hint')).toBeGreaterThan(0.5);
    // Without a screen reader each change takes effect at once (the spoken wait has its own browser test).
    await automatic.click();
    const dark = page.getByTestId('settings_dark_mode_option');
    await dark
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor({ state: 'visible', timeout: 15000 });
    // Turning Automatic off only makes the Dark option available; the app has to stay light until
    // that option is pressed.
    expect(await backgroundLuminance(page, 'settings_display_theme_hint')).toBeGreaterThan(0.5);
    await dark.click();
    await dark.and(page.locator('[aria-pressed="true"]')).waitFor({ state: 'visible', timeout: 15000 });
    expect(await backgroundLuminance(page, 'settings_display_theme_hint')).toBeLessThan(0.2);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Parses twice because the reducer's state is stored as a JSON string within the profile's
    // JSON. A missing profile or reducer falls back to an empty object, so the result is undefined
    // and not an error.
    const storedTheme = () =>
      page.evaluate(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').sessionReducer ?? '{}')
            .selectedTheme as string | undefined,
      );
    // The stored profile may lag behind the screen, and a reload before the write would bring back
    // the old theme. The backslashes match the escaped quotes of the inner JSON string.
    await page.waitForFunction(
      () => (localStorage.getItem('persist:root') ?? '').includes('selectedTheme\\":\\"dark'),
      undefined,
      { timeout: 5000 },
    );
    await page.reload();
    await page.getByTestId('settings_display_theme_hint').waitFor({ state: 'visible', timeout: 30000 });
    expect(await storedTheme()).toBe('dark');
    expect(await backgroundLuminance(page, 'settings_display_theme_hint')).toBeLessThan(0.2);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('Low Data Mode on hides the story images of the front', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/`);
    // The images have to be seen once before the setting changes; otherwise finding none at the
    // end would prove nothing.
    await page.locator(FRONT_IMAGES).first().waitFor({ state: 'visible', timeout: 30000 });
    await page.getByTestId('tab_setting').click();
    await page.getByTestId('settings_low_data_mode').click();
    const toggle = page.getByRole('switch', { name: 'Low Data Mode' });
    await toggle.waitFor({ state: 'visible', timeout: 20000 });
    await toggle.click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.goBack();
    await page.locator(SETTINGS).waitFor({ state: 'visible', timeout: 20000 });
    await page.getByTestId('tab_home').click();
    // Waits for the stories first, so that the count of 0 below means a front without images and
    // not a front still loading.
    await page.locator('[data-testid="news_feed_data_container"] [role="link"]').first().waitFor({
      state: 'visible',
      timeout: 20000,
    });
    expect(await page.locator(FRONT_IMAGES).count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('ten quick taps on the build number open the developer tools', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openSettingsTab(page);
    // The taps go in one go inside the page, so a slow test machine cannot stretch the pause between two.
    const openedAfterNine = await page.getByTestId('settings_build_number').evaluate(
      (line) =>
        new Promise<boolean>((resolve) => {
          // Nine clicks run without a pause, then 50 ms give the app time to react. The path is
          // read before the tenth click, so `opened` tells whether nine were already enough.
          for (let tap = 0; tap < 9; tap += 1) (line as HTMLElement).click();
          setTimeout(() => {
            const opened = window.location.pathname.startsWith('/dev-tools');
            (line as HTMLElement).click();
            resolve(opened);
          }, 50);
        }),
    );
    expect(openedAfterNine).toBe(false);
    // The developer tools' route, whichever screen holds it.
    await page.waitForURL((url) => url.pathname.startsWith('/dev-tools'), { timeout: 20000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
