import { decodeHtmlEntities } from '../../../../shared/webview/htmlEntities';

/** One node of a parsed HTML fragment. */
export type HtmlNode = HtmlElement | HtmlText;

type HtmlText = { kind: 'text'; text: string };

export type HtmlElement = {
  kind: 'element';
  /** The tag name in lower case. */
  tag: string;
  /** Attribute values with their character references decoded; names in lower case. */
  attributes: Readonly<Record<string, string>>;
  children: HtmlNode[];
};

/** Elements that never have content. */
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

/** Elements whose text is not markup and is never drawn. */
const RAW_TEXT_ELEMENTS = new Set(['script', 'style', 'textarea', 'title']);

/**
 * Elements nested deeper than this are laid into the deepest one allowed: a closing tag is looked for among at
 * most this many open elements, so no text of the content service can make the parse slower than linear.
 */
export const MAX_HTML_DEPTH = 48;

const isNameStart = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isBlank = (char: string) =>
  char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f';

/** Reads a tag name from `start`; gives the name and where it ends. */
function readName(html: string, start: number): [string, number] {
  let end = start;
  while (end < html.length) {
    const char = html[end];
    if (isBlank(char) || char === '/' || char === '>') break;
    end += 1;
  }
  return [html.slice(start, end).toLowerCase(), end];
}

/**
 * Reads the attributes of a start tag from `start` up to its ">" and gives them with the index after the tag and
 * whether it closed itself ("/>"). Each character is read once.
 */
function readAttributes(html: string, start: number): [Record<string, string>, number, boolean] {
  const attributes: Record<string, string> = {};
  let index = start;
  let selfClosing = false;
  while (index < html.length) {
    const char = html[index];
    if (char === '>') return [attributes, index + 1, selfClosing];
    if (isBlank(char) || char === '/') {
      selfClosing = char === '/';
      index += 1;
      continue;
    }
    selfClosing = false;
    let nameEnd = index;
    while (nameEnd < html.length && !isBlank(html[nameEnd]) && !'=>/'.includes(html[nameEnd])) nameEnd += 1;
    // A stray "=" where a name belongs is read as a one-character name, so the loop always moves on.
    if (nameEnd === index) nameEnd = index + 1;
    const name = html.slice(index, nameEnd).toLowerCase();
    index = nameEnd;
    while (index < html.length && isBlank(html[index])) index += 1;
    let value = '';
    if (html[index] === '=') {
      index += 1;
      while (index < html.length && isBlank(html[index])) index += 1;
      const quote = html[index];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, index + 1);
        const end = close < 0 ? html.length : close;
        value = html.slice(index + 1, end);
        index = end + 1;
      } else {
        const valueStart = index;
        while (index < html.length && !isBlank(html[index]) && html[index] !== '>') index += 1;
        value = html.slice(valueStart, index);
      }
    }
    if (!(name in attributes)) attributes[name] = decodeHtmlEntities(value);
  }
  return [attributes, html.length, selfClosing];
}

/**
 * Parses an HTML fragment into a tree, in one pass over the text: text is decoded, comments and the content of
 * script and style elements are left out, a closing tag closes the nearest open element of its name (and those
 * opened inside it), and a closing tag without an open element is ignored. Never throws.
 */
export function parseHtml(html: unknown): HtmlNode[] {
  const root: HtmlElement = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  if (typeof html !== 'string' || html === '') return root.children;
  const stack: HtmlElement[] = [root];
  const top = () => stack[stack.length - 1];
  const addText = (text: string) => {
    if (text === '') return;
    const children = top().children;
    const last = children[children.length - 1];
    const decoded = decodeHtmlEntities(text);
    if (last?.kind === 'text') last.text += decoded;
    else children.push({ kind: 'text', text: decoded });
  };

  let index = 0;
  while (index < html.length) {
    const open = html.indexOf('<', index);
    if (open < 0) {
      addText(html.slice(index));
      break;
    }
    addText(html.slice(index, open));
    const next = html.charCodeAt(open + 1);
    if (html.startsWith('<!--', open)) {
      const close = html.indexOf('-->', open + 4);
      index = close < 0 ? html.length : close + 3;
    } else if (html[open + 1] === '!' || html[open + 1] === '?') {
      const close = html.indexOf('>', open);
      index = close < 0 ? html.length : close + 1;
    } else if (html[open + 1] === '/' && isNameStart(html.charCodeAt(open + 2))) {
      const [name, nameEnd] = readName(html, open + 2);
      const close = html.indexOf('>', nameEnd);
      index = close < 0 ? html.length : close + 1;
      for (let depth = stack.length - 1; depth > 0; depth -= 1) {
        if (stack[depth].tag === name) {
          stack.length = depth;
          break;
        }
      }
    } else if (isNameStart(next)) {
      const [name, nameEnd] = readName(html, open + 1);
      const [attributes, after, selfClosing] = readAttributes(html, nameEnd);
      index = after;
      const element: HtmlElement = { kind: 'element', tag: name, attributes, children: [] };
      if (RAW_TEXT_ELEMENTS.has(name)) {
        // Skipped up to its own closing tag, whatever it holds.
        let closing = html.indexOf('</', index);
        while (closing >= 0 && html.slice(closing + 2, closing + 2 + name.length).toLowerCase() !== name) {
          closing = html.indexOf('</', closing + 2);
        }
        const end = closing < 0 ? -1 : html.indexOf('>', closing);
        index = end < 0 ? html.length : end + 1;
        continue;
      }
      top().children.push(element);
      if (!VOID_ELEMENTS.has(name) && !selfClosing && stack.length <= MAX_HTML_DEPTH) stack.push(element);
    } else {
      addText('<');
      index = open + 1;
    }
  }
  return root.children;
}

/** The text of a node and everything inside it. */
export function textContent(nodes: readonly HtmlNode[]): string {
  let text = '';
  for (const node of nodes) text += node.kind === 'text' ? node.text : textContent(node.children);
  return text;
}

/** The classes of an element. */
export const classList = (element: HtmlElement): string[] =>
  (element.attributes.class ?? '').split(/\s+/).filter((name) => name !== '');
