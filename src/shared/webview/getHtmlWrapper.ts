import { FACEBOOK_WEB_DOMAIN } from './webViewConfig';
import { flattenStyles, type StyleInput } from './flattenStyles';
import { getHtmlBlockStyles } from './htmlBlockStyles';
import { htmlContentHeightDetectorSnippet } from './htmlContentHeightDetectorSnippet';
import { escapeHtmlAttribute } from './htmlEntities';
import {
  extractSnippetFromSrcdoc,
  fixSrcScheme,
  getHtmlAttribute,
  getIframeTag,
  isFacebookWidget,
} from './htmlReading';

export type HtmlWrapperInput = {
  snippet: string;
  /** Only `maxWidth`, `maxHeight` (numbers, points) and `backgroundColor` are read. */
  style?: StyleInput;
  /** Section fronts pass the selected theme ("light" or "dark"); it becomes the body class "theme-…". */
  theme?: string;
};

const LINK_COLOR = '#006ED2';
const FACEBOOK_NARROW_SCREEN = 400;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const readNumber = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

/** A number in its plain decimal form ("225", "0.000001"), never with an exponent. */
function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The body's style text: no margins or padding, then the width and height caps and the background. */
export function getBodyStyle(style?: StyleInput): string {
  let text = 'margin: 0; padding: 0;';
  if (!style) return text;
  const flat = (flattenStyles(style) || {}) as Record<string, unknown>;
  if (isSet(flat.maxWidth)) text += ` max-width: ${String(flat.maxWidth)}px;`;
  if (isSet(flat.maxHeight)) text += ` max-height: ${String(flat.maxHeight)}px;`;
  if (isSet(flat.backgroundColor)) text += ` background-color: ${String(flat.backgroundColor)};`;
  return text;
}

/**
 * The rule body for a Facebook widget iframe: its width capped at the screen width and, on a screen narrower
 * than 400, its height scaled down to keep its aspect ratio. "" when there is no width or no Facebook widget.
 */
export function getFacebookWidgetStyle({
  snippet,
  style,
}: { snippet?: string; style?: StyleInput } = {}): string {
  const maxWidth = style ? ((flattenStyles(style) || {}) as Record<string, unknown>).maxWidth : undefined;
  if (!isNumber(maxWidth)) return '';
  const iframe = getIframeTag(snippet);
  if (!iframe || !isFacebookWidget(iframe)) return '';
  let rule = `max-width: ${plainNumber(maxWidth)}px !important;`;
  const width = readNumber(getHtmlAttribute(iframe, 'width'));
  const height = readNumber(getHtmlAttribute(iframe, 'height'));
  if (maxWidth < FACEBOOK_NARROW_SCREEN && Number.isFinite(width) && Number.isFinite(height) && width !== 0) {
    rule += `max-height: ${plainNumber((height * maxWidth) / width)}px !important;`;
  }
  return rule;
}

/**
 * Turns an HTML snippet into a complete page: fixed viewport, no automatic text resizing, the link colour, the
 * app's body face and the theme's text colours (`theme`, light when absent), the body style from `style`, an
 * optional theme class and the page script that reports the height to the app.
 */
export function getHtmlWrapper({ snippet, style, theme }: HtmlWrapperInput): string {
  const content = fixSrcScheme(extractSnippetFromSrcdoc(snippet ?? ''));
  const bodyStyle = escapeHtmlAttribute(getBodyStyle(style));
  const themeAttribute = theme ? ` class="theme-${escapeHtmlAttribute(theme)}"` : '';
  const facebookRule = getFacebookWidgetStyle({ snippet: content, style });
  const facebookCss = facebookRule ? `\n      iframe[src*="${FACEBOOK_WEB_DOMAIN}"] { ${facebookRule} }` : '';
  return `
  <!DOCTYPE html>
  <html>
    <head>
      <meta name="viewport" content="width=device-width, initial-scale=1,maximum-scale=1">
      <style>
      html { -webkit-text-size-adjust: none; }
      a { color: ${LINK_COLOR}; text-decoration: none; }${facebookCss}
      ${getHtmlBlockStyles(theme)}
      </style>
      <script>${htmlContentHeightDetectorSnippet}</script>
    </head>
    <body style="${bodyStyle}"${themeAttribute}>
      <div style="overflow: hidden">${content}</div>
    </body>
  </html>`;
}
