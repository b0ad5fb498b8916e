// Makes the sample site's short video clip (fixtures/media/clip.webm for Chromium, clip.mp4 for devices):
// four seconds of a moving test pattern with a counter and a quiet tone, 320 x 180 at 15 frames a second,
// kept to a few dozen kilobytes. Needs ffmpeg (Debian package "ffmpeg"); the clips are committed, so the
// site itself never needs it.
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'fixtures', 'media');
const SOURCE = [
  '-f',
  'lavfi',
  '-i',
  'testsrc2=size=320x180:rate=15:duration=4',
  '-f',
  'lavfi',
  '-i',
  'sine=frequency=440:duration=4:sample_rate=22050',
];
const common = ['-loglevel', 'error', '-y', ...SOURCE, '-shortest', '-map_metadata', '-1'];

execFileSync('ffmpeg', [
  ...common,
  '-c:v',
  'libvpx',
  '-b:v',
  '60k',
  '-deadline',
  'good',
  '-c:a',
  'libvorbis',
  '-b:a',
  '32k',
  '-ac',
  '1',
  join(OUT, 'clip.webm'),
]);
execFileSync('ffmpeg', [
  ...common,
  '-c:v',
  'libx264',
  '-profile:v',
  'baseline',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '60k',
  '-c:a',
  'aac',
  '-b:a',
  '32k',
  '-ac',
  '1',
  '-movflags',
  '+faststart',
  join(OUT, 'clip.mp4'),
]);
for (const name of ['clip.webm', 'clip.mp4']) console.log(`${name}: ${statSync(join(OUT, name)).size} bytes`);
