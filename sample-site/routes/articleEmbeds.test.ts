/*
 * Fetches each embed page and script from a running sample site and checks what a reader's browser
 * would make of it. Pages are parsed with jsdom and their elements read; the poll and widget
 * scripts are run in a jsdom window to see what they draw. The refusals for a missing header, id
 * or key are checked by status.
 */
import { http } from '../../src/platform/http';
import { JSDOM } from 'jsdom';
import { withSampleSite } from '../../src/test/sampleSite';

const site = withSampleSite();

/**
 * Asks for text so that scripts and markup arrive as served, and accepts any status so that
 * refusals can be compared.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  http.get<string>(`${site().url}${path}`, { headers, responseType: 'text', validateStatus: () => true });

const LIVE = '/content/dam/repos/viafoura/livestory.html';

describe('the article embeds of the sample site', () => {
  it('serves the live-story page only to requests with the content header, and it reports its height', async () => {
    expect((await get(`${LIVE}?id=story-1`)).status).toBe(400);
    expect((await get(LIVE, { 'content-data-origin': 'TN' })).status).toBe(404);
    // The id tries to close its attribute and open a script element. The raw text must not contain
    // that sequence, while the parsed attribute must give the id back whole.
    const page = await get(`${LIVE}?id=story-1"><script>`, { 'content-data-origin': 'TN' });
    expect(page.status).toBe(200);
    expect(page.data).toContain('CONTENT_HEIGHT_CHANGE');
    expect(page.data).not.toContain('"><script>');
    expect(new JSDOM(page.data).window.document.body.getAttribute('data-live-story')).toBe(
      'story-1"><script>',
    );
  });

  it('draws a poll into the element that holds the poll script', async () => {
    const script = await get('/p/11820457.js');
    expect(script.headers['content-type']).toContain('javascript');
    // With 'outside-only' jsdom runs code passed to window.eval but not the page's own script
    // elements, so the empty script tag serves only as the place to draw in.
    const dom = new JSDOM('<div class="poll-container"><script id="poll"></script></div>', {
      runScripts: 'outside-only',
    });
    // The script reads the element that holds it, as the browser gives it while the script runs.
    Object.defineProperty(dom.window.document, 'currentScript', {
      value: dom.window.document.getElementById('poll'),
    });
    dom.window.eval(script.data);
    const poll = dom.window.document.querySelector('.poll-container .PDS_Poll');
    expect(poll?.id).toBe('PDI_container11820457');
    expect(poll?.querySelectorAll('input.pds-answer-input')).toHaveLength(3);
    dom.window.close();
  });

  it('draws a tweet asked for and every timeline link with its widget library stand-in', async () => {
    const library = await get('/widgets.js');
    // Holds a target for each way of drawing: the timeline link is replaced as soon as the library
    // runs, the empty div is filled only by the createTweet call.
    const dom = new JSDOM(
      '<div id="twitterTweet"></div><a class="twitter-timeline" data-widget-id="1120034455" href="#">t</a>',
      { runScripts: 'outside-only' },
    );
    dom.window.eval(library.data);
    dom.window.eval(
      "twttr.widgets.createTweet('1856', document.getElementById('twitterTweet'), { theme: 'dark' })",
    );
    const document = dom.window.document;
    expect(document.querySelector('[data-tweet-id="1856"]')?.getAttribute('data-theme')).toBe('dark');
    expect(document.querySelector('.twitter-timeline-rendered')?.textContent).toContain('1120034455');
    dom.window.close();
  });

  it('serves the document embed view only with the access key of the build', async () => {
    const query = 'start_page=1&view_mode=scroll&show_recommendations=true';
    // Only the key differs between the two requests, so it alone decides between 403 and 200.
    expect((await get(`/embeds/688120394/content?${query}&access_key=key-other`)).status).toBe(403);
    const page = await get(`/embeds/688120394/content?${query}&access_key=key-samplekey00000000000`);
    expect(page.status).toBe(200);
    expect(page.data).toContain('Document 688120394');
  });

  it('serves the special page with a jump, a site page, an outside site and a mail link', async () => {
    const page = await get('/special/ice-storm-2025/where-to-go.html');
    // getAttribute gives each href as written, where the href property would resolve it to a full
    // address.
    const links = [...new JSDOM(page.data).window.document.querySelectorAll('nav a')].map((link) =>
      link.getAttribute('href'),
    );
    expect(links).toEqual([
      '#shelters',
      '/special/ice-storm-2025/index.html',
      'https://www.example.org/ice-storm-safety',
      'mailto:newsroom@theostrel.example',
    ]);
  });
});
