/*
 * Follows a signed-out reader through the comments section of the sample story: header, count,
 * thread, and the sign-in that "post" leads to. The stages wait on visible texts, because the
 * preview is drawn some time after the page itself. The page is opened and scrolled to the section
 * first, and the post button is pressed last.
 */
import type { Browser } from 'playwright-core';
import { seriousAxeFindings } from './axeCheck';
import { baseUrl, launchChromium, openPage, VIEWPORTS } from './browserSession';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const box = (testID: string) => `[data-testid="${testID}"]`;

describe('the comments of the sample story in the browser build', () => {
  it('shows the stand-in thread with its count once created, and "post" while signed out opens the sign-in', async () => {
    const { context, page, problems } = await openPage(browser, VIEWPORTS.phone);
    await page.goto(`${baseUrl()}/dev/article-body`);
    await page.getByTestId('article-body-gallery').waitFor({ state: 'visible', timeout: 30000 });
    const section = page.locator(box('comments-dev-section'));
    await section.scrollIntoViewIfNeeded();

    // The header for a signed-out reader, and the count the timeline would show.
    await section.getByText('Comments', { exact: true }).waitFor();
    await section.getByText(/you should be a registered The Ostrel account holder/).waitFor();
    // Anchored at the start only, so the status line may go on after the count of 2.
    await page
      .locator(box('comments-dev-status'))
      .getByText(/^comments \(2\)/)
      .waitFor({ timeout: 15000 });

    // The preview draws only after "create", a second after the page's focus: then the thread and its count.
    const preview = page.locator(box('VFCommentsView'));
    await preview.getByText('2 comments').waitFor({ timeout: 15000 });
    await preview.getByText('The chart of ward results was the most useful part for me.').waitFor();
    await preview.getByText('Sign in to join the conversation.').waitFor();

    // Runs once the thread is drawn; any earlier and the scan would miss the preview's content.
    expect(await seriousAxeFindings(page)).toEqual([]);

    await preview.locator(box('vf_preview_post')).click();
    // The dev page shows which screen a press asked for, so the test looks for the name `SignIn`
    // there.
    const opened = page.locator(box('opened-link'));
    await opened.getByText('SignIn', { exact: true }).waitFor({ timeout: 10000 });

    expect(problems).toEqual([]);
    await context.close();
  }, 90000);
});
