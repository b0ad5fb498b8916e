'use strict';
// What article bodies load from outside: the brand site's live-story page, and stand-ins of the poll
// provider's script, the social network's widget library (single tweets and timelines), the document
// service's embed view and the free daily's poll style sheet, on the paths those hosts use (the local build
// points every one of those hosts at this site). Also a special-story page whose links cover every kind the
// app's link script tells apart.
const { escapeHtml, sendHtml, sendText } = require('../replies');
const { hasContentOrigin } = require('./contentHeaders');

// The document access key of the local build (app.config.ts); the embed view refuses any other.
const DOCUMENT_ACCESS_KEY = 'key-samplekey00000000000';
const LIVE_BLOG_PATH = '/content/dam/repos/viafoura/livestory.html';

// The page reports its own height the way the app's pages do, to the app's channel or the frame's parent.
const HEIGHT_REPORTER = `<script>(function () {
  var last = 0;
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  setInterval(function () {
    var height = document.body ? document.body.scrollHeight : 0;
    if (height === last) return;
    last = height;
    post(JSON.stringify({ type: 'CONTENT_HEIGHT_CHANGE', payload: height }));
  }, 500);
})();</script>`;

/**
 * Pairs of time and plain text, newest first. The page keeps this order and escapes both parts, so
 * markup written here would show as text.
 */
const LIVE_UPDATES = [
  ['7:45 a.m.', 'Hydro crews have restored power to 12,000 homes in the Tamsin valley overnight.'],
  ['7:10 a.m.', 'School buses are cancelled across the district; schools stay open.'],
  ['6:30 a.m.', 'Freezing rain has stopped in Brenmoor. Sidewalks remain treacherous.'],
  ['5:55 a.m.', 'Warming centres are open at the Brenmoor arena and the Tamsin library.'],
];

/**
 * Builds the same updates for any id; the id only ends up in the body's data-live-story attribute.
 * It is escaped there, so an id such as story-1"><script> stays one attribute value and opens no
 * element.
 */
