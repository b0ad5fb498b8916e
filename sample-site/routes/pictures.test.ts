/*
 * Checks the story pictures and sponsor logos in two ways: by fetching them from a running site,
 * and by reading the JSON fixtures to see which scene each picture name leads to. The first groups
 * need the site that beforeAll starts and afterAll closes. The later ones call sceneByWords and
 * scenes directly on names that picturesByStory gathers from the fixtures. A new story or picture
 * name in the fixtures is therefore checked without adding a test for it.
 */
import { getBytes } from '../../src/test/getBytes';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { startSampleSite } from '../../src/test/sampleSite';

let site: Awaited<ReturnType<typeof startSampleSite>>;
beforeAll(async () => {
  site = await startSampleSite();
});
afterAll(() => site.close());

const contentHeaders = { 'content-data-origin': 'TN' };

/** A reply of the site with its body as bytes, whatever its status. */
async function get(url: string, headers: Record<string, string> = {}) {
  const reply = await getBytes(url, headers);
  const body = Buffer.from(reply.data);
  return {
    status: reply.status,
    type: reply.headers['content-type'] as string | undefined,
    body,
    text: body.toString('utf8'),
  };
}

describe('story pictures', () => {
  it('serves every rendition of a story picture as a JPEG of the asked crop and width', async () => {
    const front = await get(`${site.url}/tapp/dev-cards/index.json`, contentHeaders);
    const gallery = JSON.parse(front.text).items[0].assets[0];
    expect(gallery.imageGallery).toHaveLength(4);
    const urls = gallery.imageGallery[1].urls;
    // Each row names a crop and a size whose address is taken from the gallery's own rendition
    // map, so a map that disagrees with the picture route fails.
    for (const [crop, size, ratio] of [
      ['1:1', 's', 1],
      ['16:9', 'm', 16 / 9],
      ['3:4', 'xs', 3 / 4],
      ['21:9', 'l', 21 / 9],
    ] as const) {
      const reply = await get(urls[crop][size].url);
      expect(reply.type).toBe('image/jpeg');
      const { width, height, format } = await sharp(reply.body).metadata();
      expect(format).toBe('jpeg');
      // One decimal means a difference under 0.05, which leaves room for heights rounded to whole
      // pixels.
      expect(width / height).toBeCloseTo(ratio, 1);
    }
  });

  it('takes an unreadable or huge width as a sensible one', async () => {
    // In the first query neither side is a plain number, so the picture falls back to 1600x900. In
    // the second, 999999 has six digits where at most five are read, so the width falls back to
    // 1600 too, with height 10.
    for (const query of ['w=abc&h=-3', 'w=999999&h=10']) {
      const reply = await get(`${site.url}/resources/images/tamsin-falls.png?${query}`);
      expect(reply.status).toBe(200);
      const { width } = await sharp(reply.body).metadata();
      expect(width).toBeLessThanOrEqual(2400);
    }
  });
});

describe('sponsor logos', () => {
  it.each(['tamsin-hydro.svg', 'tamsin-hydro.dark.svg', 'TAMSIN-HYDRO.SVG'])(
    'serves %s as SVG',
    async (name) => {
      const reply = await get(`${site.url}/resources/logos/${name}`);
      expect(reply.type).toBe('image/svg+xml');
      expect(reply.text).toMatch(/^<svg [^>]*viewBox="0 0 240 60"/);
    },
  );

  it('answers an unknown logo with 404', async () => {
    expect((await get(`${site.url}/resources/logos/nobody.svg`)).status).toBe(404);
    // The encoded slash and the dots do not fit the pattern of a logo name, so the address cannot
    // climb into the pictures folder.
    expect((await get(`${site.url}/resources/logos/..%2Fpictures%2Fskyline.svg`)).status).toBe(404);
  });
});

describe('logos named by the sample stories', () => {
  it('are the drawn logos, served as SVG, not generated pictures', async () => {
    const named = new Set<string>();
    // Walks any JSON value and keeps strings whose key speaks of a logo. Items of an array inherit
    // the array's key, since their own keys are just "0", "1" and so on.
    const collect = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && /logo|sponsored_image/i.test(key)) named.add(value);
      else if (value && typeof value === 'object')
        for (const [inner, item] of Object.entries(value)) collect(item, Array.isArray(value) ? key : inner);
    };
    for (const file of ['stories.json', 'cardStories.json'])
      collect(JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'content', file), 'utf8')));
    // Without a lower bound, an empty set would skip the loop below and the test would pass having
    // checked nothing.
    expect(named.size).toBeGreaterThan(3);
    for (const address of named) {
      expect(address).toMatch(/^\/resources\/logos\/[\w.-]+\.svg$/);
      const reply = await get(`${site.url}${address}`);
      expect({ address, status: reply.status, type: reply.type }).toEqual({
        address,
        status: 200,
        type: expect.stringContaining('image/svg+xml'),
      });
    }
  });
});

const { sceneByWords, scenes } = require('./pictures') as {
  sceneByWords(name: string): string | undefined;
  scenes(): string[];
};

const FIXTURES = join(__dirname, '..', 'fixtures');
/**
 * Group 1 is the name with its folders but without ".png", the form sceneByWords takes:
 * "/resources/images/gallery/tamsin-falls-1.png" gives "gallery/tamsin-falls-1". Author portraits
 * and logos are left out.
 */
const PICTURE = /\/resources\/images\/(?!authors\/|logos\/)((?:[a-z0-9-]+\/)*[a-z0-9-]+)\.png/g;

/**
 * The story pictures every sample story names, by story: a record with a headline and a slug or id is a
 * story, and a picture counts for it and for every story it sits in (a related card or a live entry shows on
 * its parent's page too), and pictures outside any story count for their file. An article document (content/articles/<slug>.json) adds to its story, and a
 * podcast episode's picture is named by its slug (routes/podcasts.js).
 */
