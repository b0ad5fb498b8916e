/*
 * Checks that the stack and the bottom tabs get the slim screens module in a browser, and that it
 * exports what they use. The first test asks the bundler configuration where requests land; the
 * second compares names found in the source text of both sides.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { landingsOf } from '../../test/bundlerResolution';

const root = join(__dirname, '..', '..', '..');
const slim = join(__dirname, 'navigatorScreens.web.ts');
const users = [
  'node_modules/@react-navigation/stack/lib/module/views/Screens.js',
  'node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
].map((path) => join(root, path));
const elsewhere = join(
  root,
  'node_modules/@react-navigation/native-stack/lib/module/views/FooterComponent.js',
);
const kitIndex = join(root, 'node_modules/react-native-screens/lib/module/index.js');

/** Where the bundler configuration sends a request for the package from each origin, for a platform. */
const landings = (origins: string[], platform: string) =>
  landingsOf('react-native-screens', origins, platform, kitIndex);

describe("the navigators' screens in a browser", () => {
  it('hands the stack and the bottom tabs the slim module on the web only; every other importer gets the kit', () => {
    expect(landings([...users, elsewhere], 'web')).toEqual([slim, slim, kitIndex]);
    expect(landings(users, 'android')).toEqual([kitIndex, kitIndex]);
  }, 30000);

  it('gives every member of the kit that the two navigators read', () => {
    // Collects the names in each export list as importers see them: an entry `A as B` counts as B.
    const exported = new Set(
      [...readFileSync(slim, 'utf8').matchAll(/export \{([^}]*)\}/g)].flatMap((match) =>
        match[1].split(',').map((name) =>
          name
            .trim()
            .split(/\s+as\s+/)
            .pop(),
        ),
      ),
    );
    // Finds member reads such as `Screens.Name` or `Screens?.Name`; the lookbehind skips file
    // paths like './Screens.js'.
    const read = users.flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/(?<![=/])\bScreens\??\.(\w+)/g)].map((match) => match[1]),
    );
    // Guards the next check, which would pass on an empty list.
    expect(read.length).toBeGreaterThan(0);
    expect(read.filter((name) => !exported.has(name))).toEqual([]);
  });
});
