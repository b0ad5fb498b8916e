// Draws the sample site's story pictures once into fixtures/pictures/: painted scenes of a small prairie
// city (skyline, river bridge, ice storm, rink, grain elevator, falls, market, portraits), rendered from
// SVG to JPEG with grain so they load and scale like photographs. The site cuts every crop and width from
// these on request (routes/pictures.js). Run after changing a scene: node sample-site/scripts/drawStoryPictures.mjs
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures');
const W = 1600;
const H = 1200;

const grain = `
  <filter id="grain" x="0" y="0" width="100%" height="100%">
    <feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="2" seed="7" result="noise"/>
    <feColorMatrix type="saturate" values="0"/>
    <feComponentTransfer><feFuncA type="linear" slope="0.16"/></feComponentTransfer>
    <feBlend in="SourceGraphic" mode="multiply"/>
  </filter>`;

const sky = (id, top, bottom) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`;

function windows(x, y, w, h, seed) {
  let out = '';
  let n = seed;
  for (let row = y + 20; row < y + h - 20; row += 34) {
    for (let col = x + 14; col < x + w - 20; col += 26) {
      n = (n * 9301 + 49297) % 233280;
      if (n / 233280 > 0.45)
        out += `<rect x="${col}" y="${row}" width="12" height="18" fill="#f7d78b" opacity="0.85"/>`;
    }
  }
  return out;
}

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
};

for (const [name, body] of Object.entries(scenes)) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
  const file = path.join(OUT, `${name}.jpg`);
  await sharp(Buffer.from(svg)).jpeg({ quality: 62, mozjpeg: true }).toFile(file);
  console.log(`drew ${name}.jpg`);
}
