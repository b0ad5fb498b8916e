import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Component,
  forwardRef,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, Text } from 'react-native';
import { readFileSync } from 'fs';
import { join, relative } from 'path';
import { landingsOf } from '../../test/bundlerResolution';
import type { KitParts } from './kitPartsSource';
import {
  HeaderSearchBar,
  Image,
  MaterialTopTabBar,
  offerKitParts,
  setKitPartsSource,
  TabBar,
} from './laterKitParts.web';

const root = join(__dirname, '..', '..', '..');
const kit = (path: string) => join(root, 'node_modules', path);
const ours = join(__dirname, 'laterKitParts.web.tsx');
const kitPartsModule = join(__dirname, 'kitParts.web.ts');
/**
 * Read as text, so the export statements can be matched without loading the kit's modules.
 */
const kitPartsSource = readFileSync(kitPartsModule, 'utf8');
const unresolved = join(root, 'unresolved.js');

const laterImage = join(__dirname, 'laterImage.web.ts');
const rnwImage = kit('react-native-web/dist/exports/Image/index.js');

/**
 * Each kit module that imports a later part, the request it makes, the file the request finds without the
 * stand-ins, and the stand-in module it gets in a browser.
 */
const USERS = [
  ['@react-navigation/elements/lib/module/Header/Header.js', './HeaderSearchBar.js', 'HeaderSearchBar.js'],
  ['@react-navigation/elements/lib/module/Header/Header.js', './HeaderBackButton.js', 'HeaderBackButton.js'],
  [
    '@react-navigation/elements/lib/module/index.js',
    './Header/HeaderBackButton.js',
    'Header/HeaderBackButton.js',
  ],
  ['react-native-tab-view/lib/module/TabView.js', './TabBar.js', 'TabBar.js'],
  ['react-native-tab-view/lib/module/index.js', './TabBar.js', 'TabBar.js'],
  ['react-native-tab-view/lib/module/index.js', './TabBarIndicator.js', 'TabBarIndicator.js'],
  [
    '@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabView.js',
    './MaterialTopTabBar.js',
    'MaterialTopTabBar.js',
  ],
]
  .map(([user, request, file]) => ({
    user: kit(user),
    request,
    file: join(kit(user), '..', file),
    standIn: ours,
  }))
  .concat(
    ['HeaderIcon.js', 'HeaderBackButton.js', 'HeaderSearchBar.js'].map((user) => ({
      user: kit(`@react-navigation/elements/lib/module/Header/${user}`),
      request: 'react-native-web/dist/exports/Image',
      file: rnwImage,
      standIn: laterImage,
    })),
  );

describe('the navigation kit’s later parts in a browser', () => {
  it('go to every module of the kit’s folder on the web only; other folders and devices get the kit’s own', () => {
    for (const { user, request, file, standIn } of USERS) {
      // The bundler keeps one answer per request and folder: every module of the folder gets the stand-in.
      const sibling = join(user, '..', 'Sibling.js');
      // One folder below the importer: the same request from here has to reach the kit's own file,
      // which shows that the redirect depends on the importer's folder.
      const elsewhere = join(user, '..', 'elsewhere', 'Other.js');
      // The request stands on both sides of the comparison so that a failure shows which entry of
      // the list broke.
      expect([request, landingsOf(request, [user, sibling, elsewhere], 'web', file)]).toEqual([
        request,
        [standIn, standIn, file],
      ]);
      expect([request, landingsOf(request, [user], 'android', file)]).toEqual([request, [file]]);
    }
  }, 90000);

  it('are each exported, from the kit’s own file, by the module the secondary screens load them from', () => {
    for (const { request } of USERS.filter(({ standIn }) => standIn === ours)) {
      // Keeps the bare file name, which is also the export's name: './Header/HeaderBackButton.js'
      // gives 'HeaderBackButton'.
      const name = request.replace(/^.*\/(\w+)\.js$/, '$1');
      expect([
        name,
        new RegExp(`export \\{ ${name} \\} from '[^']+/${name}\\.js'`).test(kitPartsSource),
      ]).toEqual([name, true]);
    }
  });

  it('give the kit’s header modules react-native-web’s image as a later part', () => {
    expect(require('./laterImage.web').default).toBe(Image);
    expect(kitPartsSource).toContain(
      "export { default as Image } from 'react-native-web/dist/exports/Image';",
    );
  });

  it('take the kit’s own files for the module the secondary screens load them from', () => {
    // Turns each file into a request by package path, such as
    // 'react-native-tab-view/lib/module/TabBar.js', the form the exporting module uses.
    const requests = USERS.filter(({ standIn }) => standIn === ours).map(({ file }) => [
      relative(kit(''), file),
      file,
    ]);
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(requests.length).toBeGreaterThan(0);
    for (const [request, file] of requests) {
      expect(landingsOf(request, [kitPartsModule, ours], 'web', unresolved)).toEqual([file, unresolved]);
    }
  }, 60000);
});

