import { EMBED_PAGES } from '../../../foundation/config/environment';
import { getWebOrigin } from '../../../foundation/utils/webAddress';
import { isWellFormedText } from '../../../foundation/utils/textUtils';
import { TYPES, type ArticleRenderItem } from '../../../foundation/services/articleBody/bodyTypes';
import { layout } from '../../../foundation/device/layout';
import { getHtmlWrapper } from '../../../shared/webview/getHtmlWrapper';
import type { StyleInput } from '../../../shared/webview/flattenStyles';
import { escapeHtmlAttribute } from '../../../shared/webview/htmlEntities';
import { scriptStringLiteral } from './scriptStringLiteral';

export { scriptStringLiteral };

export type EmbedPage = { html: string; baseUrl: string };

const EMPTY_PAGE: EmbedPage = Object.freeze({ html: '', baseUrl: '' });

const originOf = (configured: string): string => getWebOrigin(configured) ?? '';

const POLL_BLUE = '#0b4f8a';
const POLL_BLUE_DARK = '#083a66';
const POLL_GREY = '#e2e2e2';

const POLL_STYLE = `<style type="text/css">
.poll-container { overflow: hidden; }
.poll-container h3 { font-size: 1.5rem; color: ${POLL_BLUE}; }
.poll-container .pds-question, .poll-container .pds-answer, .poll-container .pds-answer-span,
.poll-container .pds-feedback-label {
  font-family: VelmoraTextO3, "Times New Roman", serif; font-size: 1.1rem; font-weight: 400;
}
.poll-container .pds-question { border-bottom: 1px solid ${POLL_GREY}; }
.poll-container .pds-answer-input { float: left; outline: none; }
.poll-container .pds-input-label { float: left; width: 85%; }
.poll-container .pds-answer-row, .poll-container .pds-answer-span, .poll-container .pds-answer-group,
.poll-container .pds-vote { clear: both; }
.poll-container .pds-feedback-result { float: right; font-size: 0.8rem; }
.poll-container .pds-total-votes { display: block; font-size: 0.8rem; }
.poll-container .pds-vote-button, .poll-container .pds-view-results, .poll-container .pds-return-poll,
.poll-container .pds-vote-button-load {
  float: left; width: 48%; font-size: 1rem; font-weight: bold; color: #ffffff; text-align: center;
  background: ${POLL_BLUE}; border-bottom: 3px solid ${POLL_BLUE_DARK}; border-radius: 3px;
  text-decoration: none; transition: background 0.1s;
}
.poll-container .pds-vote-button:hover, .poll-container .pds-vote-button:focus,
.poll-container .pds-view-results:hover, .poll-container .pds-view-results:focus,
.poll-container .pds-return-poll:hover, .poll-container .pds-return-poll:focus,
.poll-container .pds-vote-button-load:hover, .poll-container .pds-vote-button-load:focus {
  text-decoration: none; background: ${POLL_BLUE_DARK};
}
.poll-container .pds-view-results { float: right; }
.poll-container .pds-return-poll { float: none; width: 200px; margin: 0 auto; display: block; }
.poll-container .pds-answer-feedback {
  height: 18px; background: ${POLL_GREY}; border-radius: 0; overflow: hidden;
}
.poll-container .pds-answer-feedback-bar {
  height: 18px; background: ${POLL_BLUE}; transition: width 0.6s ease;
}
</style>`;

/** The poll page: the daily's style sheet, the restyling of the poll markup, and the provider's script. */
function pollSnippet(id: string): string {
  const styleSheet = `${originOf(EMBED_PAGES.dailyWebOrigin)}/etc/designs/thequillon/mainlib.min.css?v=29`;
  const script = `${originOf(EMBED_PAGES.pollScriptOrigin)}/p/${encodeURIComponent(id)}.js`;
  return (
    `<link rel="stylesheet" href="${escapeHtmlAttribute(styleSheet)}" type="text/css">` +
    POLL_STYLE +
    `<div class="poll-container"><script charset="UTF-8" src="${escapeHtmlAttribute(script)}"></script></div>`
  );
}