function liveStoryPage(id) {
  const updates = LIVE_UPDATES.map(
    ([time, text]) =>
      `<article class="update"><time>${escapeHtml(time)}</time><p>${escapeHtml(text)}</p></article>`,
  ).join('\n');
  // The updates and the height reporter go in unescaped because they are markup already; only the
  // id is escaped at this point. The reporter looks at the body's height every 500 ms and posts it
  // when it differs from the last one sent, so late growth is reported and a page that has settled
  // sends nothing more.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live updates</title>
<style>body{font-family:Georgia,serif;margin:0;padding:0 4px;color:#1a1a1a}
.update{border-left:3px solid #c0392b;padding:4px 12px;margin:16px 0}time{font:bold 14px sans-serif;color:#c0392b}</style>
</head><body data-live-story="${escapeHtml(id)}"><h2>Live updates</h2>
${updates}
<p><a href="/news/local/">More local news</a></p>
${HEIGHT_REPORTER}</body></html>`;
}

// Draws a poll into the element that holds the script, with the provider's class names.
const pollScript = (id) => `(function () {
  var script = document.currentScript;
  var holder = script && script.parentNode ? script.parentNode : document.body;
  var poll = document.createElement('div');
  poll.className = 'PDS_Poll';
  poll.id = 'PDI_container' + ${JSON.stringify(id).replace(/</g, '\\u003c')};
  var title = document.createElement('h3');
  title.textContent = 'Should the city bury its power lines?';
  poll.appendChild(title);
  var question = document.createElement('div');
  question.className = 'pds-question';
  question.textContent = 'Poll ' + ${JSON.stringify(id).replace(/</g, '\\u003c')};
  poll.appendChild(question);
  ['Yes, whatever it costs', 'Only on the main roads', 'No'].forEach(function (answer, index) {
    var row = document.createElement('div');
    row.className = 'pds-answer-row';
    var input = document.createElement('input');
    input.type = 'radio';
    input.name = 'pds-answer';
    input.id = 'pds-answer-' + index;
    input.className = 'pds-answer-input';
    var label = document.createElement('label');
    label.className = 'pds-input-label';
    label.htmlFor = input.id;
    label.textContent = answer;
    row.appendChild(input);
    row.appendChild(label);
    poll.appendChild(row);
  });
  var vote = document.createElement('div');
  vote.className = 'pds-vote';
  var button = document.createElement('a');
  button.className = 'pds-vote-button';
  button.href = '#';
  button.textContent = 'Vote';
  button.addEventListener('click', function (event) {
    event.preventDefault();
    var total = document.createElement('span');
    total.className = 'pds-total-votes';
    total.textContent = 'Thank you for voting. Total votes: 1,204';
    vote.appendChild(total);
  });
  vote.appendChild(button);
  poll.appendChild(vote);
  holder.appendChild(poll);
})();`;

// The widget library stand-in: single tweets on request, and every timeline link on the page once loaded.
const WIDGETS_SCRIPT = `(function () {
  var twttr = window.twttr || {};
  var queue = twttr._e || [];
  function card(lines, theme) {
    var box = document.createElement('blockquote');
    box.className = 'twitter-tweet-rendered';
    box.setAttribute('data-theme', theme || 'light');
    box.style.cssText = 'margin:8px auto;padding:12px 16px;max-width:480px;border:1px solid #cfd9de;border-radius:12px;font:15px sans-serif;' +
      (theme === 'dark' ? 'background:#15202b;color:#f7f9f9;' : 'background:#ffffff;color:#0f1419;');
    lines.forEach(function (text) {
      var line = document.createElement('p');
      line.textContent = text;
      box.appendChild(line);
    });
    return box;
  }
  twttr.widgets = {
    createTweet: function (id, element, options) {
      if (!element) return Promise.resolve(undefined);
      var tweet = card(['The Ostrel (@TheOstrel)', 'Polls are closed. Counting is under way in all six wards.', 'Post ' + String(id)],
        options && options.theme);
      tweet.setAttribute('data-tweet-id', String(id));
      element.appendChild(tweet);
      return Promise.resolve(tweet);
    },
    load: function () {
      var links = document.querySelectorAll('a.twitter-timeline');
      for (var i = 0; i < links.length; i += 1) {
        var link = links[i];
        var timeline = card(['Timeline ' + (link.getAttribute('data-widget-id') || ''),
          'Snow-clearing crews are out on every arterial road.', 'Ward 4 results are in.']);
        timeline.className = 'twitter-timeline-rendered';
        link.parentNode.replaceChild(timeline, link);
      }
    }
  };
  twttr.ready = function (f) { f(twttr); };
  window.twttr = twttr;
  twttr.widgets.load();
  queue.forEach(function (f) { f(twttr); });
})();`;

/**
 * The h3 rule reaches the title that the poll script draws, provided the script tag stands inside
 * an element with the class poll-container. The poll script sets no styles itself.
 */
const POLL_STYLE_SHEET = `.poll-container{font-family:Georgia,serif}.poll-container h3{margin:0 0 8px}`;

/**
 * The id is text from the address, shown in the title and in the first paragraph, and is escaped
 * in both. The rest is the same for any document.
 */
function documentPage(id) {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Document ${escapeHtml(id)}</title>
<style>body{font-family:sans-serif;margin:0;background:#525659}.page{background:#fff;margin:16px auto;max-width:640px;padding:32px}</style>
</head><body><div class="page"><h1>Tamsin County budget 2026</h1><p>Document ${escapeHtml(id)}, page 1 of 12.</p>
<p>Capital spending on the electrical grid rises by 14 per cent.</p></div></body></html>`;
}

/**
 * One link for each kind: a jump within the page, a page of this site, another host and a mail
 * address. The jump needs the section with the id "shelters" further down. The site link wraps its
 * text in a span, so a tap can land on the span and a link script has to look upwards for the
 * anchor.
 */
const SPECIAL_LINKS_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Staying warm: where to go</title>
<style>body{font-family:Georgia,serif;margin:0;padding:24px;background:#fdf6e3;color:#222}a{color:#0b4f8a}
section{margin:32px 0}</style></head>
<body><h1>Staying warm: where to go</h1>
<nav><ul>
<li><a id="jump" href="#shelters">Jump to the shelters</a></li>
<li><a id="site-page" href="/special/ice-storm-2025/index.html"><span>Anatomy of an ice storm</span></a></li>
<li><a id="outside" href="https://www.example.org/ice-storm-safety">Safety advice from the province</a></li>
<li><a id="mail" href="mailto:newsroom@theostrel.example">Tell the newsroom</a></li>
</ul></nav>
<section id="shelters"><h2>Shelters</h2><p>The Brenmoor arena and the Tamsin library are open all night.</p></section>
</body></html>`;

/**
 * Needs only the router, because each handler gets the request's own ctx for the address and the
 * path captures. The handlers keep no state: a reply depends on its request and the constants
 * above.
 */
function register(router) {
  // The brand site's live-story page: like the content service, it answers only requests that name their origin.
  router.get(LIVE_BLOG_PATH, (req, res, ctx) => {
    // Checked before the id, so a request that lacks both gets 400, and 404 means that the header
    // was there but the id was not.
    if (!hasContentOrigin(req))
      return sendHtml(res, 400, '<!doctype html><p>Missing content-data-origin header</p>');
    const id = ctx.url.searchParams.get('id');
    // A missing id and an empty one (?id=) both end here. Any other id gets a page, as there is no
    // list of stories to look it up in.
    if (!id) return sendHtml(res, 404, '<!doctype html><p>No live story named</p>');
    return sendHtml(res, 200, liveStoryPage(id));
  });

  // The poll provider's script: "/p/<id>.js".
  router.get(/^\/p\/([^/]+)\.js$/, (req, res, ctx) => {
    // The capture holds no slash, so the id is a single path segment. For /p/11820457.js it is
    // 11820457, and the element drawn gets the id PDI_container11820457.
    const id = decodeURIComponent(ctx.params[0]);
    sendText(res, 200, 'text/javascript', pollScript(id));
  });

  // On running, the script keeps a twttr object the page already made and reads its _e queue. It
  // replaces the timeline links first and then runs the queued callbacks, which therefore find the
  // widgets ready. Tweets are drawn only when createTweet is called, and without an element it
  // resolves to undefined and draws nothing.
  router.get('/widgets.js', (req, res) => sendText(res, 200, 'text/javascript', WIDGETS_SCRIPT));

  router.get('/etc/designs/thequillon/mainlib.min.css', (req, res) =>
    sendText(res, 200, 'text/css', POLL_STYLE_SHEET),
  );

  // The document service's embed view: "/embeds/<id>/content?…&access_key=…".
  router.get(/^\/embeds\/([^/]+)\/content$/, (req, res, ctx) => {
    // A request without the parameter yields null, which differs from the key, so a missing key is
    // refused just like a wrong one.
    if (ctx.url.searchParams.get('access_key') !== DOCUMENT_ACCESS_KEY) {
      return sendHtml(res, 403, '<!doctype html><p>This document is not available.</p>');
    }
    // Other parameters, such as start_page or view_mode, have no effect on the page. The id is
    // decoded here and escaped in documentPage, so it shows as it was before encoding.
    return sendHtml(res, 200, documentPage(decodeURIComponent(ctx.params[0])));
  });

  // Asks for no origin header, unlike the live-story page, so a plain browser can open it.
  router.get('/special/ice-storm-2025/where-to-go.html', (req, res) =>
    sendHtml(res, 200, SPECIAL_LINKS_PAGE),
  );
}

// The path and the key are exported with register, so code that builds such addresses can use the
// very values the handlers compare with.
module.exports = { register, LIVE_BLOG_PATH, DOCUMENT_ACCESS_KEY };
