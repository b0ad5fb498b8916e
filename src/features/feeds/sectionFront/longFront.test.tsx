import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { act, screen } from '@testing-library/react-native';
import { contentApiInstance } from '../../../foundation/services/content/contentService';
import { renderOnFront } from '../testing/renderOnFront';
import { scrollVirtualizedList } from '../testing/scrollVirtualizedList';
import { NewsFeed } from './NewsFeed';

jest.mock('../../../foundation/device/layout', () => ({
  ...jest.requireActual('../../../foundation/device/layout'),
  layout: { width: 400, height: 800, isMobile: true },
}));

const STORY_COUNT = 250;
const STORIES_PER_CONTAINER = 10;

/** A 250-story front: 25 story lists of 10, each cut into a pack of 4 and a pack of 6. */
function longFront() {
  const catalogue = JSON.parse(
    readFileSync(join(__dirname, '../../../../sample-site/fixtures/content/stories.json'), 'utf8'),
  ).stories as { storyuuid: string; url: string; headline: string; abstract?: string }[];
  const stories = Array.from({ length: STORY_COUNT }, (_, n) => {
    const base = catalogue[n % catalogue.length];
    const storyuuid = `${base.storyuuid.slice(0, -4)}${String(n).padStart(4, '0')}`;
    return {
      storyuuid,
      type: 'article',
      url: `/news/article_${storyuuid}.html`,
      headline: `Story ${n + 1}: ${base.headline}`,
      abstract: base.abstract,
      publishedepoch: Math.floor(Date.now() / 1000) - n * 60,
    };
  });
  const items = Array.from({ length: STORY_COUNT / STORIES_PER_CONTAINER }, (_, c) => ({
    type: 'articlelist',
    sectiontitle: `List ${c + 1}`,
    assets: stories.slice(c * STORIES_PER_CONTAINER, (c + 1) * STORIES_PER_CONTAINER),
    pack1: 'pack5',
    pack2: 'pack15',
  }));
  return { section: 'Long', breadcrumbs: [{ label: 'Long', relurl: '/long' }], items };
}

let server: Server;
const original = contentApiInstance.defaults.baseURL;
beforeAll(async () => {
  const body = JSON.stringify(longFront());
  server = createServer((req, res) => {
    const found = req.url?.startsWith('/tapp/long/index.json');
    res.writeHead(found ? 200 : 404, { 'Content-Type': 'application/json' });
    res.end(found ? body : '{"error":"Not Found"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  contentApiInstance.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  contentApiInstance.defaults.baseURL = original;
  await new Promise((resolve) => server.close(resolve));
});

const mountedStories = () => new Set(screen.queryAllByText(/^Story \d+:/).map((node) => node.props.children));

describe('a long front', () => {
  it('mounts about a screenful of its 250 stories, and the rest as the reader scrolls to them', async () => {
    renderOnFront(() => <NewsFeed path="/tapp/long" embedded />);
    const list = await screen.findByTestId('news_feed_data_container', {}, { timeout: 5000 });
    // The list renders its first batch, then settles.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText(/^Story 1:/)).toBeTruthy();
    // The first list's header and its two packs, and a little beyond: nowhere near the whole front.
    const first = mountedStories().size;
    expect(first).toBeGreaterThanOrEqual(STORIES_PER_CONTAINER);
    expect(first).toBeLessThanOrEqual(30);

    await scrollVirtualizedList(list, 40000);
    expect(screen.getByText(/^Story 250:/)).toBeTruthy();
    // Far from the top, the stories passed are let go again (the list keeps only its first rows, for a
    // quick return to the top).
    expect(screen.queryByText(/^Story 100:/)).toBeNull();
    expect(mountedStories().size).toBeLessThan(STORY_COUNT / 2);
  });
});
