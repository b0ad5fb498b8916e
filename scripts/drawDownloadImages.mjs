// Draws the two animated download signs of low-data pictures (src/foundation/assets/gif/downloadImageLight.gif and
// downloadImageDark.gif): a ring with an arrow that drops into a tray, 12 frames, 160 x 160 pixels (drawn at
// 80 x 80 points). Frames are painted with sharp and joined with ffmpeg (Debian package "ffmpeg").
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

const OUT = join(import.meta.dirname, '..', 'src', 'foundation', 'assets', 'gif');
/**
 * The coordinates in frame() are literals for a 160-pixel canvas and its SVG has no viewBox, so
 * changing this alone resizes the canvas but not the drawing.
 */
const SIZE = 160;
const FRAMES = 12;
/**
 * Each key becomes the name of the GIF written to OUT.
 */
const THEMES = {
  downloadImageLight: { ink: '#1A1A1A', ring: '#BDBDBD', back: '#FFFFFF' },
  downloadImageDark: { ink: '#F2F2F2', ring: '#5C5C5C', back: '#2B2B2B' },
};

function frame({ ink, ring, back }, index) {
  // The arrow starts at 0 and moves 28/12, about 2.33 units, per frame; at index 11 it is 25.67
  // down, so its tip at y 88 reaches 113.67, just above the tray's base at 116.
  const drop = (index / FRAMES) * 28;
  // Counting from index + 1 gives the first frame a visible 30 degree arc.
  const sweep = ((index + 1) / FRAMES) * 2 * Math.PI;
  // Sine for x and minus cosine for y run clockwise from the top, as y grows downwards: index 2
  // sweeps 90 degrees and ends at (144, 80).
  const end = [80 + 64 * Math.sin(sweep), 80 - 64 * Math.cos(sweep)];
  // SVG needs this flag to pick the longer arc past a half turn: 0 at index 5 (180 degrees), 1 at
  // index 6 (210).
  const large = sweep > Math.PI ? 1 : 0;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">
  <rect width="100%" height="100%" fill="${back}"/>
  <circle cx="80" cy="80" r="64" fill="none" stroke="${ring}" stroke-width="8"/>
  <path d="M80 16 A64 64 0 ${large} 1 ${end[0].toFixed(2)} ${end[1].toFixed(2)}" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>
  <g transform="translate(0 ${drop.toFixed(2)})">
    <line x1="80" y1="40" x2="80" y2="84" stroke="${ink}" stroke-width="9" stroke-linecap="round"/>
    <polyline points="60,66 80,88 100,66" fill="none" stroke="${ink}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <polyline points="50,104 50,116 110,116 110,104" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;
}

for (const [name, colours] of Object.entries(THEMES)) {
  const dir = mkdtempSync(join(tmpdir(), 'download-gif-'));
  try {
    for (let index = 0; index < FRAMES; index += 1) {
      const png = await sharp(Buffer.from(frame(colours, index)))
        .png()
        .toBuffer();
      // Two-digit numbering from 00 must match the f%02d.png pattern ffmpeg reads.
      writeFileSync(join(dir, `f${String(index).padStart(2, '0')}.png`), png);
    }
    // One palette of up to 32 colours is built from all frames, then applied without dithering,
    // which keeps flat areas even. Twelve frames at rate 12 last about a second, and loop 0
    // repeats forever. A failing ffmpeg throws, ending the script after the cleanup below.
    execFileSync('ffmpeg', [
      '-loglevel',
      'error',
      '-y',
      '-framerate',
      '12',
      '-i',
      join(dir, 'f%02d.png'),
      '-vf',
      'split[a][b];[a]palettegen=max_colors=32[p];[b][p]paletteuse=dither=none',
      '-loop',
      '0',
      join(OUT, `${name}.gif`),
    ]);
    console.log(`drew ${name}.gif`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
