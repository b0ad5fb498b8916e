/*
 * Follows push notifications through the running app: start-up registration, tags, the stored
 * subscription id, a tapped push and one that arrives in the foreground. The page's
 * `__zephrinPush` global is both the source of events (`click`, `foreground`) and the log of what
 * the app asked for (`record`). What the app kept is read from localStorage, where the persisted
 * store lands some time after the change, hence the polling before the assertions. The steps build
 * on each other: the last check counts the read marks left by all the pushes before it.
 */
import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

// The default channel of the sample site's remote configuration.
const BREAKING_NEWS_UUID = '3f6b1c2e-9a4d-4e7b-8c15-0d2e6a9b7f41';

/**
 * Typed by hand to match what `record()` returns in the page; the cast in `pushRecord` is
 * unchecked, so a changed shape shows up only as a failing assertion.
 */
type PushRecord = {
  appId?: string;
  initialized: boolean;
  externalId?: string;
  subscriptionId?: string;
  tags: Record<string, string>;
  calls: { operation: string; event?: string }[];
  displayed: { notificationId?: string }[];
};

/**
 * The result is serialised on its way out of the page, so this is a snapshot: calls the app makes
 * later do not appear in it.
 */
const pushRecord = (page: Page) =>
  page.evaluate(() =>
    (globalThis as unknown as { __zephrinPush: { record(): unknown } }).__zephrinPush.record(),
  ) as Promise<PushRecord>;

/** A slice of the persisted store as the page has written it. */
const persistedSlice = (page: Page, slice: string) =>
  page.evaluate((name) => {
    // The store is encoded twice: the entry is a JSON object whose values are JSON strings, such
    // as {"sessionReducer":"{...}"}. The outer parse gives the slice's text and the inner one its
    // object. A slice that is absent falls back to the text 'null' and so comes out as null, the
    // same as a store not written yet.
    const entry = localStorage.getItem('persist:root');
    return entry ? (JSON.parse(JSON.parse(entry)[name] ?? 'null') as Record<string, unknown>) : null;
  }, slice);

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe('push notifications on a phone', () => {
  it('registers the push tasks, tags the default topic, and a tapped push is opened and marked read', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/`);
    await page.getByTestId('ready-screen').waitFor({ state: 'visible', timeout: 15000 });
    // The global may not exist yet, so the optional chain yields undefined and the wait goes on.
    // Exactly one click listener is required: a second registration would handle each tap twice.
    await page.waitForFunction(
      () =>
        (
          globalThis as unknown as { __zephrinPush?: { listeners(): { click: number } } }
        ).__zephrinPush?.listeners().click === 1,
      undefined,
      { timeout: 10000 },
    );

    // The push road runs on the build's sample app id: signed out, the default topic and the attributes as tags.
    await page.waitForFunction(
      (uuid) =>
        (globalThis as unknown as { __zephrinPush: { record(): PushRecord } }).__zephrinPush.record().tags[
          `ch|${uuid}`
        ] === 'true',
      BREAKING_NEWS_UUID,
      { timeout: 10000 },
    );
    const record = await pushRecord(page);
    expect(record.appId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(record.externalId).toBeUndefined();
    // An exact match, so a further topic or attribute tag fails here too.
    expect(record.tags).toEqual({
      [`ch|${BREAKING_NEWS_UUID}`]: 'true',
      'atr|appVersion': '1.0.0',
      'atr|appVersionNumber': '1000000',
      'atr|loggedIn': 'false',
    });
    // Keeps just the listener and logout calls, in the order they were made. `filter(Boolean)`
    // drops a missing event, so a logout reads 'logout' and a listener 'addEventListener click'.
    const lifecycle = record.calls
      .filter((call) => /EventListener|logout/.test(call.operation))
      .map((call) => [call.operation, call.event].filter(Boolean).join(' '));
    expect(lifecycle).toEqual([
      'logout',
      'addEventListener subscriptionChange',
      'addEventListener click',
      'addEventListener foregroundWillDisplay',
      'addEventListener inAppMessageClick',
    ]);
    // The subscription's id reached the session slice, which analytics reports.
    await page.waitForFunction(
      (id) => {
        const entry = localStorage.getItem('persist:root');
        return Boolean(entry && JSON.parse(JSON.parse(entry).sessionReducer).pushUserId === id);
      },
      record.subscriptionId,
      { timeout: 5000 },
    );

    // A tap on a push that opens a section of the sample site.
    const before = Date.now();
    // `click` delivers the push as a tap and returns a number, expected to be 1 to agree with the
    // single listener awaited above.
    const heard = await page.evaluate(() =>
      (
        globalThis as unknown as { __zephrinPush: { click(notification: object): number } }
      ).__zephrinPush.click({
        notificationId: 'push-e2e-1',
        title: 'Harbour ferry returns',
        launchURL: '/news/local/',
      }),
    );
    expect(heard).toBe(1);
    await page.waitForFunction(
      () => {
        const entry = localStorage.getItem('persist:root');
        return Boolean(
          entry &&
          JSON.parse(JSON.parse(entry).personalizationReducer).notificationCenterReadStatus['push-e2e-1'],
        );
      },
      undefined,
      { timeout: 5000 },
    );
    const marks = (await persistedSlice(page, 'personalizationReducer'))
      ?.notificationCenterReadStatus as Record<string, number>;
    // The read mark is a time in milliseconds, not a flag: it must lie between the moment just
    // before the tap and now.
    expect(marks['push-e2e-1']).toBeGreaterThanOrEqual(before);
    expect(marks['push-e2e-1']).toBeLessThanOrEqual(Date.now());

    // A push without a launch address opens nothing and marks nothing.
    await page.evaluate(() =>
      (
        globalThis as unknown as { __zephrinPush: { click(notification: object): number } }
      ).__zephrinPush.click({
        notificationId: 'push-e2e-2',
      }),
    );
    // A push that arrives in the foreground is shown as a system notification.
    const shown = await page.evaluate(() =>
      (
        globalThis as unknown as { __zephrinPush: { foreground(notification: object): unknown } }
      ).__zephrinPush.foreground({ notificationId: 'push-e2e-3', title: 'Storm warning' }),
    );
    // The listener prevented the default display and the notification was displayed all the same,
    // so both flags are true.
    expect(shown).toEqual({ listeners: 1, prevented: true, displayed: true });
    // The exact key list shows that neither 'push-e2e-2' nor 'push-e2e-3' gained a read mark.
    const after = (await persistedSlice(page, 'personalizationReducer'))?.notificationCenterReadStatus;
    expect(Object.keys(after as object)).toEqual(['push-e2e-1']);

    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
