import axios from 'axios';
import { readFileSync } from 'node:fs';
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
  const reply = await axios.get<ArrayBuffer>(url, {
    headers,
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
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
      expect(width / height).toBeCloseTo(ratio, 1);
    }
  });

  it('takes an unreadable or huge width as a sensible one', async () => {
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
    expect((await get(`${site.url}/resources/logos/..%2Fpictures%2Fskyline.svg`)).status).toBe(404);
  });
});

describe('logos named by the sample stories', () => {
  it('are the drawn logos, served as SVG, not generated pictures', async () => {
    const named = new Set<string>();
    const collect = (value: unknown, key = ''): void => {
      if (typeof value === 'string' && /logo|sponsored_image/i.test(key)) named.add(value);
      else if (value && typeof value === 'object')
        for (const [inner, item] of Object.entries(value)) collect(item, Array.isArray(value) ? key : inner);
    };
    for (const file of ['stories.json', 'cardStories.json'])
      collect(JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'content', file), 'utf8')));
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