/** The social network's asynchronous widget loader, which queues work until its library is ready. */
function widgetLoader(): string {
  const library = `${originOf(EMBED_PAGES.twitterWidgetOrigin)}/widgets.js`;
  return `<script>window.twttr = (function (d, s, id) {
  var js, fjs = d.getElementsByTagName(s)[0], t = window.twttr || {};
  if (d.getElementById(id)) return t;
  js = d.createElement(s);
  js.id = id;
  js.src = ${scriptStringLiteral(library)};
  fjs.parentNode.insertBefore(js, fjs);
  t._e = [];
  t.ready = function (f) { t._e.push(f); };
  return t;
}(document, 'script', 'twitter-wjs'));</script>`;
}

/** One tweet, drawn into "#twitterTweet" once the library is ready. The id is a string literal, never code. */
function tweetSnippet(id: string, theme: string): string {
  return `${widgetLoader()}<script>window.twttr.ready(function (twttr) {
  if (!twttr || !twttr.widgets) return;
  twttr.widgets.createTweet(${scriptStringLiteral(id)}, document.getElementById('twitterTweet'), {
    align: 'center',
    theme: ${scriptStringLiteral(theme)}
  });
});</script><div id="twitterTweet"></div>`;
}

/** A timeline link that the widget library replaces with the timeline, sized from the window now. */
function timelineSnippet(id: string): string {
  const encoded = encodeURIComponent(id);
  const account = encodeURIComponent(EMBED_PAGES.twitterTimelineAccount);
  const address = `${originOf(EMBED_PAGES.twitterWebOrigin)}/${account}/timelines/${encoded}`;
  const attribute = (value: string | number) => escapeHtmlAttribute(String(value));
  return (
    `${widgetLoader()}<div class="twitter-timeline-container"><a class="twitter-timeline" data-dnt="true"` +
    ` href="${attribute(address)}" data-widget-id="${attribute(encoded)}"` +
    ` data-height="${attribute(0.6 * layout.height)}" data-width="${attribute(layout.width)}"` +
    ` data-chrome="nofooter" data-border-color="#cccccc"></a></div>`
  );
}

/** The item's id as text; none for an id that cannot go into an address (a lone surrogate). */
const idOf = (item: ArticleRenderItem): string | undefined => {
  const id = item.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' && isWellFormedText(id) ? id : undefined;
};

/**
 * The page and base address of a poll, a tweet or a timeline item; the empty page for any other item or one
 * without an id. `styles` is the page body's style; `theme` ("light" or "dark") is used by tweets only.
 */
export function generateHtmlSnippetFromArticleBodyItem({
  item,
  styles,
  theme = 'light',
}: {
  item: ArticleRenderItem | undefined | null;
  styles?: StyleInput;
  theme?: string;
}): EmbedPage {
  if (!item) return EMPTY_PAGE;
  const id = idOf(item);
  if (id === undefined) return EMPTY_PAGE;
  const webBase = `${originOf(EMBED_PAGES.twitterWebOrigin)}/`;
  switch (item.type) {
    case TYPES.POLL:
      return {
        html: getHtmlWrapper({ snippet: pollSnippet(id), style: styles }),
        baseUrl: originOf(EMBED_PAGES.pollScriptOrigin),
      };
    case TYPES.TWITTER_TWEET:
      return {
        html: getHtmlWrapper({ snippet: tweetSnippet(id, theme), style: styles }),
        baseUrl: webBase,
      };
    case TYPES.TWITTER:
      return { html: getHtmlWrapper({ snippet: timelineSnippet(id), style: styles }), baseUrl: webBase };
    default:
      return EMPTY_PAGE;
  }
}

/** The embed view of a document of the document service; none for an id that cannot go into an address. */
export function generateScribdUrl(id: string): string | undefined {
  if (!isWellFormedText(String(id))) return undefined;
  const query = [
    'start_page=1',
    'view_mode=scroll',
    `access_key=${encodeURIComponent(EMBED_PAGES.documentAccessKey)}`,
    'show_recommendations=true',
  ].join('&');
  return `${originOf(EMBED_PAGES.documentWebOrigin)}/embeds/${encodeURIComponent(String(id))}/content?${query}`;
}
