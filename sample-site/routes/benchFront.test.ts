/**
 * The bench's long front (fixtures/content/fronts/tapp-bench-long.json): 250 stories the catalogue knows, in
 * the home front's kinds of container, each story a whole list record.
 */
import { http } from '../../src/platform/http';
import { withSampleSite } from '../../src/test/sampleSite';

type Front = { items: { type: string; assets?: { storyuuid: string; url: string }[] }[] };

const site = withSampleSite();

const front = async (path: string) => {
  const reply = await http.get<Front>(`${site().url}${path}`, {
    headers: { 'content-data-origin': 'TN' },
    validateStatus: () => true,
  });
  // Checked here because `validateStatus` lets every status through; otherwise an error reply
  // would surface later as a confusing missing `items`.
  expect(reply.status).toBe(200);
  return reply.data;
};

it('serves 250 stories, none lost to an unknown name, in the kinds of container of the home front', async () => {
  const long = await front('/tapp/bench/long/index.json');
  const stories = long.items.flatMap((item) => item.assets ?? []);
  // The front's builder silently drops slugs the catalogue lacks, so only the exact count reveals
  // a lost story.
  expect(stories).toHaveLength(250);
  for (const story of stories) {
    expect(story.storyuuid).toEqual(expect.any(String));
    expect(story.url).toMatch(/^\/.+article_.+\.html$/);
  }
  const home = await front('/tapp/index.json');
  // Sets ignore order and repetition: two lists and one gallery equal one of each, but a kind
  // missing on either side fails.
  const types = (items: { type: string }[]) => new Set(items.map((item) => item.type));
  expect(types(long.items)).toEqual(types(home.items));
});
