/*
 * Checks that a tapped push opens its story and that the analytics page state sent for that story
 * names the push as its source. The app's events are read back over HTTP from the sample site's
 * collector, and the test polls it because they arrive some time after the screen does. The order
 * matters: the front's state is awaited, the collector is cleared, and only then is the push
 * tapped.
 */
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

const STORY = '/news/local/article_89b7f6a3-a0de-5967-82f7-ed3bd322f3e1.html';
const COLLECTOR = '/__sample/analytics';

/**
 * Every level is optional because the collector's events need not all be page states with
 * analytics data.
 */
type CollectedEvent = {
  event: {
    xdm?: { eventType?: string };
    data?: { __adobe?: { analytics?: { contextData?: Record<string, string> } } };
  };
};

/**
 * A page state without context data becomes an empty object instead of being dropped, so it still
 * counts as a state.
 */
const pageStates = async (page: Page) => {
  const reply = await page.request.get(`${baseUrl()}${COLLECTOR}`);
  const { events } = (await reply.json()) as { events: CollectedEvent[] };
  return events
    .filter(({ event }) => event.xdm?.eventType === 'State')
    .map(({ event }) => event.data?.__adobe?.analytics?.contextData ?? {});
};

/** The page states collected so far, once there is at least one (or none after 20 s). */
async function firstPageStates(page: Page) {
  // Reads every 250 ms and checks the deadline only after a read, so the collector is asked at
  // least once. On a timeout it returns the empty list and does not throw, which leaves the
  // failure to the caller's assertion.
  const deadline = Date.now() + 20000;
  for (;;) {
    const states = await pageStates(page);
    if (states.length > 0 || Date.now() > deadline) return states;
    await page.waitForTimeout(250);
  }
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('a tapped push on a phone', () => {
  it('opens its story over the tabs, and the story page state is credited to the push', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/`);
    // The push tasks start with the bottom tabs.
    await page.waitForFunction(
      () =>
        (
          globalThis as unknown as { __zephrinPush?: { listeners(): { click: number } } }
        ).__zephrinPush?.listeners().click === 1,
      undefined,
      { timeout: 20000 },
    );
    // The front's own page state first, so that the next one is the story's.
    await page.locator('[data-testid="news_feed_data_container"] [role="link"]').first().waitFor({
      state: 'visible',
      timeout: 20000,
    });
    expect((await firstPageStates(page)).length).toBeGreaterThan(0);
    // Must come before the tap: `states[0]` below is taken to be the story's, and a front state
    // left in the collector would stand ahead of it.
    await page.request.delete(`${baseUrl()}${COLLECTOR}`);

    // The callback runs in the page and cannot see this module's constants, so `STORY` is handed
    // in as its argument.
    const heard = await page.evaluate(
      (launchURL) =>
        (
          globalThis as unknown as { __zephrinPush: { click(notification: object): number } }
        ).__zephrinPush.click({ notificationId: 'push-e2e-story', title: 'Water main break', launchURL }),
      STORY,
    );
    expect(heard).toBe(1);
    await page.locator('[data-testid="article_screen"]').waitFor({ state: 'visible', timeout: 20000 });
    // The route is the same for every story; the one that was opened is told by the `url` query
    // parameter.
    expect(new URL(page.url()).pathname).toBe('/article');
    expect(new URL(page.url()).searchParams.get('url')).toBe(STORY);

    const states = await firstPageStates(page);
    // Only these three keys are compared, so the state may carry other context data.
    expect(states[0]).toMatchObject({
      'velmora.DirectSource': 'push-notification',
      'velmora.PushId': 'push-e2e-story',
      'velmora.PageURL': STORY,
    });
    expect(problems).toEqual([]);
    await context.close();
  });
});
