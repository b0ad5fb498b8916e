/*
 * Drives the notification centre in Chromium at phone and tablet size, checking both what is drawn
 * and what the app writes to localStorage. One browser serves all the tests, while each test takes
 * its context and page from openPage and closes that context at its end. The first test grants the
 * permission, seeds three pushes and follows them through the list, the read mark and a topic
 * switch. The second uses the same seed without the grant and expects a button to the settings
 * where the list would be.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const ARTICLE = '/news/local/article_4f2c9a1e-7b3d-4e8a-9c51-2d6f0b8e1a37.html';

/** Seeds the device push store once per browser tab, with times relative to the page's clock. */
function seedPushStore(article: string) {
  // An init script runs again on each document load in the tab. Without this guard a later load
  // would put the seed back over what the app has written, such as the store with push-old
  // removed.
  if (sessionStorage.getItem('pushes-seeded')) return;
  sessionStorage.setItem('pushes-seeded', '1');
  const now = Date.now();
  // The entries are stored out of time order, so a newest-first list has to come from sorting.
  // Their ages are one hour, one minute and three days (259,200,000 ms), and only the last lies
  // outside the 48 hours (172,800,000 ms) named in the list's heading.
  localStorage.setItem(
    'ZephrinPNStoreKey',
    JSON.stringify([
      {
        id: 'push-mid',
        title: 'Local',
        body: 'Council meets tonight',
        launchUrl: '/news/local/',
        timestamp: now - 3_600_000,
      },
      {
        id: 'push-new',
        title: 'Breaking_news',
        body: 'Harbour ferry returns',
        launchUrl: `${article}?utm_source=push&utm_campaign=spring&page=2`,
        timestamp: now - 60_000,
      },
      { id: 'push-old', title: 'Weather', body: 'Storm has passed', timestamp: now - 3 * 86_400_000 },
    ]),
  );
}

/**
 * Maps push ids to their read marks. The persisted root is JSON whose slices are JSON strings
 * themselves, hence the two parses. A missing entry, slice or status map gives an empty object.
 */
const readMarks = (page: Page) =>
  page.evaluate(() => {
    const entry = localStorage.getItem('persist:root');
    if (!entry) return {};
    const slice = JSON.parse(JSON.parse(entry).personalizationReducer ?? '{}') as {
      notificationCenterReadStatus?: Record<string, number>;
    };
    return slice.notificationCenterReadStatus ?? {};
  });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
])('the notification centre on a %s', (_name, viewport) => {
  it('lists the seeded pushes newest first, opens one and marks it read, and manages a topic', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await context.grantPermissions(['notifications'], { origin: baseUrl() });
    // Has to be registered before goto, because it runs ahead of the page's own scripts. The
    // function is sent to the page as text and cannot reach this module's constants, so ARTICLE
    // travels as its argument.
    await page.addInitScript(seedPushStore, ARTICLE);
    await page.goto(`${baseUrl()}/dev/notifications`);
    await page.getByTestId('notifications-dev-refresh').waitFor({ state: 'visible', timeout: 30000 });

    // The refresh ran as the tabs will run it: two pushes, none read, so the bell carries its dot.
    await page.getByTestId('notifications_center_unread_dot').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByTestId('notifications_center_icon').click();

    await page.getByTestId('notifications_center_header').waitFor({ state: 'visible', timeout: 10000 });
    const list = page.getByTestId('notifications_center_list_container');
    await list.getByText('Harbour ferry returns').waitFor({ state: 'visible' });
    // textContent joins the container's text in document order, so comparing positions in this
    // string compares places in the list.
    const text = (await list.textContent()) ?? '';
    expect(text.indexOf('Notifications from the last 48 hours')).toBeLessThan(
      text.indexOf('Harbour ferry returns'),
    );
    expect(text.indexOf('Harbour ferry returns')).toBeLessThan(text.indexOf('Council meets tonight'));
    expect(text).not.toContain('Storm has passed');
    // The cleaning was written back: the three-day-old push left the store.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('ZephrinPNStoreKey') ?? '[]'));
    // The order counts too: the seed was push-mid, push-new, push-old, so the store was sorted as
    // well as trimmed.
    expect(stored.map((push: { id: string }) => push.id)).toEqual(['push-new', 'push-mid']);
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A press opens the story without the campaign parameters and marks the push read.
    await list.getByText('Harbour ferry returns').click();
    await page.getByText('Opened story').waitFor({ state: 'visible', timeout: 15000 });
    const opened = (await page.getByTestId('notifications-dev-opened-url').textContent()) ?? '';
    expect(opened).toContain('article_4f2c9a1e');
    expect(opened).not.toContain('utm_');
    // The mark may reach localStorage after the story shows, so it is polled for. The undefined
    // fills the argument slot, which keeps the timeout in the options slot.
    await page.waitForFunction(
      () => {
        const entry = localStorage.getItem('persist:root');
        return Boolean(
          entry &&
          JSON.parse(JSON.parse(entry).personalizationReducer).notificationCenterReadStatus['push-new'],
        );
      },
      undefined,
      { timeout: 5000 },
    );
    // Opening one push must leave push-mid unread.
    expect(Object.keys(await readMarks(page))).toEqual(['push-new']);
    await page.goBack();
    await page.getByTestId('notifications_center_list_container').waitFor({ state: 'visible' });

    // "Manage" opens the settings; a topic switch toggles.
    await page.getByTestId('notifications_center_manage').click();
    const topic = page.getByRole('switch', { name: 'Weather alerts' });
    await topic.waitFor({ state: 'visible', timeout: 10000 });
    // Starting from off gives the single click a known direction.
    expect(await topic.isChecked()).toBe(false);
    await topic.click();
    await page.waitForFunction(
      () => {
        const entry = localStorage.getItem('persist:root');
        if (!entry) return false;
        const topics = JSON.parse(JSON.parse(entry).personalizationReducer).notifications.subscriptions.data;
        return topics['5b9e3d17-6c2a-4f80-9e41-2a7d8c6b3f09'] === true;
      },
      undefined,
      { timeout: 5000 },
    );
    expect(await topic.isChecked()).toBe(true);
    // count() does not wait, so these absences mean something only because the topic switch has
    // already appeared.
    expect(await page.getByText('Followed authors').count()).toBe(0);
    expect(await page.getByText('Newsroom tests').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the board without the notification permission', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    // The store is filled here as well, so the absent list cannot be put down to having no pushes.
    await page.addInitScript(seedPushStore, ARTICLE);
    await page.goto(`${baseUrl()}/dev/notifications/centre`);
    await page.getByTestId('notifications_center_button').waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('notifications_center_list_container').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('notifications_center_button').click();
    await page
      .getByTestId('settings_allow_notifications_toggle')
      .waitFor({ state: 'visible', timeout: 10000 });
    expect(problems).toEqual([]);
    await context.close();
  });
});
