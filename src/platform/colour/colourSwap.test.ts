import { readdirSync, readFileSync } from 'fs';
import { dirname, join } from 'path';
import colour from './colour.web';
import { landingsOf } from '../../test/bundlerResolution';

const root = join(__dirname, '..', '..', '..');
const ours = join(__dirname, 'colour.web.ts');
const kit = join(root, 'node_modules/@react-navigation');
const kitRoot = dirname(require.resolve('@react-navigation/elements/package.json'));
// The colour package as the kit finds it (the kit's dependency, not ours).
const kitPackagePath = (name: string) => require.resolve(name, { paths: [kitRoot] });
const colorPackage = kitPackagePath('color');
const color = require(colorPackage);

/** Every module of the navigation kit's packages that imports "color", with the name it imports it as. */
const importers = readdirSync(kit).flatMap((pkg) => {
  const modules = join(kit, pkg, 'lib', 'module');
  let names: string[];
  try {
    names = readdirSync(modules, { recursive: true }).map(String);
  } catch {
    return [];
  }
  return names
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => {
      const path = join(modules, name);
      const source = readFileSync(path, 'utf8');
      const imported = /^import (\w+) from 'color';$/m.exec(source);
      return imported ? [{ path, source, name: imported[1] }] : [];
    });
});

/** Where the bundler configuration sends a request for the package from each origin, for a platform. */
const landings = (origins: string[], platform: string) =>
  landingsOf('color', origins, platform, colorPackage);

/** The text from an opening parenthesis to its closing one, both included. */
function balanced(text: string, open: number): string {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    if (text[i] === ')' && (depth -= 1) === 0) return text.slice(open, i + 1);
  }
  throw new Error(`unbalanced call in ${text.slice(open, open + 80)}`);
}

interface Call {
  method: string;
  args: string;
}

/** Each chain of calls the module makes on a colour it builds, as in `Color(x).alpha(0.5).rgb().string()`. */
function chains(source: string, name: string): Call[][] {
  return [...source.matchAll(new RegExp(`\\b${name}\\(`, 'g'))].map((match) => {
    let at = match.index + name.length;
    at += balanced(source, at).length;
    const chain: Call[] = [];
    for (
      let step = /^\??\.(\w+)\(/.exec(source.slice(at));
      step;
      step = /^\??\.(\w+)\(/.exec(source.slice(at))
    ) {
      const args = balanced(source, at + step[0].length - 1);
      chain.push({ method: step[1], args: args.slice(1, -1).trim() });
      at += step[0].length - 1 + args.length;
    }
    return chain;
  });
}

/**
 * A chain run on a colour made by `make`: an argument that builds a colour is a colour, a literal number
 * is itself, and any other argument (a variable) is one half.
 */
function run(make: (input: string) => any, input: string, chain: Call[]): unknown {
  return chain.reduce((value: any, { method, args }) => {
    if (args === '') return value[method]();
    return value[method](
      ...args.split(/,(?![^(]*\))/).map((arg) => {
        const text = arg.trim();
        if (/^\w+\(/.test(text)) return make('#2b2b2b');
        return /^\d*\.?\d+$/.test(text) ? Number(text) : 0.5;
      }),
    );
  }, make(input));
}

describe('the colour module in place of the colour package', () => {
  const paths = importers.map(({ path }) => path);

  it('finds the kit’s users of the package', () => {
    const found = paths.map((path) => path.slice(kit.length + 1));
    expect(found).toEqual(
      expect.arrayContaining([
        join('bottom-tabs', 'lib', 'module', 'views', 'BottomTabItem.js'),
        join('elements', 'lib', 'module', 'Header', 'Header.js'),
        join('elements', 'lib', 'module', 'Button.js'),
        join('stack', 'lib', 'module', 'views', 'Stack', 'Card.js'),
        join('material-top-tabs', 'lib', 'module', 'views', 'MaterialTopTabBar.js'),
      ]),
    );
  });

  it('goes to every importer in the kit on the web only; other importers and devices get the package', () => {
    const elsewhere = [
      join(root, 'node_modules/some-chart/lib/module/index.js'),
      join(root, 'src/app/App.tsx'),
    ];
    expect(landings([...paths, ...elsewhere], 'web')).toEqual([
      ...paths.map(() => ours),
      colorPackage,
      colorPackage,
    ]);
    expect(landings(paths, 'android')).toEqual(paths.map(() => colorPackage));
    expect(landings(paths, 'ios')).toEqual(paths.map(() => colorPackage));
  }, 30000);

  it('answers every chain of calls the importers make, as the package does', () => {
    // A colour built with no call on it is an argument of another call (the colour a mix takes).
    const all = importers.flatMap(({ source, name }) => chains(source, name)).filter((chain) => chain.length);
    const methods = new Set(all.flatMap((chain) => chain.map(({ method }) => method)));
    expect([...methods].sort()).toEqual(
      expect.arrayContaining(['alpha', 'darken', 'fade', 'hex', 'isDark', 'isLight', 'mix', 'rgb', 'string']),
    );
    for (const input of ['#000000', '#fafafa', 'rgb(0, 122, 255)', 'rgba(18, 18, 18, 0.5)', 'transparent']) {
      for (const chain of all) {
        const described = `${input}: ${chain.map(({ method, args }) => `.${method}(${args})`).join('')}`;
        const result = run(colour, input, chain);
        expect([described, typeof result]).toEqual([
          described,
          expect.stringMatching(/^(string|number|boolean)$/),
        ]);
        expect([described, result]).toEqual([described, run(color, input, chain)]);
      }
    }
  });
});
