import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

// The page address is outside input: a story named by the address is fetched from the brand's services
// only. The sample site answers as "localhost" too, which here stands for any other host: it would serve
// the same documents, so a fetch from it would show its headline as the brand's story.
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const STORY = '/news/local/article_beb1b56d-84b8-510c-ac18-4c56fd3445d1.html';
const ARTICLE = '[data-testid="article_screen"]';

function otherHost(): string {
  const base = new URL(baseUrl());
  return `${base.protocol}//localhost:${base.port}`;
}

/** The document requests (".json") the page sends, by host. */
function recordDocumentRequests(page: Page): URL[] {
  const requests: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('.json')) requests.push(url);
  });
  return requests;
}

const q = encodeURIComponent;

describe('a story named by the page address', () => {
  it('is fetched from the brand’s content service whatever content origin the address names', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    const requests = recordDocumentRequests(page);
    const forged = [
      otherHost(),
      otherHost().toUpperCase(),
      `${baseUrl()}@localhost:${new URL(baseUrl()).port}`,
    ];
    for (const contentDomain of forged) {
      await page.goto(`${baseUrl()}/article?url=${q(STORY)}&contentDomain=${q(contentDomain)}`);
      await page.locator(ARTICLE).waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForFunction(() => document.title.includes(' – '), null, { timeout: 20000 });
    }
    const stories = requests.filter((url) => url.pathname === STORY.replace('.html', '.json'));
    expect(stories.length).toBeGreaterThanOrEqual(forged.length);
    expect(stories.filter((url) => url.host !== new URL(baseUrl()).host).map(String)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    ['on another host', (other: string) => `${other}${STORY}`],
    ['on another host in capitals', (other: string) => `${other.toUpperCase()}${STORY}`],
    [
      'on another host after the brand host as user information',
      (other: string) => `${baseUrl()}@${new URL(other).host}${STORY}`,
    ],
  ])('%s opens in the in-app browser, never as the brand’s story', async (_name, storyAt) => {
    const { context, page } = await openPage(browser, VIEWPORTS.phone);
    const requests = recordDocumentRequests(page);
    await page.goto(`${baseUrl()}/article?url=${q(storyAt(otherHost()))}`);
    await page.locator('iframe[title="in-app browser"]').waitFor({ state: 'attached', timeout: 20000 });
    expect(await page.locator(ARTICLE).count()).toBe(0);
    expect(requests.filter((url) => url.pathname.startsWith('/news/')).map(String)).toEqual([]);
    await context.close();
  });
});
