// Draws the sample site's story pictures once into fixtures/pictures/: painted scenes of a small prairie
// city (skyline, river bridge, ice storm, rink, grain elevator, falls, market, portraits, and the houses, shops,
// halls, studios and roads the other sample stories tell of), rendered from
// SVG to JPEG with grain so they load and scale like photographs. The site cuts every crop and width from
// these on request (routes/pictures.js). Run after changing a scene: node sample-site/scripts/drawStoryPictures.mjs
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';

/**
 * Resolved from this script's own address, not from the working directory, so the command finds
 * the same folder wherever it is started. An ES module has no __dirname, and fileURLToPath also
 * turns URL escapes such as %20 back into plain characters. From sample-site/scripts the step up
 * leads to sample-site/fixtures/pictures. Nothing here creates that folder, so it must exist
 * before the first picture is written.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures');
/**
 * Canvas width in drawing units and in output pixels alike, since the SVG root uses it for both
 * its size and its viewBox. The scenes follow it only in part: backgrounds take W, but many paths
 * end at a literal 1600, and rows are spaced to fill that, such as the rink's lamps at 200, 600,
 * 1000 and 1400. With W at 2000 the background would widen while the bridge deck still stopped at
 * 1600.
 */
const W = 1600;
/**
 * Canvas height, which makes a 4:3 picture with W. Ground bands in the scenes are worked out
 * against 1200 by hand, their y and height adding up to it: 1080 + 120 in the skyline, 740 + 460
 * for the river under the bridge, 820 + 380 in the market. Changing H alone would leave such bands
 * short of the lower edge or cut them off.
 */
const H = 1200;

/**
 * A filter definition that each scene puts in its defs and applies to one group around the whole
 * drawing. The steps feed each other in order: noise is made, drained of colour, its alpha scaled
 * to at most 0.16, then multiplied with the drawing, so it can darken but not brighten. The fixed
 * seed gives the same noise on every run. The filter region is the box of the filtered group,
 * which the full-size background rect stretches over the canvas; shapes outside the group would
 * stay smooth.
 */
const grain = `
  <filter id="grain" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="noise"/>
    <feColorMatrix type="saturate" values="0"/>
    <feComponentTransfer><feFuncA type="linear" slope="0.16"/></feComponentTransfer>
    <feBlend in="SourceGraphic" mode="multiply"/>
  </filter>`;

/**
 * A vertical two-colour gradient, used for more than skies: water and the grain field take it too.
 * Its 0 to 1 coordinates refer to the shape being filled, not the canvas, so the bridge's river
 * runs from its top colour at y 740 to its bottom colour at 1200. The id must match the url(#id)
 * of the fill. It needs to be unique only within one scene, because each scene becomes its own
 * SVG; that is why the id s can return in scene after scene.
 */
const sky = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

/**
 * Lays a grid of small windows over a wall given by its left, top, width and height, and lights
 * some of them from a repeatable number sequence. Only lit windows become rects; dark ones are
 * left out, so the wall colour shows there. The seed picks the pattern: the skyline passes the
 * building's index plus 3, so its neighbours differ, yet a rerun draws the same city. Math.random
 * would change the pictures on each run.
 */
function windows(x, y, w, h, seed) {
  // Stays empty when no window fits, that is for a wall at most 34 wide or at most 40 high, so the
  // caller can insert the result without a check.
  let out = '';
  // The sequence starts afresh from the seed in each call, so one building's windows do not depend
  // on how many were drawn before it, and adding a building at the end of the skyline list leaves
  // the others as they are.
  let n = seed;
  // Rows start 20 below the top of the wall. A window is 18 high and starts more than 20 above the
  // wall's foot, so it ends inside the wall. For the first skyline building (y 520, height 680)
  // the rows run from 540 to 1152, 19 in all; the next, 1186, is past the limit of 1180.
  for (let row = y + 20; row < y + h - 20; row += 34) {
    // Columns start 14 in from the left, and the 12-wide window again ends inside the wall. The
    // same building (x 60, width 180) gets six, at 74, 100, 126, 152, 178 and 204, since 230 is
    // past the limit of 220.
    for (let col = x + 14; col < x + w - 20; col += 26) {
      // A linear congruential step: each number follows from the one before and stays between 0
      // and 233279. It is taken for dark windows as well, so a wider wall, which adds columns,
      // also shifts the pattern of the rows below the first. The product can pass the signed
      // 32-bit range but stays exact as a JavaScript number; forcing it to an integer with a
      // bitwise operator would change the sequence.
      n = (n * 9301 + 49297) % 233280;
      // Dividing by the modulus gives a fraction from 0 up to but not including 1, and a window is
      // lit above 0.45, so somewhat more than half are lit over a long run. With seed 3 the first
      // numbers are 77200, 50657 and 217734, or about 0.33, 0.22 and 0.93: the first two windows
      // stay dark and the third, at x 126, is lit. Raising the limit darkens the building without
      // moving any window.
      if (n / 233280 > 0.45)
        out += `<rect x="${col}" y="${row}" width="12" height="18" fill="#f7d78b" opacity="0.85"/>`;
    }
  }
  // The rects carry canvas coordinates, so the fragment belongs outside any translated group and
  // after the rect of its wall, which would otherwise cover it. The housing scene does this for
  // its tower, beside the shifted house groups.
  return out;
}

