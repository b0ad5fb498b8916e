/*
 * Walks the games site as the app would, building each game's list item and requesting the page
 * and thumbnails it points to. It also checks that unknown slugs get a 404 and that the remote
 * games list starts empty.
 */
import { http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

const { gameItem, GAME_SLUGS } = require('./games') as {
  gameItem(origin: string, slug: string): { url: string; images: { light: string; dark: string } };
  GAME_SLUGS: readonly string[];
};

const site = withSampleSite();

/**
 * Accepting any status makes a 404 come back as a reply to inspect instead of a rejected promise.
 */
const get = (path: string) =>
  http.get<string>(`${site().url}${path}`, { responseType: 'text', validateStatus: () => true });

describe('the games web site', () => {
  it('serves each game page, its thumbnails and the index', async () => {
    for (const slug of GAME_SLUGS) {
      const item = gameItem(site().url, slug);
      const pageReply = await get(new URL(item.url).pathname);
      expect(pageReply.status).toBe(200);
      expect(pageReply.headers['content-type']).toMatch(/^text\/html/);
      expect(pageReply.data).toContain(`data-game="${slug}"`);
      for (const image of [item.images.light, item.images.dark]) {
        const imageReply = await get(new URL(image).pathname);
        expect(imageReply.status).toBe(200);
        expect(imageReply.headers['content-type']).toMatch(/^image\/svg\+xml/);
      }
    }
    const index = await get('/games/');
    expect(index.status).toBe(200);
    expect(index.data).toContain('/games/crossword/');
  });

  // "constructor" exists on any plain object by inheritance, so this case fails if the slug lookup
  // accepts more than own keys.
  it.each(['/games/nothing/', '/games/images/nothing-light.svg', '/games/constructor/'])(
    'answers an unknown game %s with 404',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('has no games in the remote list by default', async () => {
    const remote = (await http.get<Record<string, string>>(`${site().url}/__sample/remote-config.json`)).data;
    // The remote value is JSON text, so the empty list is the string "[]".
    expect(remote.fun_and_games_items).toBe('[]');
  });
});
