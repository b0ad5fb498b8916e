/*
 * Asks a running sample site for its media over HTTP and checks status, headers and bytes of the
 * replies. Requests pass through get, which puts the site's current address before a path and
 * leaves the body as bytes; text turns those bytes into a string where a page or JSON is expected.
 * The site is read through site() at call time, because its address is known only once it runs.
 */
import { getBytes } from '../../src/test/getBytes';
import { withSampleSite } from '../../src/test/sampleSite';

const site = withSampleSite();

const get = (path: string, headers: Record<string, string> = {}) => getBytes(`${site().url}${path}`, headers);
const text = (data: ArrayBuffer) => Buffer.from(data).toString('utf8');

describe('media of the sample site', () => {
  it('serves both clips whole and by range, small, and refuses a range past the end', async () => {
    const webm = await get('/media/clip.webm');
    expect(webm.status).toBe(200);
    expect(webm.headers['content-type']).toBe('video/webm');
    const size = Buffer.from(webm.data).length;
    expect(size).toBeLessThan(120_000);
    // These four bytes are the EBML signature that a WebM file begins with, so a wrong file under
    // the right content type fails here.
    expect(Buffer.from(webm.data).subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]));
    // An MP4 box starts with a four-byte length and then its type, so bytes 4 to 11 begin with
    // "ftyp".
    const mp4 = await get('/media/clip.mp4', { range: 'bytes=4-11' });
    expect(mp4.status).toBe(206);
    expect(text(mp4.data)).toMatch(/^ftyp/);
    // Byte positions count from 0, so the last one is size - 1 and a range starting at size holds
    // nothing.
    expect((await get('/media/clip.webm', { range: `bytes=${size}-` })).status).toBe(416);
  });

  it('answers the slow picture after the delay asked for, capped', async () => {
    const started = Date.now();
    const reply = await get('/media/slow/media-slow-market.jpg?w=160&h=90&delayMs=300');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/jpeg');
    // Allows 10 ms less than the 300 asked for, since timers and the clock round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect((await get('/media/slow/Bad%20name.jpg')).status).toBe(404);
  });

  it('serves the stand-in player page with the video id as a script value only', async () => {
    const page = text((await get('/youtube-stand-in/embed/abc_123-X?autoplay=1&mute=0')).data);
    expect(page).toContain('"videoId":"abc_123-X"');
    expect(page).toContain('"autoplay":true');
    // An id outside the id alphabet is no player page (the site answers with whatever else it serves there).
    expect(text((await get('/youtube-stand-in/embed/%3Cscript%3E')).data)).not.toContain('Stand-in player');
  });

  it('serves the media articles with absolute media addresses and rendition maps', async () => {
    const headers = { 'content-data-origin': 'TN' };
    const path = '/news/media/article_5e0d1a00-0000-4000-8000-000000000001.json';
    // Without the content-data-origin header the article is refused, which is why the later calls
    // send it.
    expect((await get(path)).status).toBe(400);
    const doc = JSON.parse(text((await get(path, headers)).data)) as {
      mainart: Array<Record<string, unknown>>;
      body: Array<Record<string, any>>;
    };
    expect(doc.mainart[0]).toMatchObject({ type: 'video', resource_url: `${site().url}/media/clip.webm` });
    const images = doc.body.filter((item) => item.type === 'image');
    expect(images.map((item) => item.origImageSize)).toEqual(['1200x800', undefined, '1600x900']);
    // The height keeps the 1200x800 shape: 160 * 800 / 1200 = 106.67, rounded to 107.
    expect(images[0].urls.original.xs.url).toBe(
      `${site().url}/resources/images/media-river-bridge.png?w=160&h=107`,
    );
    expect(images[2].urls.original.xs.url).toContain('/media/slow/media-slow-market.jpg?w=160&h=90&delayMs=');
    const kinds = [];
    for (const id of [2, 3, 4, 5]) {
      const reply = await get(`/news/media/article_5e0d1a00-0000-4000-8000-00000000000${id}.json`, headers);
      kinds.push((JSON.parse(text(reply.data)) as { mainart: Array<{ type: string }> }).mainart[0].type);
    }
    expect(kinds).toEqual(['youtube', 'slideshow', 'image', 'html5mobile']);
  });
});
