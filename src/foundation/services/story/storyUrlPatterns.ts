/**
 * The story address patterns, matched in time linear in the length of the address.
 *
 * Each pattern is a regular expression searched anywhere in the address (letter case ignored):
 *
 *   BLOX article:    (http(s?):\/\/[^\/]+)?(\/[^\/]+)*\/article_([^\/]+).html(\/?[^\/]*)?$
 *   dated article:   (http(s?):\/\/[^\/]+)?(\/[^\/]+)*\/\d{4}\/\d{2}\/\d{2}\/.*html(\/?[^\/]*)?$
 *   podcast episode: (http(s?):\/\/[^\/]+)?(\/podcasts)(\/[^\/]+)*\/article_([^\/]+).html(\/?[^\/]*)?$
 *
 * A backtracking engine takes quadratic time on some of them (a long address with many "html" in one
 * segment), so they are matched here by hand. The groups that may match the empty text change nothing for a
 * search, which leaves, for the BLOX pattern, "/article_" X c "html" ["/"] Y at the end of the address, with X
 * one or more characters other than "/", c any one character but a line break, and Y no "/". Apart from its
 * first "/", such a tail holds a "/" only as c or right after "html", so it begins at one of the last three
 * "/" of the address, and each case below is checked once.
 */

const SLASH = 0x2f;
const ARTICLE = 'article_';
const HTML = 'html';
const PODCASTS = '/podcasts';

/** `.` in a regular expression without the "s" flag: any character but a line terminator. */
function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

/** Whether `word` (lower case ASCII) stands at `position`, ASCII letters compared without regard to case. */
function hasWordAt(text: string, position: number, word: string): boolean {
  if (position < 0 || position + word.length > text.length) return false;
  for (let index = 0; index < word.length; index += 1) {
    const expected = word.charCodeAt(index);
    const actual = text.charCodeAt(position + index);
    if (actual === expected) continue;
    const isLetter = expected >= 0x61 && expected <= 0x7a;
    if (!isLetter || actual !== expected - 0x20) return false;
  }
  return true;
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/** The positions of the last `count` "/" of the text, the last one first. */
function lastSlashes(text: string, count: number): number[] {
  const found: number[] = [];
  for (let index = text.length - 1; index >= 0 && found.length < count; index -= 1) {
    if (text.charCodeAt(index) === SLASH) found.push(index);
  }
  return found;
}

/** Whether the segment from `start` to `end` (exclusive) is "article_" followed by at least one character. */
function isArticleSegment(text: string, start: number, end: number): boolean {
  return end - start >= ARTICLE.length + 1 && hasWordAt(text, start, ARTICLE);
}

/**
 * The positions of the "/" where the BLOX tail "/article_X c html /? Y" begins and runs to the end of the
 * text. At most three (one per case of where c and the optional "/" fall).
 */
function findArticleTailStarts(text: string): number[] {
  const [last, previous, beforePrevious] = lastSlashes(text, 3);
  const starts: number[] = [];
  if (last === undefined) return starts;
  const end = text.length;

  // 1. The whole tail is the last segment: "/article_" X c "html" Y, no further "/".
  if (hasWordAt(text, last + 1, ARTICLE)) {
    // "html" at q needs X (one character or more) and c before it: q ≥ last + 1 + 8 + 1 + 1.
    for (let q = last + 1 + ARTICLE.length + 2; q + HTML.length <= end; q += 1) {
      if (hasWordAt(text, q, HTML) && !isLineTerminator(text.charCodeAt(q - 1))) {
        starts.push(last);
        break;
      }
    }
  }
  if (previous !== undefined) {
    // 2. c is the last "/": "/article_" X "/" "html" Y.
    if (isArticleSegment(text, previous + 1, last) && hasWordAt(text, last + 1, HTML)) starts.push(previous);
    // 3. The optional "/" is the last one, after "html"; c is the character before "html".
    const htmlEndsAtLast = hasWordAt(text, last - HTML.length, HTML);
    if (
      htmlEndsAtLast &&
      last - (previous + 1) >= ARTICLE.length + 1 + 1 + HTML.length &&
      hasWordAt(text, previous + 1, ARTICLE) &&
      !isLineTerminator(text.charCodeAt(last - HTML.length - 1))
    ) {
      starts.push(previous);
    }
    // 4. Both: "/article_" X "/" "html" "/" Y.
    if (
      htmlEndsAtLast &&
      beforePrevious !== undefined &&
      last - previous - 1 === HTML.length &&
      isArticleSegment(text, beforePrevious + 1, previous)
    ) {
      starts.push(beforePrevious);
    }
  }
  return starts;
}

/** "/article_<id>.html", then only an optional "/" and characters other than "/" up to the end. */
export function matchesBloxArticlePattern(text: string): boolean {
  return findArticleTailStarts(text).length > 0;
}

/** A BLOX article tail after "/podcasts", with only non-empty segments between the two. */
export function matchesPodcastArticlePattern(text: string): boolean {
  return findArticleTailStarts(text).some((start) => {
    // "/podcasts" must end at a "/" t ≤ start with no "//" between t and start.
    for (let t = start; t >= 0; t -= 1) {
      if (text.charCodeAt(t) !== SLASH) continue;
      if (t < start && text.charCodeAt(t + 1) === SLASH) return false;
      if (hasWordAt(text, t - PODCASTS.length, PODCASTS)) return true;
    }
    return false;
  });
}

/** Whether "/DDDD/DD/DD/" begins at `position`. */
function hasDatePathAt(text: string, position: number): boolean {
  if (position < 0 || position + 12 > text.length) return false;
  for (let index = 0; index < 12; index += 1) {
    const code = text.charCodeAt(position + index);
    const isSlashPlace = index === 0 || index === 5 || index === 8 || index === 11;
    if (isSlashPlace ? code !== SLASH : !isDigit(code)) return false;
  }
  return true;
}

/**
 * "/DDDD/DD/DD/", then any characters but line breaks, then "html", then only an optional "/" and characters
 * other than "/" up to the end.
 */
export function matchesDatedArticlePattern(text: string): boolean {
  const [last] = lastSlashes(text, 1);
  if (last === undefined) return false;
  // After "html" at q only "/"? and no further "/" may follow, so q ≥ last - 4.
  const firstUsefulHtml = last - HTML.length;
  let latestDateEnd = -1;
  let lastLineBreak = -1;
  for (let q = 0; q + HTML.length <= text.length; q += 1) {
    if (q >= 12 && hasDatePathAt(text, q - 12)) latestDateEnd = q;
    if (q > 0 && isLineTerminator(text.charCodeAt(q - 1))) lastLineBreak = q - 1;
    if (q < firstUsefulHtml || latestDateEnd < 0 || latestDateEnd <= lastLineBreak) continue;
    if (hasWordAt(text, q, HTML)) return true;
  }
  return false;
}
