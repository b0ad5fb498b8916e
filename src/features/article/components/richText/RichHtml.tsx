import { memo, useMemo, type ReactNode } from 'react';
import {
  Platform,
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility/accessibilityConstants';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { classList, parseHtml, type HtmlElement, type HtmlNode } from './parseHtml';
import { readInlineStyle } from './inlineStyle';

/** A style of one tag: its text properties go to the text, the others to the block around it. */
import type { RichTagStyle } from './inlineStyle';

export type { RichTagStyle } from './inlineStyle';

export type RichTagsStyles = Readonly<Record<string, RichTagStyle | undefined>>;

/** Draws one element in place of the default drawing, which `renderDefault` gives. */
export type RichElementRenderer = (input: {
  element: HtmlElement;
  renderDefault: () => ReactNode;
  key: string;
}) => ReactNode;

type RichLinkPress = (event: GestureResponderEvent, href: string) => void;

export type RichHtmlProps = {
  html: string;
  tagsStyles?: RichTagsStyles;
  /** Styles by class name, laid over the tag's style. */
  classesStyles?: RichTagsStyles;
  renderers?: Readonly<Record<string, RichElementRenderer | undefined>>;
  /** Called for a press on a link, with its address; a link to a name in the page comes as "about:///blank#name". */
  onLinkPress?: RichLinkPress;
  selectable?: boolean;
  /** The width the text is laid out in; cells of tables never go wider. */
  contentWidth?: number;
  style?: StyleProp<ViewStyle>;
};

/** The form in which an in-page link ("#name") is reported, as web views report links of a blank page. */
export const IN_PAGE_LINK_PREFIX = 'about:///blank';

const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Media, frames and form controls: not drawn in a text. */
const SKIPPED_TAGS = new Set([
  'audio',
  'button',
  'canvas',
  'embed',
  'iframe',
  'img',
  'input',
  'noscript',
  'object',
  'picture',
  'select',
  'svg',
  'video',
]);

const TEXT_PROPERTIES = new Set([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationColor',
  'textDecorationLine',
  'textDecorationStyle',
  'textTransform',
  'writingDirection',
]);

type Split = { text: TextStyle; view: ViewStyle };

function splitStyle(style: RichTagStyle | undefined): Split {
  const text: Record<string, unknown> = {};
  const view: Record<string, unknown> = {};
  if (style) {
    for (const [key, value] of Object.entries(style)) {
      if (value === undefined) continue;
      (TEXT_PROPERTIES.has(key) ? text : view)[key] = value;
    }
  }
  return { text: text, view: view };
}

const isBlockNode = (node: HtmlNode) => node.kind === 'element' && BLOCK_TAGS.has(node.tag);

/** The address a link press reports: an in-page link in the blank-page form, any other as written. */
function reportedLinkAddress(href: string | undefined): string | undefined {
  const address = href?.trim();
  if (!address) return undefined;
  return address.startsWith('#') ? `${IN_PAGE_LINK_PREFIX}${address}` : address;
}

type Context = Required<Pick<RichHtmlProps, 'tagsStyles' | 'classesStyles' | 'renderers' | 'selectable'>> & {
  onLinkPress?: RichLinkPress;
  contentWidth?: number;
};

/** The element's own style: the tag's, then its classes', then its readable inline properties. */
function elementStyle(element: HtmlElement, context: Context): Split {
  let style: RichTagStyle = { ...context.tagsStyles[element.tag] };
  for (const name of classList(element)) style = { ...style, ...context.classesStyles[name] };
  style = { ...style, ...readInlineStyle(element.attributes.style) };
  if ((element.tag === 'td' || element.tag === 'th') && context.contentWidth)
    style = { maxWidth: context.contentWidth, ...style };
  return splitStyle(style);
}

/**
 * In a browser a link inside running text is underlined, so it is told apart from the words around it by
 * more than its colour; on devices the link styles draw it as given.
 */
const WEB_LINK_MARK: TextStyle | undefined =
  Platform.OS === 'web' ? { textDecorationLine: 'underline' } : undefined;

const collapseBlanks = (text: string) => text.replace(/\s+/g, ' ');

function renderInline(nodes: readonly HtmlNode[], context: Context, keyPrefix: string): ReactNode[] {
  const output: ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.kind === 'text') {
      output.push(collapseBlanks(node.text));
      return;
    }
    const custom = context.renderers[node.tag];
    const renderDefault = () => renderInlineElement(node, context, key);
    output.push(custom ? custom({ element: node, renderDefault, key }) : renderDefault());
  });
  return output;
}

