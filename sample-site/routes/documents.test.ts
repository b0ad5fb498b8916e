/*
 * Requests a PDF over HTTP from a running sample site and checks that its cross-reference data
 * really leads to its objects, then checks that three addresses outside the route's pattern get a
 * 404.
 */
import { getBytes } from '../../src/test/getBytes';
import { withSampleSite } from '../../src/test/sampleSite';

const site = withSampleSite();

const get = (path: string) => getBytes(`${site().url}${path}`);

describe('documents linked from articles', () => {
  it('serves the election-night results as a PDF whose cross-reference table points at its objects', async () => {
    const reply = await get('/resources/documents/2025-ward-results.pdf');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the byte offsets in the PDF can index this
    // string directly.
    const text = Buffer.from(reply.data).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(2025 ward results)');
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // The table's first entry, the free one, ends in "65535 f", so only the five in-use entries
    // match.
    const offsets = [...text.slice(xrefAt).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
      Number(match[1]),
    );
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) => expect(text.slice(offset)).toMatch(new RegExp(`^${index + 1} 0 obj`)));
  });

  it.each([
    '/resources/documents/../secret.pdf',
    '/resources/documents/UPPER.pdf',
    '/resources/documents/x.txt',
  ])('answers %s with 404', async (path) => {
    expect((await get(path)).status).toBe(404);
  });
});
