/** One author end-note: the author's name and photo address, and the tagline as drawn. */
export type AuthorEndNote = { author: { name?: string; url?: string }; htmlText: string };

export type EndNoteAuthor = {
  displayName?: string;
  tagline?: string;
  url?: string;
  photo?: { url?: string } | null;
};

// Fixed patterns only; names and addresses are compared as plain text.
const ANCHOR_OPEN = /<a href="/gi;
const ANCHOR_CLOSE = /<\/a>/gi;
const LINE_FEEDS = /\r?\n/g;
const TRAILING_SLASHES = /\/+$/;
const LEADING_SLASHES = /^\/+/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The author's page on the brand's own site, from the parsed origin and the page's path. */
function authorPageAddress(origin: string, path: string): string | undefined {
  try {
    return new URL(`/${path.replace(LEADING_SLASHES, '')}`, origin).href;
  } catch {
    return undefined;
  }
}

/**
 * The tagline with every link to the author's page under the author's name made bold and pointed at the
 * brand's site: an anchor `<a href="…">` whose address (trailing "/" aside) ends with the author's path and whose content is the
 * name (letter case ignored in both). Every other anchor stays as written. One pass over the text.
 */
export function boldAuthorLinks(tagline: string, name: string, authorPath: string, origin: string): string {
  const html = tagline.replace(LINE_FEEDS, ' ');
  const path = authorPath.replace(TRAILING_SLASHES, '');
  const wantedName = name.toLowerCase();
  const wantedPath = path.toLowerCase();
  const target = path && name ? authorPageAddress(origin, path) : undefined;
  if (!target) return html;
  const replacement = `<a class="bold-author-name" href="${target}">${name}</a>`;

  let out = '';
  let from = 0;
  ANCHOR_OPEN.lastIndex = 0;
  for (let open = ANCHOR_OPEN.exec(html); open; open = ANCHOR_OPEN.exec(html)) {
    const hrefStart = open.index + open[0].length;
    const hrefEnd = html.indexOf('"', hrefStart);
    if (hrefEnd < 0) break;
    if (html[hrefEnd + 1] !== '>') continue;
    ANCHOR_CLOSE.lastIndex = hrefEnd + 2;
    const close = ANCHOR_CLOSE.exec(html);
    if (!close) break;
    const href = html.slice(hrefStart, hrefEnd).replace(TRAILING_SLASHES, '').toLowerCase();
    const content = html.slice(hrefEnd + 2, close.index);
    if (href.endsWith(wantedPath) && content.toLowerCase() === wantedName) {
      out += html.slice(from, open.index) + replacement;
      from = close.index + close[0].length;
    }
    ANCHOR_OPEN.lastIndex = close.index + close[0].length;
  }
  return out + html.slice(from);
}

/**
 * The end-notes of an article's authors: one per author with a tagline, in the article's order, those with a
 * photo first.
 */
export function getAuthorEndNoteSortedData(authors: unknown, origin: string): AuthorEndNote[] {
  if (!Array.isArray(authors)) return [];
  const notes: { note: AuthorEndNote; hasPhoto: boolean }[] = [];
  for (const entry of authors as (EndNoteAuthor | null | undefined)[]) {
    if (!entry || typeof entry !== 'object') continue;
    const tagline = text(entry.tagline);
    if (!tagline) continue;
    const name = text(entry.displayName);
    const photoUrl = text(entry.photo?.url) || undefined;
    notes.push({
      hasPhoto: photoUrl !== undefined,
      note: {
        author: { name: name || undefined, url: photoUrl },
        htmlText: boldAuthorLinks(tagline, name, text(entry.url), origin),
      },
    });
  }
  return [...notes.filter((n) => n.hasPhoto), ...notes.filter((n) => !n.hasPhoto)].map((n) => n.note);
}