function renderInlineElement(element: HtmlElement, context: Context, key: string): ReactNode {
  if (SKIPPED_TAGS.has(element.tag)) return null;
  if (element.tag === 'br') return '\n';
  const { text } = elementStyle(element, context);
  const children = renderInline(element.children, context, key);
  if (element.tag === 'a') {
    const address = reportedLinkAddress(element.attributes.href);
    const onLinkPress = context.onLinkPress;
    if (address && onLinkPress) {
      return (
        <Text
          key={key}
          style={WEB_LINK_MARK ? [text, WEB_LINK_MARK] : text}
          allowFontScaling={false}
          accessibilityRole={ACCESSIBILITY_ROLE.link}
          onPress={(event) => onLinkPress(event, address)}
        >
          {children}
        </Text>
      );
    }
  }
  return (
    <Text key={key} style={text} allowFontScaling={false}>
      {children}
    </Text>
  );
}

/** Drops the blanks at the start and the end of a run of text. */
function trimRun(children: ReactNode[]): ReactNode[] {
  const first = children[0];
  if (typeof first === 'string') children[0] = first.trimStart();
  const lastIndex = children.length - 1;
  const last = children[lastIndex];
  if (typeof last === 'string') children[lastIndex] = last.trimEnd();
  return children.filter((child) => child !== '');
}

/** The children of a block: runs of text and inline elements as one text each, blocks as views. */
function renderFlow(
  nodes: readonly HtmlNode[],
  inherited: TextStyle,
  context: Context,
  keyPrefix: string,
): ReactNode[] {
  const output: ReactNode[] = [];
  let run: HtmlNode[] = [];
  let runStart = 0;
  const flush = () => {
    if (run.length === 0) return;
    const children = trimRun(renderInline(run, context, `${keyPrefix}.${runStart}`));
    run = [];
    if (children.length === 0) return;
    output.push(
      <AppText key={`${keyPrefix}.${runStart}`} style={inherited} selectable={context.selectable}>
        {children}
      </AppText>,
    );
  };
  nodes.forEach((node, index) => {
    if (!isBlockNode(node)) {
      if (run.length === 0) runStart = index;
      run.push(node);
      return;
    }
    flush();
    const element = node as HtmlElement;
    const key = `${keyPrefix}.${index}`;
    const custom = context.renderers[element.tag];
    const renderDefault = () => renderBlock(element, inherited, context, key);
    output.push(custom ? custom({ element, renderDefault, key }) : renderDefault());
  });
  flush();
  return output;
}

function renderBlock(element: HtmlElement, inherited: TextStyle, context: Context, key: string): ReactNode {
  const { text, view } = elementStyle(element, context);
  const textStyle = { ...inherited, ...text };
  if (element.tag === 'hr') return <View key={key} style={[{ height: 1 }, view]} />;
  if (element.tag === 'ul' || element.tag === 'ol') {
    let number = 0;
    const items = element.children.map((child, index) => {
      const itemKey = `${key}.${index}`;
      if (child.kind !== 'element' || child.tag !== 'li') {
        return renderFlow([child], textStyle, context, itemKey);
      }
      number += 1;
      const marker = element.tag === 'ol' ? `${number}. ` : '\u2022 ';
      const item = elementStyle(child, context);
      const itemText = { ...textStyle, ...item.text };
      return (
        <View key={itemKey} style={[styles.listItem, item.view]}>
          <Text style={itemText} accessible={false} allowFontScaling={false}>
            {marker}
          </Text>
          <View style={styles.listItemContent}>{renderFlow(child.children, itemText, context, itemKey)}</View>
        </View>
      );
    });
    return (
      <View key={key} style={view}>
        {items}
      </View>
    );
  }
  const direction = element.tag === 'tr' ? styles.row : undefined;
  const cell = element.tag === 'td' || element.tag === 'th' ? styles.cell : undefined;
  return (
    <View key={key} style={[direction, cell, view]}>
      {renderFlow(element.children, textStyle, context, key)}
    </View>
  );
}

const NO_STYLES: RichTagsStyles = {};
const NO_RENDERERS: Readonly<Record<string, RichElementRenderer | undefined>> = {};

/**
 * Draws an HTML text as native text: blocks (paragraphs, headings, quotes, lists, tables) as views, the text
 * and inline elements inside each as one text, in the styles of their tags (`body` for the whole). Links call
 * `onLinkPress`; media, frames and scripts are left out. The text is parsed in one pass when it changes, and the
 * whole redraws only when a property changes.
 */
function RichHtmlBase({
  html,
  tagsStyles = NO_STYLES,
  classesStyles = NO_STYLES,
  renderers = NO_RENDERERS,
  onLinkPress,
  selectable = false,
  contentWidth,
  style,
}: RichHtmlProps) {
  const nodes = useMemo(() => parseHtml(html), [html]);
  const context: Context = { tagsStyles, classesStyles, renderers, onLinkPress, selectable, contentWidth };
  const body = splitStyle(tagsStyles.body);
  return <View style={[body.view, style]}>{renderFlow(nodes, body.text, context, 'n')}</View>;
}

export const RichHtml = memo(RichHtmlBase);

const styles = {
  listItem: { flexDirection: 'row' } as ViewStyle,
  listItemContent: { flex: 1 } as ViewStyle,
  row: { flexDirection: 'row' } as ViewStyle,
  cell: { flexShrink: 1 } as ViewStyle,
};