/**
 * Scene name to the inside of an SVG, without the root element. Later shapes paint over earlier
 * ones, so a scene starts with a full-canvas background and ends with what is nearest. Scattered
 * shapes get their places from remainders, not chance: ice streak 13 lies at x 103 (1703 % 1600)
 * and y 277 (1157 % 880). Standing shapes derive their top from their height: a chart bar of 520
 * starts at 1000 - 520 = 480 and so rests on the axis. A new scene needs its own defs with the
 * grain and a group that uses it.
 */
const scenes = {
  skyline: `
    <defs>${sky('s', '#1d2b53', '#f08a5d')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <circle cx="1180" cy="760" r="120" fill="#ffd27f" opacity="0.9"/>
      ${[
        [60, 520, 180, 680],
        [260, 380, 150, 820],
        [430, 600, 220, 600],
        [680, 300, 170, 900],
        [880, 480, 240, 720],
        [1150, 560, 160, 640],
        [1330, 420, 210, 780],
      ]
        .map(
          ([x, y, w, h], i) =>
            `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#1b1f33"/>${windows(x, y, w, h, i + 3)}`,
        )
        .join('')}
      <rect y="1080" width="${W}" height="120" fill="#111423"/>
    </g>`,
  bridge: `
    <defs>${sky('s', '#8ec5fc', '#e0f0ff')}${sky('w', '#3d6e8f', '#1f3f57')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M0 640 Q400 540 800 620 T1600 600 V760 H0Z" fill="#5b8c5a"/>
      <rect y="740" width="${W}" height="460" fill="url(#w)"/>
      <path d="M0 700 H1600 V730 H0Z" fill="#6b5a4a"/>
      ${[200, 600, 1000, 1400].map((x) => `<path d="M${x - 180} 730 A180 150 0 0 1 ${x + 180} 730" fill="none" stroke="#7a6856" stroke-width="28"/><rect x="${x - 22}" y="720" width="44" height="160" fill="#6b5a4a"/>`).join('')}
      ${[0, 1, 2, 3, 4, 5].map((i) => `<path d="M${i * 300} ${900 + (i % 2) * 60} h160" stroke="#9cc3dd" stroke-width="6" opacity="0.6"/>`).join('')}
    </g>`,
  icestorm: `
    <defs>${sky('s', '#9aa7b5', '#dde3ea')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="880" width="${W}" height="320" fill="#eef2f6"/>
      ${[150, 520, 900, 1280].map((x) => `<rect x="${x}" y="300" width="26" height="600" fill="#4a4a4a"/><path d="M${x - 120} 340 H${x + 146}" stroke="#4a4a4a" stroke-width="16"/>`).join('')}
      <path d="M0 380 Q300 460 563 344 T1306 344 T1600 400" fill="none" stroke="#333" stroke-width="5"/>
      <path d="M0 410 Q300 490 563 374 T1306 374 T1600 430" fill="none" stroke="#333" stroke-width="5"/>
      <path d="M980 880 C1000 600 1150 500 1260 520 C1380 540 1420 700 1450 880Z" fill="#5f6e63"/>
      ${Array.from({ length: 140 }, (_, i) => `<path d="M${(i * 131) % W} ${(i * 89) % 880} l-18 46" stroke="#ffffff" stroke-width="3" opacity="0.7"/>`).join('')}
    </g>`,
  rink: `
    <defs>${sky('s', '#10203a', '#24406a')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      ${[200, 600, 1000, 1400].map((x) => `<circle cx="${x}" cy="120" r="60" fill="#fff6d8" opacity="0.9"/>`).join('')}
      <path d="M0 520 H1600 V1200 H0Z" fill="#e8f1f8"/>
      <path d="M0 520 H1600 V600 H0Z" fill="#b3232f"/>
      <rect x="790" y="600" width="20" height="600" fill="#c8303c" opacity="0.8"/>
      <circle cx="800" cy="900" r="150" fill="none" stroke="#2a5caa" stroke-width="10"/>
      <path d="M380 1050 q40 -160 120 -220 l30 20 q-60 80 -80 200Z" fill="#1d3b7a"/>
      <circle cx="520" cy="790" r="40" fill="#1d3b7a"/>
      <path d="M1120 1040 q-40 -170 -130 -230 l-30 22 q70 80 90 208Z" fill="#b3232f"/>
      <circle cx="990" cy="770" r="40" fill="#b3232f"/>
      <ellipse cx="760" cy="1080" rx="16" ry="6" fill="#111"/>
    </g>`,
  elevator: `
    <defs>${sky('s', '#6fb1fc', '#cfe7ff')}${sky('f', '#e7c35a', '#b98b2a')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="780" width="${W}" height="420" fill="url(#f)"/>
      ${Array.from({ length: 30 }, (_, i) => `<path d="M0 ${800 + i * 14} H1600" stroke="#a47a22" stroke-width="2" opacity="0.4"/>`).join('')}
      <rect x="980" y="360" width="240" height="440" fill="#b5452f"/>
      <path d="M960 360 L1100 250 L1240 360Z" fill="#8a3322"/>
      <rect x="1220" y="520" width="160" height="280" fill="#a33f2b"/>
      <text x="1010" y="470" font-family="sans-serif" font-weight="700" font-size="54" fill="#f2e8d8">BRENMOOR</text>
      <path d="M1600 700 H1300 V800" fill="none" stroke="#333" stroke-width="10"/>
    </g>`,
  falls: `
    <defs>${sky('s', '#86b6a2', '#dcefe6')}${sky('w', '#e9f6ff', '#9fd0e8')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M0 300 L520 260 L640 1200 H0Z" fill="#3f5e3a"/>
      <path d="M1600 280 L1000 250 L920 1200 H1600Z" fill="#34502f"/>
      <path d="M560 260 H1020 L960 1200 H620Z" fill="#6d6a62"/>
      <path d="M600 300 H980 L940 1200 H660Z" fill="url(#w)"/>
      ${Array.from({ length: 24 }, (_, i) => `<path d="M${620 + i * 14} 320 V1180" stroke="#ffffff" stroke-width="3" opacity="0.5"/>`).join('')}
      ${Array.from({ length: 40 }, (_, i) => `<path d="M${(i * 47) % 540} ${260 + ((i * 73) % 300)} l30 -90 l30 90Z" fill="#254222"/>`).join('')}
      ${Array.from({ length: 40 }, (_, i) => `<path d="M${1040 + ((i * 53) % 560)} ${250 + ((i * 61) % 300)} l30 -90 l30 90Z" fill="#1f3a1c"/>`).join('')}
    </g>`,
  market: `
    <defs>${sky('s', '#fbe7c6', '#f7c59f')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="820" width="${W}" height="380" fill="#8d6e63"/>
      ${[0, 1, 2, 3].map((i) => `<g transform="translate(${80 + i * 390} 420)"><path d="M0 120 L170 0 L340 120Z" fill="${['#e63946', '#2a9d8f', '#e9c46a', '#457b9d'][i]}"/><rect x="20" y="120" width="300" height="300" fill="#fdf6ec"/><rect x="20" y="300" width="300" height="120" fill="#6d4c41"/>${[0, 1, 2, 3, 4].map((j) => `<circle cx="${50 + j * 56}" cy="290" r="22" fill="${['#f4a261', '#e76f51', '#90be6d', '#f9c74f', '#f94144'][(i + j) % 5]}"/>`).join('')}</g>`).join('')}
    </g>`,
  council: `
    <defs>${sky('s', '#5a4636', '#2e231b')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect x="200" y="160" width="1200" height="420" fill="#7b5e45"/>
      <circle cx="800" cy="370" r="140" fill="#c9a86a"/>
      <circle cx="800" cy="370" r="100" fill="#7b5e45"/>
      <path d="M0 800 Q800 640 1600 800 V1200 H0Z" fill="#3b2a1e"/>
      ${Array.from({ length: 9 }, (_, i) => `<g transform="translate(${140 + i * 160} 760)"><circle cy="-40" r="34" fill="#d8b38a"/><path d="M-50 60 Q0 -20 50 60Z" fill="${i % 2 ? '#263238' : '#37474f'}"/></g>`).join('')}
      <rect x="0" y="860" width="1600" height="40" fill="#5d4030"/>
    </g>`,
  portrait: `
    <defs>${sky('s', '#cfd8dc', '#90a4ae')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <circle cx="800" cy="520" r="230" fill="#c48f6a"/>
      <path d="M570 470 Q600 250 800 250 Q1000 250 1030 470 Q980 360 800 360 Q620 360 570 470Z" fill="#3e2723"/>
      <path d="M380 1200 Q420 820 800 800 Q1180 820 1220 1200Z" fill="#37474f"/>
      <circle cx="720" cy="520" r="16" fill="#2b1b14"/><circle cx="880" cy="520" r="16" fill="#2b1b14"/>
      <path d="M730 630 Q800 670 870 630" fill="none" stroke="#7a3e2a" stroke-width="10" stroke-linecap="round"/>
    </g>`,

  housing: `
    <defs>${sky('s', '#9cc9e8', '#e6f2fa')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="980" width="${W}" height="220" fill="#8d8d86"/>
      ${[0, 1, 2, 3, 4].map((i) => `<g transform="translate(${40 + i * 310} 0)"><rect y="560" width="290" height="420" fill="${['#c9705a', '#e0c08a', '#7f9eb2', '#b7c48f', '#d9a0a0'][i]}"/><path d="M-20 570 L145 400 L310 570Z" fill="#5a3d31"/><rect x="110" y="820" width="70" height="160" fill="#4e342e"/>${[40, 200].map((x) => `<rect x="${x}" y="640" width="60" height="80" fill="#f3ead2"/><rect x="${x}" y="760" width="60" height="40" fill="#f3ead2"/>`).join('')}</g>`).join('')}
      <rect x="20" y="150" width="360" height="410" fill="#6d7f8c"/>${windows(20, 150, 360, 410, 11)}
      <rect y="960" width="${W}" height="20" fill="#cfcfc8"/>
    </g>`,
  memorial: `
    <defs>${sky('s', '#4a5a7a', '#d9b7a0')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M0 860 Q800 700 1600 860 V1200 H0Z" fill="#3f5246"/>
      <rect x="640" y="560" width="320" height="260" fill="#ece6da"/>
      <path d="M620 570 L800 430 L980 570Z" fill="#6b5a52"/>
      <rect x="780" y="330" width="40" height="110" fill="#ece6da"/><rect x="760" y="360" width="80" height="16" fill="#ece6da"/>
      <rect x="770" y="690" width="60" height="130" fill="#5d4a3e"/>
      <path d="M1240 880 V520" stroke="#2e2a26" stroke-width="34"/>
      <circle cx="1240" cy="470" r="170" fill="#2f4a37" opacity="0.9"/>
      <rect x="300" y="900" width="260" height="24" fill="#5d4a3e"/><rect x="320" y="924" width="16" height="60" fill="#5d4a3e"/><rect x="524" y="924" width="16" height="60" fill="#5d4a3e"/>
    </g>`,
  bakery: `
    <defs>${sky('s', '#f6e3c4', '#e8c79c')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      ${[0, 1, 2].map((r) => `<rect x="80" y="${140 + r * 200}" width="1440" height="18" fill="#8a5a3b"/>${Array.from({ length: 7 }, (_, i) => `<ellipse cx="${170 + i * 205}" cy="${110 + r * 200}" rx="80" ry="36" fill="${['#c98a45', '#b8743a', '#d9a35c'][r]}"/>`).join('')}`).join('')}
      <rect y="760" width="${W}" height="440" fill="#6d4631"/>
      <rect y="740" width="${W}" height="40" fill="#e9dcc6"/>
      ${Array.from({ length: 6 }, (_, i) => `<g transform="translate(${170 + i * 240} 700)"><ellipse rx="86" ry="22" fill="#f1e4cc"/><circle cy="-26" r="52" fill="#d99a4e"/><circle cy="-30" r="30" fill="#8a4b1f"/></g>`).join('')}
    </g>`,
  studio: `
    <defs>${sky('s', '#2b2f3a', '#14161c')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      ${Array.from({ length: 8 }, (_, i) => `<rect x="${i * 200 + 10}" y="60" width="180" height="520" fill="#3a3f4d"/>`).join('')}
      <rect y="820" width="${W}" height="380" fill="#5b3d2b"/>
      <rect x="760" y="520" width="80" height="300" fill="#9aa0a8"/>
      <rect x="700" y="300" width="200" height="300" rx="100" fill="#c7ccd3"/>
      ${Array.from({ length: 7 }, (_, i) => `<path d="M715 ${350 + i * 36} H885" stroke="#7d838c" stroke-width="8"/>`).join('')}
      <rect x="620" y="800" width="360" height="30" rx="10" fill="#2e2e2e"/>
      <circle cx="1110" cy="240" r="50" fill="#e34b4b"/><text x="1010" y="370" font-family="sans-serif" font-weight="700" font-size="64" fill="#e34b4b">ON AIR</text>
    </g>`,
  stage: `
    <defs>${sky('s', '#3b0f1e', '#120509')}<radialGradient id="l" cx="0.5" cy="0.4" r="0.6"><stop offset="0" stop-color="#ffe7a8" stop-opacity="0.7"/><stop offset="1" stop-color="#ffe7a8" stop-opacity="0"/></radialGradient>${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M0 0 H380 Q300 500 200 1200 H0Z" fill="#8e1b2c"/><path d="M1600 0 H1220 Q1300 500 1400 1200 H1600Z" fill="#8e1b2c"/>
      <rect width="${W}" height="${H}" fill="url(#l)"/>
      <rect y="860" width="${W}" height="340" fill="#4a2a1a"/>
      ${[560, 800, 1040].map((x, i) => `<g transform="translate(${x} 860)"><circle cy="-300" r="44" fill="#d7a27a"/><path d="M-70 0 Q-60 -240 0 -250 Q60 -240 70 0Z" fill="${['#2e4a62', '#5b3a6e', '#2f5d4a'][i]}"/><path d="M40 -170 L150 -230" stroke="#6b3f1f" stroke-width="14"/></g>`).join('')}
      ${Array.from({ length: 10 }, (_, i) => `<circle cx="${80 + i * 160}" cy="1160" r="70" fill="#0d0406"/>`).join('')}
    </g>`,
  clinic: `
    <defs>${sky('s', '#a9d4ee', '#eef7fc')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="940" width="${W}" height="260" fill="#9fb58a"/>
      <rect x="300" y="420" width="1000" height="520" fill="#f2f2ee"/>
      <rect x="300" y="400" width="1000" height="40" fill="#c9ccd0"/>
      ${Array.from({ length: 6 }, (_, i) => `<rect x="${350 + i * 160}" y="500" width="100" height="110" fill="#8fb6cf"/><rect x="${350 + i * 160}" y="680" width="100" height="110" fill="#8fb6cf"/>`).join('')}
      <rect x="720" y="820" width="160" height="120" fill="#5f8aa6"/>
      <rect x="760" y="200" width="80" height="240" fill="#d23a3a"/><rect x="680" y="280" width="240" height="80" fill="#d23a3a"/>
    </g>`,
  harbour: `
    <defs>${sky('s', '#7ec8f0', '#f2e6c8')}${sky('w', '#2f78a8', '#1d4f73')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <circle cx="300" cy="260" r="110" fill="#ffe39a"/>
      <rect y="700" width="${W}" height="500" fill="url(#w)"/>
      <path d="M1000 700 Q1200 560 1600 580 V700Z" fill="#6f7f5a"/>
      <path d="M1300 600 L1320 300 H1380 L1400 600Z" fill="#f4f1ea"/><rect x="1316" y="360" width="68" height="50" fill="#c8332f"/><rect x="1310" y="270" width="80" height="40" fill="#333"/>
      <path d="M420 820 H820 L760 900 H480Z" fill="#f4f1ea"/><rect x="540" y="740" width="180" height="80" fill="#c8332f"/><rect x="600" y="700" width="40" height="40" fill="#333"/>
      ${Array.from({ length: 8 }, (_, i) => `<path d="M${i * 210} ${960 + (i % 3) * 50} h120" stroke="#a7d3ee" stroke-width="6" opacity="0.6"/>`).join('')}
    </g>`,
  highway: `
    <defs>${sky('s', '#9ab3c9', '#e4ebf0')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="620" width="${W}" height="580" fill="#d9d4c4"/>
      <path d="M620 620 H980 L1500 1200 H100Z" fill="#4d4f53"/>
      ${[0, 1, 2, 3, 4].map((i) => `<path d="M${795 - i * 6} ${660 + i * 110} h${10 + i * 12} v${50 + i * 10} h-${10 + i * 12}Z" fill="#f2d04a"/>`).join('')}
      <g transform="translate(560 930)"><rect width="220" height="90" rx="20" fill="#b3312c"/><rect x="30" y="-60" width="150" height="70" rx="20" fill="#b3312c"/><circle cx="50" cy="90" r="30" fill="#222"/><circle cx="170" cy="90" r="30" fill="#222"/></g>
      <rect x="1240" y="420" width="20" height="300" fill="#555"/><rect x="1150" y="380" width="200" height="90" fill="#2f7d4a"/>
    </g>`,
  ballot: `
    <defs>${sky('s', '#e9e4da', '#cfc6b6')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="900" width="${W}" height="300" fill="#7a5c44"/>
      <rect x="520" y="440" width="560" height="480" fill="#2f4f7f"/>
      <rect x="700" y="430" width="200" height="20" fill="#111"/>
      <path d="M740 200 L880 220 L860 440 L720 420Z" fill="#fafafa"/>
      <path d="M760 260 l30 30 l60 -70" fill="none" stroke="#c62828" stroke-width="14"/>
      <text x="600" y="720" font-family="sans-serif" font-weight="700" font-size="96" fill="#f2f2f2">VOTE</text>
    </g>`,
  map: `
    <defs>${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="#efe9d8"/>
      <path d="M0 700 Q400 600 700 720 T1600 640" fill="none" stroke="#7fb2d6" stroke-width="70"/>
      ${[
        [100, 100, 500, 480, '#e8b4a0'],
        [620, 80, 460, 500, '#b9d4a8'],
        [1100, 120, 420, 440, '#c7bde0'],
        [120, 820, 640, 300, '#f1d28a'],
        [820, 800, 680, 320, '#a9cbd9'],
      ]
        .map(
          ([x, y, w, h, c]) =>
            `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${c}" stroke="#6d6a60" stroke-width="6"/>`,
        )
        .join('')}
      ${[340, 850, 1300, 440, 1160].map((x, i) => `<circle cx="${x}" cy="${[330, 330, 340, 970, 960][i]}" r="46" fill="#fff" stroke="#333" stroke-width="6"/><text x="${x - 16}" y="${[330, 330, 340, 970, 960][i] + 18}" font-family="sans-serif" font-weight="700" font-size="50" fill="#333">${i + 1}</text>`).join('')}
    </g>`,
  newsroom: `
    <defs>${sky('s', '#3c4656', '#232a35')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      ${[0, 1, 2].map((i) => `<rect x="${160 + i * 450}" y="120" width="380" height="240" fill="#1c2733" stroke="#0d1117" stroke-width="12"/>${[0, 1, 2, 3].map((j) => `<rect x="${190 + i * 450}" y="${150 + j * 50}" width="${320 - j * 60}" height="24" fill="${['#4fc3f7', '#e57373', '#fff176'][i]}" opacity="0.8"/>`).join('')}`).join('')}
      <rect y="760" width="${W}" height="440" fill="#6b5444"/>
      ${Array.from({ length: 5 }, (_, i) => `<g transform="translate(${180 + i * 300} 760)"><rect x="-70" y="-150" width="140" height="100" fill="#222"/><rect x="-60" y="-140" width="120" height="80" fill="#90caf9"/><circle cy="-200" r="36" fill="#c89a74"/><path d="M-60 0 Q0 -110 60 0Z" fill="#37474f"/></g>`).join('')}
    </g>`,
  chart: `
    <defs>${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="#f4f6f8"/>
      ${Array.from({ length: 6 }, (_, i) => `<path d="M160 ${200 + i * 150} H1480" stroke="#cfd6dd" stroke-width="4"/>`).join('')}
      ${[520, 360, 640, 440, 780, 600, 880].map((h, i) => `<rect x="${220 + i * 180}" y="${1000 - h}" width="110" height="${h}" fill="${i % 2 ? '#2f6fb0' : '#e0843a'}"/>`).join('')}
      <path d="M275 640 L455 560 L635 420 L815 500 L995 300 L1175 380 L1355 220" fill="none" stroke="#263238" stroke-width="10"/>
      <rect x="150" y="1000" width="1340" height="8" fill="#263238"/>
    </g>`,
  document: `
    <defs>${sky('s', '#8a9bab', '#5d6d7c')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M430 90 H1100 L1200 190 V1130 H430Z" fill="#fbfbf8"/>
      <rect x="510" y="170" width="420" height="40" fill="#263238"/>
      ${Array.from({ length: 9 }, (_, i) => `<rect x="510" y="${300 + i * 80}" width="610" height="56" fill="${i % 2 ? '#eef1f4' : '#dfe6ec'}"/><rect x="${900 + ((i * 37) % 120)}" y="${312 + i * 80}" width="${180 - ((i * 37) % 120)}" height="32" fill="#2f6fb0"/>`).join('')}
    </g>`,
  trail: `
    <defs>${sky('s', '#f3c98b', '#f8e6c8')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M0 620 Q800 520 1600 640 V1200 H0Z" fill="#7c8a4a"/>
      <path d="M700 1200 Q760 900 820 760 Q860 660 900 620 L940 620 Q920 700 920 780 Q940 980 1100 1200Z" fill="#c9a878"/>
      <path d="M1200 1200 Q1300 860 1600 800 V1200Z" fill="#4f86a6"/>
      ${Array.from({ length: 14 }, (_, i) => `<rect x="${((i * 113) % 1500) + 40}" y="${520 + ((i * 67) % 160)}" width="18" height="160" fill="#4e3a2a"/><circle cx="${((i * 113) % 1500) + 49}" cy="${500 + ((i * 67) % 160)}" r="${70 + (i % 3) * 14}" fill="${['#d2691e', '#e3a13b', '#b5402a', '#9aa53a'][i % 4]}"/>`).join('')}
    </g>`,
  riverice: `
    <defs>${sky('s', '#b8c8d6', '#eef3f7')}${sky('w', '#56788f', '#2f4a5e')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <path d="M0 560 Q500 500 900 560 T1600 540 V640 H0Z" fill="#e8eef2"/>
      <rect y="620" width="${W}" height="580" fill="url(#w)"/>
      ${Array.from({ length: 26 }, (_, i) => `<path d="M${(i * 181) % 1560} ${660 + ((i * 97) % 500)} l${90 + (i % 4) * 30} -14 l40 30 l-${70 + (i % 3) * 20} 26Z" fill="#f4f8fb" opacity="0.92"/>`).join('')}
      <path d="M1100 600 H1600" stroke="#6f6a63" stroke-width="24"/>${[1180, 1340, 1500].map((x) => `<rect x="${x}" y="600" width="26" height="70" fill="#6f6a63"/>`).join('')}
    </g>`,
  hall: `
    <defs>${sky('s', '#23304d', '#4f5f86')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="900" width="${W}" height="300" fill="#eef2f6"/>
      <rect x="300" y="480" width="1000" height="420" fill="#7d5a44"/>
      <path d="M260 490 L800 250 L1340 490Z" fill="#4a3a33"/>
      ${Array.from({ length: 5 }, (_, i) => `<rect x="${360 + i * 190}" y="560" width="120" height="150" fill="#ffd98a"/>`).join('')}
      <rect x="730" y="740" width="140" height="160" fill="#ffcf70"/>
      <text x="560" y="440" font-family="sans-serif" font-weight="700" font-size="56" fill="#f3e6d0">COMMUNITY HALL</text>
      ${Array.from({ length: 70 }, (_, i) => `<circle cx="${(i * 137) % W}" cy="${(i * 71) % 900}" r="5" fill="#fff" opacity="0.7"/>`).join('')}
    </g>`,
  library: `
    <defs>${sky('s', '#5b4636', '#3a2c22')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      ${[0, 1, 2, 3].map((r) => `<rect x="60" y="${200 + r * 240}" width="1480" height="20" fill="#2a1e16"/>${Array.from({ length: 36 }, (_, i) => `<rect x="${70 + i * 41}" y="${200 + r * 240 - 150 + ((i * 7 + r * 3) % 40)}" width="34" height="${150 - ((i * 7 + r * 3) % 40)}" fill="${['#8e3b2f', '#2f5d8e', '#c9a44a', '#3f7a4a', '#6a4a8e', '#d9d2c0'][(i + r) % 6]}"/>`).join('')}`).join('')}
      <rect x="0" y="1100" width="${W}" height="100" fill="#2a1e16"/>
    </g>`,
  rail: `
    <defs>${sky('s', '#8fb9d9', '#e9e2cf')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <rect y="700" width="${W}" height="500" fill="#b9a57a"/>
      <path d="M760 700 L840 700 L1300 1200 L300 1200Z" fill="#7b6e60"/>
      ${Array.from({ length: 10 }, (_, i) => `<rect x="${790 - i * 50}" y="${720 + i * 50}" width="${20 + i * 100}" height="${8 + i * 2}" fill="#4a3b2e"/>`).join('')}
      <path d="M790 700 L420 1200 M810 700 L1180 1200" stroke="#3a3a3a" stroke-width="10"/>
      <g transform="translate(200 470)"><rect width="420" height="230" fill="#c0392b"/><rect x="20" y="30" width="120" height="80" fill="#d6eaf8"/><rect x="-20" y="230" width="460" height="30" fill="#333"/><text x="150" y="150" font-family="sans-serif" font-weight="700" font-size="54" fill="#fff">BVR 52</text></g>
    </g>`,
  wildfire: `
    <defs>${sky('s', '#5a2a1a', '#f08c3a')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      <circle cx="1100" cy="420" r="90" fill="#ffb25c" opacity="0.8"/>
      ${Array.from({ length: 5 }, (_, i) => `<ellipse cx="${200 + i * 320}" cy="${300 + (i % 2) * 80}" rx="260" ry="90" fill="#6b4a3a" opacity="0.45"/>`).join('')}
      <rect y="1000" width="${W}" height="200" fill="#1a0f0a"/>
      ${Array.from({ length: 34 }, (_, i) => `<path d="M${i * 48} 1010 l24 -${140 + ((i * 53) % 160)} l24 ${140 + ((i * 53) % 160)}Z" fill="#140b07"/>`).join('')}
    </g>`,
  field: `
    <defs>${sky('s', '#0f1a33', '#2c3f66')}${grain}</defs>
    <g filter="url(#grain)">
      <rect width="${W}" height="${H}" fill="url(#s)"/>
      ${[160, 1440].map((x) => `<rect x="${x - 8}" y="120" width="16" height="500" fill="#666"/><rect x="${x - 90}" y="90" width="180" height="60" fill="#fff8dc"/>`).join('')}
      <path d="M0 600 H1600 V1200 H0Z" fill="#3d8b3d"/>
      ${Array.from({ length: 9 }, (_, i) => `<path d="M${800 + (i - 4) * 120} 600 L${800 + (i - 4) * 300} 1200" stroke="#f4f4f4" stroke-width="6"/>`).join('')}
      <path d="M0 780 H1600" stroke="#f4f4f4" stroke-width="6"/>
      <g transform="translate(700 900)"><circle cy="-150" r="44" fill="#b3232f"/><path d="M-70 40 Q0 -140 70 40Z" fill="#b3232f"/><ellipse cx="110" cy="-80" rx="40" ry="24" fill="#7a4a26"/></g>
    </g>`,
};

// Scenes are drawn one after another in the order they are written above, each awaited before the
// next begins, so only one picture is rendered at a time. A failure stops the run with an error:
// the pictures before it are already replaced, and those after it keep their old files.
for (const [name, body] of Object.entries(scenes)) {
  // The xmlns lets the text stand as an SVG document of its own. Size and viewBox are equal, so
  // one drawing unit becomes one pixel. The scene goes in as it is, without escaping, so it must
  // be well-formed XML: a bare ampersand in a label or an unclosed tag in one scene makes its
  // rendering fail.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
  // The scene's key is the file name, so skyline becomes skyline.jpg. Renaming a key writes a
  // second file and leaves the one under the old name in place, and removing a scene does not
  // remove its picture.
  const file = path.join(OUT, `${name}.jpg`);
  // The SVG is passed as a Buffer because sharp reads a plain string as a file path. JPEG has no
  // transparency, which is why a scene needs its opaque full-canvas rect. Fine grain is costly to
  // compress, so quality has a strong effect on file size here; mozjpeg spends more time encoding
  // to get smaller files. An existing picture is overwritten. Labels such as VOTE ask only for
  // sans-serif, so their letter shapes depend on the fonts of the machine that runs this.
  await sharp(Buffer.from(svg)).jpeg({ quality: 62, mozjpeg: true }).toFile(file);
  // Printed once the file is written, so after a failed run the scene that follows the last name
  // shown is the one to look at.
  console.log(`drew ${name}.jpg`);
}
