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
import { join } from 'path';
import { landingsOf } from '../../test/bundlerResolution';
import type { KitParts } from './kitPartsSource';
import {
  HeaderSearchBar,
  MaterialTopTabBar,
  offerKitParts,
  setKitPartsSource,
  TabBar,
} from './laterKitParts.web';

const root = join(__dirname, '..', '..', '..');
const kit = (path: string) => join(root, 'node_modules', path);
const ours = join(__dirname, 'laterKitParts.web.tsx');
const kitPartsModule = join(__dirname, 'kitParts.web.ts');
const unresolved = join(root, 'unresolved.js');

/** Each kit module that imports a later part, the request it makes, and the kit's file for it. */
const USERS = [
  ['@react-navigation/elements/lib/module/Header/Header.js', './HeaderSearchBar.js', 'HeaderSearchBar.js'],
  ['react-native-tab-view/lib/module/TabView.js', './TabBar.js', 'TabBar.js'],
  ['react-native-tab-view/lib/module/index.js', './TabBar.js', 'TabBar.js'],
  [
    '@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabView.js',
    './MaterialTopTabBar.js',
    'MaterialTopTabBar.js',
  ],
].map(([user, request, file]) => ({ user: kit(user), request, file: join(kit(user), '..', file) }));

describe('the navigation kit’s later parts in a browser', () => {
  it('go to the kit’s importers on the web only; other importers and devices get the kit’s own', () => {
    for (const { user, request, file } of USERS) {
      const other = join(user, '..', 'Other.js');
      expect([request, landingsOf(request, [user, other], 'web', file)]).toEqual([request, [ours, file]]);
      expect([request, landingsOf(request, [user], 'android', file)]).toEqual([request, [file]]);
    }
  }, 60000);

  it('take the kit’s own files for the module the secondary screens load them from', () => {
    const requests = [
      ['@react-navigation/elements/lib/module/Header/HeaderSearchBar.js', USERS[0].file],
      ['react-native-tab-view/lib/module/TabBar.js', USERS[1].file],
      ['@react-navigation/material-top-tabs/lib/module/views/MaterialTopTabBar.js', USERS[3].file],
    ];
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
  const load = jest.fn(
    () =>
      new Promise<KitParts>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );

  beforeEach(() => {
    mounts = 0;
  });

  it('drawn before the app set up where the parts load from, fails to its error boundary', async () => {
    const caught = await drawnInBoundary(<TopTabs />);
    expect(caught).toEqual(['The navigation kit’s later parts were drawn before the app set them up']);
  });

  it('whose load fails, fails to its error boundary, and the next one drawn loads again', async () => {
    setKitPartsSource(load);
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
    expect(load).toHaveBeenCalledTimes(2);
    expect(mounts).toBe(1);
  });

  it('drawn once the parts are in, draws the kit’s part at once and keeps it mounted as it is drawn again', () => {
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
    expect(mounts).toBe(1);
  });

  it('that the parts lack, fails to its error boundary', async () => {
    expect(await drawnInBoundary(<TopTabs />)).toEqual([
      'The navigation kit’s MaterialTopTabBar is not among its later parts',
    ]);
  });
});

/** The messages of the faults an error boundary around `element` caught, once `then` has run. */
async function drawnInBoundary(element: ReactNode, then: () => void = () => {}): Promise<string[]> {
  const caught: string[] = [];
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
  await act(async () => then());
  await act(async () => {});
  consoleError.mockRestore();
  consoleWarn.mockRestore();
  return caught;
}
