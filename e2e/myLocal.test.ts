import type { Browser, Page, Request, Response } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  await fetch(`${baseUrl()}/__sample/remote-config.json`, { method: 'DELETE' });
  await fetch(`${baseUrl()}/__sample/cloud`, { method: 'DELETE' });
});

const READER = { email: 'reader@theostrel.example', password: 'Ostrel-sample-1' };

const COMMUNITY_ROW = '[data-testid="my_local_community_item"]';

const COMMUNITIES = ['Brenmoor', 'Lanholm', 'Orwick', 'Tamsby'];

/** The titles of the My Local tabs, left to right: the tab bar's tabs (or buttons) named after a community. */
async function tabTitles(page: Page): Promise<string[]> {
  const names = await page
    .locator('[role="tab"][data-testid], [role="button"][data-testid], button[data-testid]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return names.filter((name) => COMMUNITIES.includes(name));
}

async function waitForTabs(page: Page, expected: string[], timeoutMs = 20000) {
  // The tab bar may still be laying out: read it until it shows the expected tabs, then compare.
  const until = Date.now() + timeoutMs;
  let titles = await tabTitles(page);
  while (JSON.stringify(titles) !== JSON.stringify(expected) && Date.now() < until) {
    await page.waitForTimeout(200);
    titles = await tabTitles(page);
  }
  expect(titles).toEqual(expected);
}

const row = (page: Page, title: string) => page.locator(COMMUNITY_ROW).filter({ hasText: title }).first();

describe.each(Object.entries(VIEWPORTS))('My Local on a %s', (_name, viewport) => {
  it('chooses two communities from the empty state, then removes one on the editing screen', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/my-local`);
    const choose = page.getByTestId('my_local_choose_locations_button');
    await choose.waitFor({ state: 'visible', timeout: 30000 });
    expect(await page.getByTestId('my_local_header').textContent()).toBe('My Local');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await choose.click();
    await row(page, 'Tamsby').waitFor({ state: 'visible', timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/my-local/choose');
    const rows = page.locator(COMMUNITY_ROW);
    const labels = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(labels).toEqual(['Brenmoor', 'Lanholm', 'Orwick', 'Tamsby']);
    expect(await page.getByTestId('my_local_done').count()).toBe(0);
    await row(page, 'Tamsby').click();
    await row(page, 'Lanholm').click();
    expect(await row(page, 'Tamsby').getAttribute('aria-checked')).toBe('true');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('my_local_done').click();

    await waitForTabs(page, ['Tamsby', 'Lanholm']);
    expect(new URL(page.url()).pathname).not.toBe('/my-local/choose');

    await page.getByTestId('my_local_manage').click();
    await page.getByText('CURRENT LOCATIONS').waitFor({ state: 'visible', timeout: 20000 });
    expect(new URL(page.url()).pathname).toBe('/my-local/edit');
    expect(await page.getByRole('button', { name: 'Reorder Tamsby' }).count()).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await row(page, 'Tamsby').click();
    await page.getByText('ADD LOCATIONS').waitFor({ state: 'visible', timeout: 5000 });
    expect(await row(page, 'Tamsby').getAttribute('aria-checked')).toBe('false');
    await page.goBack();

    await waitForTabs(page, ['Lanholm']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** The reorder handles of the editing screen, top to bottom, by the community they move. */
const handleOrder = (page: Page) =>
  page
    .getByRole('button', { name: /^Reorder / })
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('aria-label') ?? '').replace('Reorder ', '')),
    );

describe.each(Object.entries(VIEWPORTS))('Ordering My Local on a %s', (_name, viewport) => {
  it('drags a community below the next one by its handle, and the tabs follow the new order', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await page.goto(`${baseUrl()}/my-local`);
    await page.getByTestId('my_local_choose_locations_button').click();
    for (const title of ['Tamsby', 'Lanholm', 'Orwick']) {
      await row(page, title).waitFor({ state: 'visible', timeout: 20000 });
      await row(page, title).click();
    }
    await page.getByTestId('my_local_done').click();
    await waitForTabs(page, ['Tamsby', 'Lanholm', 'Orwick']);

    await page.getByTestId('my_local_manage').click();
    const handle = page.getByRole('button', { name: 'Reorder Tamsby' });
    await handle.waitFor({ state: 'visible', timeout: 20000 });
    const box = await handle.boundingBox();
    if (!box) throw new Error('The handle has no box');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Held until the row is picked up (drawn larger), however long the page takes.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('div')).some((node) =>
          getComputedStyle(node).transform.startsWith('matrix(1.05,'),
        ),
      undefined,
      { timeout: 20000 },
    );
    // Down by one and a half rows, in small steps as a finger moves.
    const rowHeight = (await row(page, 'Tamsby').boundingBox())?.height ?? 44;
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (step * rowHeight * 1.5) / 10);
    await page.mouse.up();
    await expect(handleOrder(page)).resolves.toEqual(['Lanholm', 'Tamsby', 'Orwick']);
    await page.goBack();

    await waitForTabs(page, ['Lanholm', 'Tamsby', 'Orwick']);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** Switches the cross-device sync of the communities on in the sample site's remote configuration. */
async function switchSyncOn() {
  const current = (await (await fetch(`${baseUrl()}/__sample/remote-config.json`)).json()) as Record<
    string,
    string
  >;
  const response = await fetch(`${baseUrl()}/__sample/remote-config.json`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      ...current,
      irvo_synchronization_enabled: 'true',
      irvo_my_local_enabled: 'true',
    }),
  });
  expect(response.status).toBe(200);
}

async function signIn(page: Page) {
  await page.goto(`${baseUrl()}/account/sign-in`);
  const email = page.locator('input[data-testid="sign_in_email"]');
  await email.waitFor({ state: 'visible', timeout: 30000 });
  await email.fill(READER.email);
  await page.locator('input[data-testid="sign_in_password"]').fill(READER.password);
  await page.getByRole('button', { name: 'Sign In', exact: true }).click();
  await page.getByTestId('sign_in_screen').waitFor({ state: 'detached', timeout: 20000 });
  // The screen closes as soon as the sign-in is in the store; the store reaches the browser's storage a little
  // later. A reload before then starts signed in but without the sync token, and that device never syncs:
  // the sign-in counts as done once the stored state holds the token.
  await page.waitForFunction(
    () => {
      try {
        const root = JSON.parse(localStorage.getItem('persist:root') ?? '{}') as { sessionReducer?: string };
        const session = JSON.parse(root.sessionReducer ?? '{}') as { firebase?: { token?: unknown } };
        return typeof session.firebase?.token === 'string' && session.firebase.token !== '';
      } catch {
        return false;
      }
    },
    undefined,
    { timeout: 20000 },
  );
}

/** The pathname of an address. */
const pathOf = (url: string) => new URL(url).pathname;

/**
 * A watch of the cloud store naming the reader's My Local document, sent by the page's own document at
 * /my-local (not by the page it was before the reload): the device now follows the document.
 */
const followsMyLocal = (request: Request) => {
  if (request.method() !== 'POST' || !pathOf(request.url()).endsWith('/irvo/v1/watch')) return false;
  if (!pathOf(request.frame().url()).startsWith('/my-local')) return false;
  const body = request.postDataJSON() as { documents?: { path?: unknown }[] } | null;
  return (body?.documents ?? []).some(
    (document) => Array.isArray(document.path) && document.path[document.path.length - 1] === 'myLocal',
  );
};

/** The cloud store's answer to a write of the reader's My Local document: the choice is stored. */
const storesMyLocal = (response: Response) =>
  response.request().method() === 'PUT' && pathOf(response.url()).endsWith('/myLocal') && response.ok();

describe('My Local kept in step across devices', () => {
  it('shows a choice made on one device on the other, signed in as the same reader, without a reload', async () => {
    await fetch(`${baseUrl()}/__sample/cloud`, { method: 'DELETE' });
    await switchSyncOn();
    const phone = await openPage(browser, VIEWPORTS.phone);
    const tablet = await openPage(browser, VIEWPORTS.tablet);
    for (const device of [phone, tablet]) {
      await signIn(device.page);
      // Each step waits for its own condition: the empty state drawn, and the device signed in to the cloud
      // store and following the document, which after the reload may come well after the drawing.
      const following = device.page.waitForRequest(followsMyLocal, { timeout: 30000 });
      await device.page.goto(`${baseUrl()}/my-local`);
      await device.page
        .getByTestId('my_local_choose_locations_button')
        .waitFor({ state: 'visible', timeout: 30000 });
      await following;
    }

    await phone.page.getByTestId('my_local_choose_locations_button').click();
    await row(phone.page, 'Orwick').click();
    await row(phone.page, 'Brenmoor').click();
    const stored = phone.page.waitForResponse(storesMyLocal, { timeout: 30000 });
    await phone.page.getByTestId('my_local_done').click();
    await waitForTabs(phone.page, ['Orwick', 'Brenmoor']);
    // The phone draws its tabs and writes the choice at the same time; the write may end later.
    await stored;

    // The tablet was left on the empty state: the cloud copy brings the tabs, without a reload.
    await waitForTabs(tablet.page, ['Orwick', 'Brenmoor'], 30000);
    expect(phone.problems).toEqual([]);
    expect(tablet.problems).toEqual([]);
    await phone.context.close();
    await tablet.context.close();
  }, 150000);
});