/** A part that shows the props it is drawn with, counts its mounts and answers a handle. */
let mounts = 0;
const StandInBar = forwardRef<{ focus(): string }, { placeholder?: string; visible?: boolean }>(
  function StandInBar(props, ref) {
    useImperativeHandle(ref, () => ({ focus: () => 'focused' }));
    // A state initializer runs when an instance mounts and not when it is drawn again, so this
    // counts mounts rather than draws.
    useState(() => (mounts += 1));
    return <Text>{`bar ${props.placeholder} visible=${props.visible}`}</Text>;
  },
);
const StandInTabBar = (props: { label: string }) => <Text>{`tabs ${props.label}`}</Text>;
const PARTS = { HeaderSearchBar: StandInBar, TabBar: StandInTabBar } as unknown as KitParts;

// The module's state lasts across these tests, in their order, as it lasts across a page's life.
describe('a later part of the kit', () => {
  const Bar = HeaderSearchBar as unknown as ComponentType<Record<string, unknown>>;
  const Tabs = TabBar as unknown as ComponentType<Record<string, unknown>>;
  const TopTabs = MaterialTopTabBar as unknown as ComponentType<Record<string, unknown>>;
  let finish!: (parts: KitParts) => void;
  let fail!: (error: Error) => void;
  // Each call replaces `finish` and `fail`, so they settle the latest load, and they are unset
  // until a first load has begun.
  const load = jest.fn(
    () =>
      new Promise<KitParts>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );

  // Only the mount count starts afresh. The call count of `load` runs on from test to test: 1
  // after the failed load, 2 after the good one.
  beforeEach(() => {
    mounts = 0;
  });

  // Has to run first, because the next test sets the source and nothing takes it away again.
  it('drawn before the app set up where the parts load from, fails to its error boundary', async () => {
    const caught = await drawnInBoundary(<TopTabs />);
    expect(caught).toEqual(['The navigation kit’s later parts were drawn before the app set them up']);
  });

  it('whose load fails, fails to its error boundary, and the next one drawn loads again', async () => {
    setKitPartsSource(load);
    // `fail` is wrapped in a function because it is assigned only once the render has started the
    // load; passed directly, it would be read too early.
    const failing = drawnInBoundary(<Tabs label="Local" />, () => fail(new Error('chunk unreachable')));
    expect(await failing).toEqual(['chunk unreachable']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('drawn before the parts are in, draws nothing, loads them once, then draws the kit’s part', async () => {
    const ref = { current: null as { focus(): string } | null };
    render(
      <>
        <Bar ref={ref} visible placeholder="Find" />
        <Tabs label="Local" />
      </>,
    );
    expect(screen.toJSON()).toBeNull();

    await act(async () => finish(PARTS));
    expect(screen.getByText('bar Find visible=true')).toBeTruthy();
    expect(screen.getByText('tabs Local')).toBeTruthy();
    expect(ref.current?.focus()).toBe('focused');
    // One call from the failed load before and one here: the bar and the tabs wait on the same
    // promise.
    expect(load).toHaveBeenCalledTimes(2);
    expect(mounts).toBe(1);
  });

  it('drawn once the parts are in, draws the kit’s part at once and keeps it mounted as it is drawn again', () => {
    // Replaces the parts held so far. The new tab bar's text shows that a fresh instance takes the
    // parts offered last, not those the lazy load brought.
    offerKitParts({
      ...PARTS,
      TabBar: (props: { label: string }) => <Text>{`new tabs ${props.label}`}</Text>,
    } as KitParts);
    function Header() {
      const [placeholder, setPlaceholder] = useState('Find');
      return (
        <>
          <Bar visible placeholder={placeholder} />
          <Tabs label="Sports" />
          <Pressable accessibilityRole="button" onPress={() => setPlaceholder('Search')} />
        </>
      );
    }
    render(<Header />);
    expect(screen.getByText('bar Find visible=true')).toBeTruthy();
    expect(screen.getByText('new tabs Sports')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('bar Search visible=true')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // Two draws but one mount: a changed placeholder reaches the same bar instance, which would
    // lose its state if it were mounted again.
    expect(mounts).toBe(1);
  });

  // The finished load is kept, so `load` is not called again; its parts have no MaterialTopTabBar,
  // and the error names the missing one.
  it('that the parts lack, fails to its error boundary', async () => {
    expect(await drawnInBoundary(<TopTabs />)).toEqual([
      'The navigation kit’s MaterialTopTabBar is not among its later parts',
    ]);
  });
});

/** The messages of the faults an error boundary around `element` caught, once `then` has run. */
async function drawnInBoundary(element: ReactNode, then: () => void = () => {}): Promise<string[]> {
  const caught: string[] = [];
  // Declared inside the function so that each call collects messages in its own `caught` array.
  // After a fault it draws null, which keeps the failing part from being drawn again.
  class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
    override state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    override componentDidCatch(error: Error) {
      caught.push(error.message);
    }
    override render() {
      return this.state.failed ? null : this.props.children;
    }
  }
  // React reports a caught fault on the console as well.
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<Boundary>{element}</Boundary>);
  // Runs after the first render, when the lazy part has already asked for its load.
  await act(async () => then());
  // A further empty pass lets remaining promise callbacks and the boundary's redraw finish before
  // the messages are returned.
  await act(async () => {});
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  return caught;
}