function picturesByStory(): Map<string, Set<string>> {
  const byStory = new Map<string, Set<string>>();
  const add = (story: string, name: string) => {
    if (!byStory.has(story)) byStory.set(story, new Set());
    byStory.get(story)?.add(name);
  };
  // Carries the list of enclosing stories down through arrays and records. A picture in a related
  // card inside story A is thus added to both the card's story and A.
  const visit = (value: unknown, stories: readonly string[], file: string): void => {
    if (Array.isArray(value)) return value.forEach((item) => visit(item, stories, file));
    if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // The slug goes before the uuid, so a story met in several files under one slug gathers its
      // pictures in one set.
      const key = record.slug ?? record.storyuuid;
      const inner =
        typeof record.headline === 'string' && typeof key === 'string' ? [...stories, key] : stories;
      return Object.values(record).forEach((item) => visit(item, inner, file));
    }
    if (typeof value === 'string')
      for (const match of value.matchAll(PICTURE))
        for (const story of stories.length > 0 ? stories : [file]) add(story, match[1]);
  };
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const file = join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.json')) files.push(file);
    }
  };
  walk(FIXTURES);
  for (const file of files) {
    const relative = file.slice(FIXTURES.length + 1);
    // An article file starts with its own slug as the enclosing story, so pictures in its body
    // count even where no record around them has a headline.
    const article = /^content\/articles\/(.+)\.json$/.exec(relative);
    // Pictures outside any story (the show list's covers) count for the file.
    visit(JSON.parse(readFileSync(file, 'utf8')), article ? [article[1]] : [], relative);
  }
  const { episodes } = JSON.parse(readFileSync(join(FIXTURES, 'podcasts', 'episodes.json'), 'utf8'));
  // Episode pictures appear in no fixture as an address; the podcast routes build it from the
  // slug, so the same name is built here.
  for (const episode of episodes) add(episode.slug, `podcasts/${episode.slug}`);
  return byStory;
}

describe('the sample stories pictures', () => {
  // Runs while the tests are being collected, before beforeAll, so it may read files but must not
  // need the running site.
  const byStory = picturesByStory();
  const allNames = [...new Set([...byStory.values()].flatMap((names) => [...names]))];

  it('finds the stories and their pictures', () => {
    expect(byStory.size).toBeGreaterThan(100);
    expect(byStory.get('newsroom-election-night')?.size).toBeGreaterThan(6);
  });

  it("picks every picture's scene by the words of its name, never by the name's hash", () => {
    const drawn = new Set(scenes());
    // A name fails in two cases: no word pattern fits it, or the pattern names a scene with no
    // painted .jpg in the folder.
    const unmatched = allNames.filter((name) => {
      const scene = sceneByWords(name);
      return scene === undefined || !drawn.has(scene);
    });
    expect(unmatched).toEqual([]);
  });

  it('shows no scene twice in one story', () => {
    const repeats = [...byStory].flatMap(([story, names]) => {
      // Maps a scene to the first name that used it. With names a, b and c all on "falls", b and c
      // are each reported against a.
      const seen = new Map<string, string>();
      return [...names].flatMap((name) => {
        // Names without a scene share the empty string, so two of them in one story are reported
        // as a repeat as well.
        const scene = sceneByWords(name) ?? '';
        const first = seen.get(scene);
        seen.set(scene, first ?? name);
        return first ? [`${story}: ${first} and ${name} are both ${scene}`] : [];
      });
    });
    expect(repeats).toEqual([]);
  });

  it.each([
    ['obit-margit-solberg', 'memorial'],
    ['archive-remembering-edda-larkspur-brenmoor-s-first-woman-mayor', 'memorial'],
    ['downtown-office-conversion', 'housing'],
    ['column-downtown-rents', 'housing'],
    ['archive-home-sales-dip-for-a-third-straight-month', 'housing'],
    ['podcasts/brenmoor-bites', 'bakery'],
    ['podcasts/featured-butter-tarts', 'bakery'],
    ['podcasts/the-ostrel-daily', 'studio'],
    ['podcasts/valley-sessions', 'stage'],
    ['archive-bisons-win-home-opener-in-front-of-record-crowd', 'field'],
    ['rangers-beat-kingsport', 'rink'],
    ['council-approves-riverside-transit-loop', 'council'],
  ])('draws %s as %s', (name, scene) => {
    // Makes sure the row's name is still used by a fixture, so the table cannot go on testing
    // names that no story has.
    expect(allNames).toContain(name);
    expect(sceneByWords(name)).toBe(scene);
  });

  it('gives each featured podcast a picture and a scene of its own', () => {
    const { featured } = JSON.parse(readFileSync(join(FIXTURES, 'podcasts', 'shows.json'), 'utf8'));
    const images: string[] = featured.map((item: { image: string }) => item.image);
    expect(new Set(images).size).toBe(images.length);
    // Strips the folder and the ending, turning "/resources/images/podcasts/x.png" into
    // "podcasts/x", because the scene patterns are anchored to the bare name.
    const featuredScenes = images.map((image) =>
      sceneByWords(image.replace(/^\/resources\/images\/|\.png$/g, '')),
    );
    expect(new Set(featuredScenes).size).toBe(images.length);
  });

  it('keeps the painted scenes small', () => {
    for (const scene of scenes()) {
      // Compares an object holding the scene's name, so a failure says which picture is 80,000
      // bytes or more.
      expect({ scene, small: statSync(join(FIXTURES, 'pictures', `${scene}.jpg`)).size < 80_000 }).toEqual({
        scene,
        small: true,
      });
    }
  });
});
