import type { Page } from 'playwright-core';

type Viewport = { width: number; height: number };

/** The story pages' scroll views; the one at rest sits at the window's left edge. */
export const STORY_SCROLL = '[data-testid="article_screen"] [data-testid="article_scrollview"]';

/** Waits until the article pager rests on a page (one story's scroll view starts at the left edge). */
export async function waitForSettledPager(page: Page) {
  await page.waitForFunction(
    (selector) =>
      [...document.querySelectorAll(selector)].some((node) => {
        const box = node.getBoundingClientRect();
        return box.width > 0 && box.left === 0;
      }),
    STORY_SCROLL,
    { timeout: 10000 },
  );
}

/**
 * A quick drag from right to left at height `y`: most of the width in eight moves, 16 ms apart. The moves
 * carry their own time stamps, so the speed the page measures is the same however late a loaded machine
 * delivers them: far above the two widths a second that start a swipe.
 */
export async function dragLeftAt(page: Page, viewport: Viewport, y: number) {
  const from = Math.round(viewport.width * 0.95);
  const to = Math.round(viewport.width * 0.05);
  const moves = 8;
  const cdp = await page.context().newCDPSession(page);
  const startedAt = Date.now() / 1000;
  const send = (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', step: number, buttons: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: Math.round(from + ((to - from) * step) / moves),
      y: Math.round(y),
      button: 'left',
      buttons,
      clickCount: 1,
      timestamp: startedAt + step * 0.016,
    });
  await send('mouseMoved', 0, 0);
  await send('mousePressed', 0, 1);
  for (let step = 1; step <= moves; step += 1) await send('mouseMoved', step, 1);
  await send('mouseReleased', moves, 0);
  await cdp.detach();
}
