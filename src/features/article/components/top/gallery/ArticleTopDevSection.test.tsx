/*
 * Renders the developer section against a running sample site and checks what tells each layout
 * apart. The content service has to point at the site before the render, since the samples request
 * their articles as soon as they mount.
 */
import { configure, screen, waitFor, within } from '@testing-library/react-native';
import { contentApiInstance } from '../../../../../foundation/services/content/contentService';
import { startSampleSite } from '../../../../../test/sampleSite';
import { renderTop } from '../topTestHarness';
import { ArticleTopDevSection } from './ArticleTopDevSection';

configure({ defaultIncludeHiddenElements: true });

type Site = Awaited<ReturnType<typeof startSampleSite>>;
let site: Site;
beforeAll(async () => {
  site = await startSampleSite();
  contentApiInstance.defaults.baseURL = site.url;
});
afterAll(() => site.close());

it("draws the tops of the sample site's default, opinion, rolling-file and podcast articles", async () => {
  renderTop(ArticleTopDevSection);
  // Limits queries to one sample, because the same test ids occur in several tops.
  const top = (title: string) => within(screen.getByTestId(`article-top-${title}`));
  // Counted, not listed: a failed try of waitFor prints what it got, and printing the drawn tops took
  // most of the test's time.
  await waitFor(() => expect(screen.queryAllByText('Loading…').length).toBe(0), { timeout: 25000 });
  // A second wait is needed: the podcast top mounts after its article has arrived, and just then
  // starts loading its episode.
  await waitFor(() => expect(top('Podcast episode').queryAllByTestId('loader').length).toBe(0), {
    timeout: 25000,
  });

  const summary = top('Default (with AI summary)');
  expect(summary.getByTestId('article_ai_summary_container')).toBeTruthy();
  expect(summary.getByTestId('article_main_art')).toBeTruthy();
  expect(summary.getByTestId('article_timeline')).toBeTruthy();

  expect(top('Opinion').getByText(/Ines Barrowcliff writes about city life/)).toBeTruthy();

  expect(top('Rolling file, live').getByTestId('article_live_label')).toBeTruthy();
  // The same article as the live sample, so the changed label comes from the ended flag alone.
  const ended = top('Rolling file, ended');
  expect(ended.queryByTestId('article_live_label')).toBeNull();
  expect(ended.getByTestId('article_section_label')).toHaveTextContent('LOCAL');

  const podcast = top('Podcast episode');
  expect(podcast.queryByTestId('article_main_art')).toBeNull();
  // The container is drawn even without audio, so its presence would prove nothing; its children
  // are counted instead.
  expect(podcast.getByTestId('article_podcast_player').children.length).toBeGreaterThan(0);
});
