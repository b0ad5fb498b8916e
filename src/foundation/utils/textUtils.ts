// Text operations shared by analytics regions, push topic keys, SVG images and HTML snippets.
// Lengths and positions count UTF-16 code units, as JavaScript strings do.

// Runs of these characters vanish from a slug: $ & + , : ; = ? @ # | ' ’ " < > . ^ * ( ) % !
const SLUG_REMOVED = /[$&+,:;=?@#|'\u2019"<>.^*()%!]+/g;
const SLUG_NON_ALPHANUMERIC = /[^A-Za-z0-9]+/g;

/** The slug form of a title: "Local News & Weather" gives "Local-News-Weather"; a non-text gives "". */
export function convertToAliasedSlugVersion(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.replace(SLUG_REMOVED, '').replace(SLUG_NON_ALPHANUMERIC, ' ').trim().replace(/\s+/g, '-');
}

/** A piece that reads wholly as a finite number. */
const readNumber = (piece: string | undefined): number =>
  piece === undefined || piece.trim() === '' ? Number.NaN : Number(piece);

/** The drawing size of an SVG text from its first viewBox="…": width c − a, height d − b; {0, 0} when unreadable. */
export function getSvgSizeFromString(svg: unknown): { width: number; height: number } {
  const none = { width: 0, height: 0 };
  if (typeof svg !== 'string' || svg.length === 0) return none;
  const viewBox = /viewBox="([^"]*)"/.exec(svg);
  if (!viewBox) return none;
  const [a, b, c, d] = viewBox[1].split(' ').slice(0, 4).map(readNumber);
  if (![a, b, c, d].every(Number.isFinite)) return none;
  return { width: c - a, height: d - b };
}

/** The text without its tags (every "<…>"); an absent text stays absent. */
export function stripHtmlTags<T extends string | null | undefined>(text: T): T {
  if (typeof text !== 'string') return text;
  return text.replace(/<[^>]+>/g, '') as T;
}

/**
 * The address on the brand's "app." host: a path ("/…") is unchanged; the first "www." becomes "www.app.";
 * a bare host gets "app." in front; otherwise the first "://" becomes "://app.". An absent address stays absent.
 */
export function addAppSubdomainToUrl<T extends string | null | undefined>(address: T): T {
  if (typeof address !== 'string') return address;
  if (address.startsWith('/')) return address;
  if (address.includes('www.')) return address.replace('www.', 'www.app.') as T;
  if (!address.includes('://')) return `app.${address}` as T;
  return address.replace('://', '://app.') as T;
}

/**
 * `text` with the last occurrence of `pattern` replaced by `replacement` (taken literally). For a regular
 * expression the text of its last match over the whole text is the one replaced. No match (or an empty one)
 * leaves the text unchanged.
 */
export function replaceLastOccurrence(text: string, pattern: string | RegExp, replacement: string): string {
  let target: string;
  if (typeof pattern === 'string') {
    target = pattern;
  } else {
    const flags = pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`;
    const matches = text.match(new RegExp(pattern.source, flags));
    target = matches && matches.length > 0 ? matches[matches.length - 1] : '';
  }
  if (target === '') return text;
  const index = text.lastIndexOf(target);
  if (index < 0) return text;
  return text.slice(0, index) + replacement + text.slice(index + target.length);
}

/**
 * True when the text has no lone surrogate, so that it can be percent-encoded (`encodeURIComponent` throws on
 * one). One pass over the text.
 */
export function isWellFormedText(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
      index += 1;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) return false;
  }
  return true;
}
