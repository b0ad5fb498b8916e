const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const tidyList = (text: string, open: string, close: string): string =>
  text
    .replace(new RegExp(`${open}\\W+<li>`, 'g'), `${open}<li>`)
    .replace(new RegExp(`</li>\\W+${close}`, 'g'), `</li>${close}`)
    .replace(/<\/li>\W+<li>/g, '</li><li>');

/** Tidies the HTML of a paragraph: no stray text between list items, no gap under a quote's last paragraph. */
export function normalizeParagraphTextSnippet(text: string): string;
export function normalizeParagraphTextSnippet(text: string | undefined): string | undefined;
export function normalizeParagraphTextSnippet(text: string | undefined): string | undefined {
  if (typeof text !== 'string') return text;
  if (text.startsWith('<ul>')) return tidyList(text, '<ul>', '</ul>');
  if (text.startsWith('<ol>')) return tidyList(text, '<ol>', '</ol>');
  if (text.startsWith('<blockquote>')) {
    const last = text.lastIndexOf('<p>');
    if (last < 0) return text;
    return `${text.slice(0, last)}<p style="margin-bottom: 0">${text.slice(last + '<p>'.length)}`;
  }
  return text;
}

/** The inner HTML of the first link to `href` in a paragraph. */
export function extractLinkText(html: string | undefined, href: string | undefined): string | undefined {
  if (typeof html !== 'string' || html === '' || typeof href !== 'string' || href === '') return undefined;
  const text = html.replace(/amp;/g, '');
  const link = new RegExp(`<a\\s[^>]*?href=(["'])${escapeRegExp(href)}\\1[^>]*>(.*?)</a>`).exec(text);
  return link ? link[2] : undefined;
}
