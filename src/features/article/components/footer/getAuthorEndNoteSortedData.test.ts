/*
 * Checks how author end-notes are built. getAuthorEndNoteSortedData picks and orders the notes and
 * passes each tagline to boldAuthorLinks, which rewrites links to the author's own page. Filtering
 * and order are tested through the outer function, most of the link matching by calling the inner
 * one directly.
 */
import { boldAuthorLinks, getAuthorEndNoteSortedData } from './getAuthorEndNoteSortedData';

const ORIGIN = 'https://www.ostrel.example';
const bold = (path: string) => `<a class="bold-author-name" href="${ORIGIN}${path}">`;

describe('getAuthorEndNoteSortedData', () => {
  it('gives nothing without authors, and no note for an author without a tagline', () => {
    expect(getAuthorEndNoteSortedData(undefined, ORIGIN)).toEqual([]);
    expect(getAuthorEndNoteSortedData([], ORIGIN)).toEqual([]);
    expect(getAuthorEndNoteSortedData([{ displayName: 'A', url: '/a' }, null], ORIGIN)).toEqual([]);
  });

  it.each([
    ['the CMS host', '<a href="https://cms.internal.example/users/jane-doe/">Jane Doe</a> writes.'],
    ['another letter case', '<a href="HTTPS://CMS.EXAMPLE/USERS/JANE-DOE">jane doe</a> writes.'],
    ['a line feed', 'Reporter\n<a href="https://a.example/users/jane-doe">Jane Doe</a> writes.'],
  ])('makes the author link bold on the brand origin whatever host the CMS wrote (%s)', (_name, tagline) => {
    // The url ends in a slash but the expected address does not, because trailing slashes are cut
    // from both sides before comparing. In the second row the link text "jane doe" comes out as
    // "Jane Doe", since the replacement uses displayName.
    const [note] = getAuthorEndNoteSortedData(
      [{ displayName: 'Jane Doe', url: '/users/jane-doe/', tagline }],
      ORIGIN,
    );
    expect(note.htmlText).toContain(`${bold('/users/jane-doe')}Jane Doe</a> writes.`);
    expect(note.htmlText).not.toContain('\n');
  });

  it.each([
    [
      'before',
      '<a href="https://x.example/janedoe">@janedoe</a> and <a href="https://cms.example/users/jd">Jane Doe</a>',
    ],
    [
      'after',
      '<a href="https://cms.example/users/jd">Jane Doe</a> and <a href="https://x.example/janedoe">@janedoe</a>',
    ],
  ])('keeps a social link %s the name unchanged', (_where, tagline) => {
    const html = boldAuthorLinks(tagline, 'Jane Doe', '/users/jd', ORIGIN);
    expect(html).toContain('<a href="https://x.example/janedoe">@janedoe</a>');
    expect(html).toContain(`${bold('/users/jd')}Jane Doe</a>`);
    // Exactly one bold link shows that a match spans a single anchor. A match running from the
    // first opening tag to the last closing one would swallow the social link.
    expect(html.match(/bold-author-name/g)).toHaveLength(1);
  });

  it.each([
    ['a dot', 'J. R. Smith', '/users/j.r.smith'],
    ['brackets', 'Ann (Annie) Lee', '/users/ann(annie)'],
    ['a plus', 'Bo+Co', '/users/bo+co'],
    ['a question mark', 'Who?', '/users/who?x=1'],
  ])('matches a name and address holding %s as plain text', (_what, name, path) => {
    // Both anchors carry the same name, so only the address can tell them apart. Read as a
    // pattern, the brackets, plus and question mark would not match themselves, and the count
    // below would drop to zero.
    const tagline = `<a href="https://cms.example${path}">${name}</a>; <a href="https://cms.example/usersXjXrXsmith">${name}</a>`;
    const html = boldAuthorLinks(tagline, name, path, ORIGIN);
    expect(html.match(/bold-author-name/g)).toHaveLength(1);
    expect(html).toContain(`>${name}</a>;`);
  });

  it('leaves an anchor whose content is not exactly the name, and one with further attributes', () => {
    // The first anchor fails on its content; the second is skipped because a space, not ">",
    // follows the closing quote of its href.
    const tagline =
      '<a href="https://cms.example/users/jd">Jane Doe on X</a> <a href="https://cms.example/users/jd" rel="x">Jane Doe</a>';
    expect(boldAuthorLinks(tagline, 'Jane Doe', '/users/jd', ORIGIN)).toBe(tagline);
  });

  it('reads an unclosed anchor or a long hostile tagline without stopping', () => {
    expect(boldAuthorLinks('<a href="x">Jane', 'Jane', '/x', ORIGIN)).toBe('<a href="x">Jane');
    // Each opening finds its closing quote at the start of the next one, so a step reads only a
    // few characters and the whole text is passed once.
    const hostile = '<a href="'.repeat(50_000);
    expect(boldAuthorLinks(hostile, 'Jane', '/x', ORIGIN)).toBe(hostile);
  });

  it('lists authors with photos first, each group in the article order', () => {
    const notes = getAuthorEndNoteSortedData(
      [
        { displayName: 'No Photo', tagline: '<p>1</p>' },
        { displayName: 'Photo', tagline: '<p>2</p>', photo: { url: 'https://img.example/p.jpg' } },
        { displayName: 'Also None', tagline: '<p>3</p>', photo: {} },
      ],
      ORIGIN,
    );
    // An empty photo object counts as no photo, so "Also None" stays behind "No Photo" as in the
    // input.
    expect(notes.map((n) => n.author)).toEqual([
      { name: 'Photo', url: 'https://img.example/p.jpg' },
      { name: 'No Photo', url: undefined },
      { name: 'Also None', url: undefined },
    ]);
  });
});
