// Bytes of the text fonts: the published TrueType faces the app once shipped whole, the subsets it ships
// now, and the font files a web start actually loads.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { FACES, sourceFile } from '../scripts/build-fonts.mjs';

const FONT_DIR = join('src', 'foundation', 'assets', 'fonts');
const sizeOf = (path) => statSync(path).size;

/** Total bytes of each kind, for the faces of scripts/build-fonts.mjs. */
export function fontFigures(webBuildDir) {
  const published = FACES.reduce((sum, [, packagePath]) => sum + sizeOf(sourceFile(packagePath)), 0);
  const subsetTtf = FACES.reduce((sum, [face]) => sum + sizeOf(join(FONT_DIR, `${face}.ttf`)), 0);
  const subsetWoff2 = FACES.reduce((sum, [face]) => sum + sizeOf(join(FONT_DIR, `${face}.woff2`)), 0);
  const webFonts = readdirSync(webBuildDir, { recursive: true })
    .map((name) => join(webBuildDir, name.toString()))
    .filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  return {
    faces: FACES.length,
    published,
    subsetTtf,
    subsetWoff2,
    webFiles: webFonts.length,
    webBytes: webFonts.reduce((sum, path) => sum + sizeOf(path), 0),
  };
}
