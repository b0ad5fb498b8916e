// Draws the story-picture placeholders of the light and dark themes into src/foundation/assets/images/: a quiet
// field with the outline of a folded front page in the middle, so an empty picture box still reads as
// "a picture goes here". Run once after changing the drawing: node scripts/drawPlaceholderImages.mjs
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import sharp from 'sharp';

const OUT = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'foundation',
  'assets',
  'images',
);
const SIDE = 480;

const THEMES = {
  'placeholder.png': { field: '#EDEDEA', page: '#DADAD5', ink: '#C6C6C0' },
  'placeholder.dark.png': { field: '#232323', page: '#2F2F2F', ink: '#3D3D3D' },
};

const drawing = ({ field, page, ink }) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE}" height="${SIDE}" viewBox="0 0 480 480">
  <rect width="480" height="480" fill="${field}"/>
  <g transform="translate(174 186)">
    <path d="M12 0h96a12 12 0 0 1 12 12v84a12 12 0 0 1-12 12H12A12 12 0 0 1 0 96V12A12 12 0 0 1 12 0z" fill="${page}"/>
    <path d="M120 24h6a6 6 0 0 1 6 6v66a12 12 0 0 1-12 12" fill="none" stroke="${ink}" stroke-width="5"/>
    <rect x="14" y="14" width="92" height="12" rx="3" fill="${ink}"/>
    <rect x="14" y="36" width="42" height="32" rx="3" fill="${ink}"/>
    <rect x="64" y="36" width="42" height="5" rx="2.5" fill="${ink}"/>
    <rect x="64" y="49" width="42" height="5" rx="2.5" fill="${ink}"/>
    <rect x="64" y="62" width="30" height="5" rx="2.5" fill="${ink}"/>
    <rect x="14" y="78" width="92" height="5" rx="2.5" fill="${ink}"/>
    <rect x="14" y="90" width="64" height="5" rx="2.5" fill="${ink}"/>
  </g>
</svg>`;

for (const [file, colours] of Object.entries(THEMES)) {
  await sharp(Buffer.from(drawing(colours)))
    .png({ palette: true, colours: 16, compressionLevel: 9 })
    .toFile(path.join(OUT, file));
  console.log(`drew ${file}`);
}
