/*
 * Checks podcast audio at two levels: parseRange alone against a size of 1000 bytes, then the WAV
 * served over HTTP by a site started for the test.
 */
import { getBytes } from '../../src/test/getBytes';
import { startSampleSite } from '../../src/test/sampleSite';

const { parseRange } = require('./podcasts') as {
  parseRange(header: string, size: number): { start: number; end: number } | null;
};

const AUDIO = '/resources/audio/brenmoor-bites-14.wav';

describe('podcast audio of the sample site', () => {
  // Both ends are inclusive: the last 10 of 1000 bytes are 990 to 999, and an end of 5000 is cut
  // to 999. Null stands for a range that cannot be served.
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=100-', { start: 100, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=900-5000', { start: 900, end: 999 }],
    ['bytes=1000-', null],
    ['bytes=50-10', null],
    ['bytes=-0', null],
    ['bytes=-', null],
    ['bytes=0-1,5-6', null],
    ['items=0-1', null],
  ])('range %s', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });

  it('serves a whole WAV file, a byte range as 206, and an unusable range as 416', async () => {
    const site = await startSampleSite();
    try {
      const get = (range?: string) => getBytes(`${site.url}${AUDIO}`, range ? { range } : {});
      const whole = await get();
      const bytes = Buffer.from(whole.data);
      expect(whole.status).toBe(200);
      expect(whole.headers['accept-ranges']).toBe('bytes');
      expect(bytes.subarray(0, 4).toString('ascii')).toBe('RIFF');
      // 30 seconds of 8 kHz, 8-bit mono after the 44-byte header.
      expect(bytes.length).toBe(44 + 30 * 8000);

      const part = await get('bytes=44-143');
      expect(part.status).toBe(206);
      expect(part.headers['content-range']).toBe(`bytes 44-143/${bytes.length}`);
      // subarray leaves out its end, so the inclusive range 44-143 is compared with 44 to 144: 100
      // bytes.
      expect(Buffer.from(part.data)).toEqual(bytes.subarray(44, 144));

      // Offsets count from 0, so the length itself, 240044, is the first one past the end.
      const beyond = await get(`bytes=${bytes.length}-`);
      expect(beyond.status).toBe(416);
      expect(beyond.headers['content-range']).toBe(`bytes */${bytes.length}`);
    } finally {
      await site.close();
    }
  });
});
