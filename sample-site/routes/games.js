'use strict';
// The brand's games web site, which the local build's games host points at ("/games" on this site): a page
// per game with a little playable puzzle, the games index, and each game's light and dark thumbnail. The list
// the app shows comes from the remote value `fun_and_games_items`, which tests set through the remote
// configuration hook; its built-in default is empty.
const { escapeHtml, sendText } = require('../replies');

const GAMES = Object.freeze({
  crossword: {
    title: 'Daily Mini Crossword',
    intro: 'Five across, five down. A fresh grid every morning.',
    colour: '#1f5fa8',
    puzzle: { clue: 'A bird that cannot fly, but runs fast (7)', answer: 'OSTRICH' },
  },
  'word-ladder': {
    title: 'Word Ladder',
    intro: 'Change one letter at a time to climb from the first word to the last.',
    colour: '#2e7d32',
    puzzle: { clue: 'From COLD to WARM: the first step changes one letter of COLD', answer: 'CORD' },
  },
  sudoku: {
    title: 'Sudoku',
    intro: 'Fill the grid so that every row, column and box holds each digit once.',
    colour: '#8e3b8e',
    puzzle: { clue: 'The missing digit in 1 2 3 4 _ 6 7 8 9', answer: '5' },
  },
});

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#1a1a1a;background:#fff}
h1{font-size:24px}input{font-size:18px;padding:6px;text-transform:uppercase}button{font-size:18px;padding:6px 12px}
#result{font-weight:bold;margin-top:12px}a{color:#0b57a4}</style>
</head><body><main>${body}</main></body></html>`;

function gamePage(slug, game) {
  return page(
    game.title,
    `<h1 data-game="${escapeHtml(slug)}">${escapeHtml(game.title)}</h1>
<p>${escapeHtml(game.intro)}</p>
<form id="puzzle"><label for="answer">${escapeHtml(game.puzzle.clue)}</label><br>
<input id="answer" name="answer" autocomplete="off"> <button type="submit">Check</button></form>
<p id="result" role="status"></p>
<p><a href="/games/">All games</a></p>
<script>(function () {
  var answer = ${JSON.stringify(game.puzzle.answer)};
  document.getElementById('puzzle').addEventListener('submit', function (event) {
    event.preventDefault();
    var given = document.getElementById('answer').value.trim().toUpperCase();
    document.getElementById('result').textContent = given === answer ? 'Solved!' : 'Not yet, try again.';
  });
})();</script>`,
  );
}

function indexPage() {
  const items = Object.entries(GAMES)
    .map(([slug, game]) => `<li><a href="/games/${slug}/">${escapeHtml(game.title)}</a></li>`)
    .join('\n');
  return page('Games', `<h1>Games</h1><ul>${items}</ul>`);
}

/** A square thumbnail: the game's initial on its colour (light) or on a dark ground in its colour (dark). */
function thumbnail(game, theme) {
  const ground = theme === 'dark' ? '#1b1b1b' : game.colour;
  const ink = theme === 'dark' ? game.colour : '#ffffff';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="270" height="270" viewBox="0 0 270 270">
<rect width="270" height="270" rx="24" fill="${ground}"/>
<text x="135" y="175" font-family="sans-serif" font-size="140" font-weight="bold" text-anchor="middle" fill="${ink}">${escapeHtml(game.title.charAt(0))}</text>
</svg>`;
}

const GAME_PAGE = /^\/games\/([a-z-]+)\/?$/;
const THUMBNAIL = /^\/games\/images\/([a-z-]+)-(light|dark)\.svg$/;

const gameOf = (slug) => (Object.hasOwn(GAMES, slug) ? GAMES[slug] : undefined);

function register(router) {
  router.get('/games', (req, res) => sendText(res, 200, 'text/html', indexPage()));
  router.get('/games/', (req, res) => sendText(res, 200, 'text/html', indexPage()));
  router.get(THUMBNAIL, (req, res, { params: [slug, theme] }) => {
    const game = gameOf(slug);
    if (!game) return sendText(res, 404, 'text/plain', 'No such game');
    sendText(res, 200, 'image/svg+xml', thumbnail(game, theme));
  });
  router.get(GAME_PAGE, (req, res, { params: [slug] }) => {
    const game = gameOf(slug);
    if (!game) return sendText(res, 404, 'text/html', page('Not found', '<h1>No such game</h1>'));
    sendText(res, 200, 'text/html', gamePage(slug, game));
  });
}

/** The remote list item of a game on a site origin, as the newsroom would configure it. */
function gameItem(origin, slug, extra = {}) {
  const game = gameOf(slug);
  if (!game) throw new Error(`No such game: ${slug}`);
  return {
    id: slug,
    headline: game.title,
    abstract: game.intro,
    images: {
      light: `${origin}/games/images/${slug}-light.svg`,
      dark: `${origin}/games/images/${slug}-dark.svg`,
    },
    url: `${origin}/games/${slug}/`,
    analytics: {
      mapPrevLink: slug,
      pageName: slug,
      pageTitle: game.title.toLowerCase(),
      pageURL: `/${slug}/`,
      channel: 'puzzles',
    },
    ...extra,
  };
}

module.exports = { register, gameItem, GAME_SLUGS: Object.freeze(Object.keys(GAMES)) };
