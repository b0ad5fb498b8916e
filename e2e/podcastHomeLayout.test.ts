import type { Browser, Page } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

// How the podcast home's featured carousel and the show screen draw in the sighted layout: the featured
// buttons keep their titles inside a filled outline, only the current image and its neighbours show, and
// the show screen's empty header title leaves no empty heading behind.

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function openPodcastHome(page: Page) {
  await page.goto(`${baseUrl()}/podcasts/home`);
  await page.getByTestId('featured_podcasts_carousel').waitFor({ state: 'visible', timeout: 30000 });
  // The carousel steps to its first item once it has measured itself.
  await page.waitForTimeout(800);
}

type Box = { x: number; y: number; width: number; height: number };

/** The featured buttons in the page: title, the button's box and its title's box, and the colours drawn. */
function featuredButtons(page: Page) {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="featured_podcasts"]');
    if (!carousel) return [];
    const box = (element: Element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    return [...carousel.querySelectorAll('[role="button"]')]
      .filter((button) => !button.getAttribute('aria-label')?.match(/^(Previous|Next)$/))
      .map((button) => {
        // The title's own element: the innermost one that holds the whole title.
        const label =
          [...button.querySelectorAll('*')]
            .reverse()
            .find((element) => element.textContent === button.textContent) ?? button;
        return {
          title: button.textContent ?? '',
          button: box(button),
          label: box(label),
          background: getComputedStyle(button).backgroundColor,
          color: getComputedStyle(label).color,
        };
      });
  });
}

/** The carousel's images that can be seen: not fully transparent and inside the carousel's view. */
function visibleCarouselImages(page: Page) {
  return page.evaluate(() => {
    const carousel = document.querySelector('[data-testid="featured_podcasts_carousel"]');
    if (!carousel) return [];
    const frame = carousel.getBoundingClientRect();
    return [...carousel.querySelectorAll('img')]
      .filter((image) => {
        let opacity = 1;
        for (let node: Element | null = image; node && node !== carousel; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        const rect = image.getBoundingClientRect();
        const inside =
          rect.right > frame.left + 1 && rect.left < frame.right - 1 && rect.width > 1 && rect.height > 1;
        return opacity > 0.01 && inside;
      })
      .map((image) => Math.round(image.getBoundingClientRect().height));
  });
}

const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe.each([
  ['phone', VIEWPORTS.phone],
  ['tablet', VIEWPORTS.tablet],
] as const)('the podcast home on a %s', (_, viewport) => {
  it('draws each featured button filled, with its whole title inside its outline', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openPodcastHome(page);
    const buttons = await featuredButtons(page);
    expect(buttons.map((button) => button.title)).toContain('Listen to the episode');
    for (const button of buttons) {
      expect({ title: button.title, inside: inside(button.label, button.button) }).toEqual({
        title: button.title,
        inside: true,
      });
      expect(button.background).not.toMatch(/^rgba\(0, 0, 0, 0\)$|transparent/);
      expect(button.background).not.toBe(button.color);
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows only the current image and its neighbours, also after steps', async () => {
    const { context, page } = await openPage(browser, viewport);
    await openPodcastHome(page);
    const next = page.getByRole('button', { name: 'Next', exact: true }).last();
    for (let step = 0; step < 4; step += 1) {
      const heights = await visibleCarouselImages(page);
      // Phone: the previous, current and next images; tablet: the current one, the next and the one after.
      expect(heights).toHaveLength(3);
      await next.click();
      await page.waitForTimeout(600);
    }
    await context.close();
  });

  it('opens a show whose header holds no empty heading', async () => {
    const { context, page, problems } = await openPage(browser, viewport);
    await openPodcastHome(page);
    const show = page.getByText('Brenmoor Bites', { exact: true }).last();
    await show.scrollIntoViewIfNeeded();
    await show.click();
    await page.getByTestId('podcast_show_data_container').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByText('Episodes', { exact: true }).waitFor();
    const headings = await page
      .getByRole('heading')
      .evaluateAll((elements) => elements.map((element) => (element.textContent ?? '').trim()));
    expect(headings.filter((text) => text === '')).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
