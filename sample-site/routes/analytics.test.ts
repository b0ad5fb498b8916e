/*
 * Fills the analytics collector of a site of its own past its limits, then checks what it keeps,
 * refuses and forgets.
 */
import { http } from '../../src/platform/http';
import { startSampleSite } from '../../src/test/sampleSite';

describe("the sample site's analytics collector", () => {
  it('keeps the newest events, lists them, refuses what is not one JSON event, and empties on request', async () => {
    const site = await startSampleSite();
    try {
      const url = `${site.url}/__sample/analytics`;
      const post = (body: string, type = 'application/json') =>
        http.post(url, body, { headers: { 'Content-Type': type }, validateStatus: () => true });
      // The collector keeps 300 events, so 305 posts push out indexes 0 to 4 and leave 5 as the
      // oldest and 304 as the newest.
      for (let index = 0; index < 305; index += 1) {
        expect((await post(JSON.stringify({ xdm: { eventType: 'State' }, index }))).status).toBe(200);
      }
      const listed = await http.get<{ events: { event: { index: number } }[] }>(url);
      expect(listed.data.events).toHaveLength(300);
      expect(listed.data.events[0].event.index).toBe(5);
      expect(listed.data.events[299].event.index).toBe(304);

      expect((await post('[1,2]')).status).toBe(400);
      expect((await post('{not json')).status).toBe(400);
      expect((await post('{"a":1}', 'text/plain')).status).toBe(415);
      // 70 KiB of text is over the collector's limit of 64 KiB for one event.
      expect((await post(JSON.stringify({ big: 'x'.repeat(70 * 1024) }))).status).toBe(413);

      expect((await http.delete(url)).status).toBe(200);
      expect((await http.get<{ events: unknown[] }>(url)).data.events).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so the server does not outlive the test.
      await site.close();
    }
  });
});
