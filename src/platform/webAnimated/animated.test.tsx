/*
 * Checks that the browser build's `Animated` can take the place of react-native-web's vendored
 * object. One test resolves a single import request from two importing files and on two platforms,
 * the next compares the members of both objects by name and identity, and the last draws the
 * lazily loaded section list through a mocked module. The path constants feed the first test and
 * the mock feeds the last.
 */
import { act, render, screen } from '@testing-library/react-native';
import { join } from 'path';
import VendoredAnimated from 'react-native-web/dist/vendor/react-native/Animated/Animated';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import { landingsOf } from '../../test/bundlerResolution';
import { readFileSync } from 'fs';
import { AnimatedImage } from '../nativeScreens/laterKitParts.web';
import Animated from './animated.web';

const root = join(__dirname, '..', '..', '..');
const ours = join(__dirname, 'animated.web.tsx');
const rnw = join(root, 'node_modules/react-native-web/dist');
const exported = join(rnw, 'exports/Animated/index.js');
const vendored = join(rnw, 'vendor/react-native/Animated/Animated.js');
/**
 * A second importer inside react-native-web, used as the control: the same request made from here
 * has to stay on the vendored module.
 */
const elsewhere = join(rnw, 'vendor/react-native/Animated/components/AnimatedFlatList.js');
// The animated section list as a stand-in that shows what it is drawn with (react-native-web's own draws
// page elements, which the test renderer does not lay out).
jest.mock('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList', () => {
  // Jest hoists `jest.mock` above the imports, so the factory fetches React and the label
  // component itself instead of using names from the module scope.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const StandIn = forwardRef(function StandIn(props: { sections: { title: string }[] }, ref) {
    // The returned word lets the test prove that a ref given to the outer component reaches this
    // handle.
    useImperativeHandle(ref, () => ({ scrollToLocation: () => 'scrolled' }));
    return <Label>{props.sections.map((section) => section.title).join(', ')}</Label>;
  });
  // `lazy` takes the component from `default`; the flag keeps module interop from wrapping this
  // object in another default.
  return { __esModule: true, default: StandIn };
});

/**
 * Written as seen from exports/Animated, where two levels up is dist, so it names the file in
 * `vendored`.
 */
const request = '../../vendor/react-native/Animated/Animated';

describe("react-native-web's Animated in a browser", () => {
  it('goes to react-native-web’s Animated export on the web only', () => {
    // Landings come in the order of the importers: the export file is sent to our module, the
    // control is not.
    expect(landingsOf(request, [exported, elsewhere], 'web', vendored)).toEqual([ours, vendored]);
    expect(landingsOf(request, [exported], 'android', vendored)).toEqual([vendored]);
  }, 30000);

  it('has every member of the vendored object: its components and the implementation a page runs', () => {
    // Sorted because the two objects may list the same keys in a different order.
    expect(Object.keys(Animated).sort()).toEqual(Object.keys(VendoredAnimated).sort());
    for (const name of ['FlatList', 'ScrollView', 'Text', 'View']) {
      expect([name, Animated[name as keyof typeof Animated]]).toEqual([name, VendoredAnimated[name]]);
    }
    // The animated image is among the navigation kit's later parts (it brings react-native-web's image).
    expect(Animated.Image).toBe(AnimatedImage);
    // Matches the source text literally, so even reformatting that export line in the kit file
    // fails here.
    expect(readFileSync(join(__dirname, '../nativeScreens/kitParts.web.ts'), 'utf8')).toContain(
      "export { default as AnimatedImage } from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';",
    );
    // Under a test runner the vendored object takes the stand-in implementation; a page takes this one.
    for (const [name, member] of Object.entries(AnimatedImplementation)) {
      // Compares to a boolean beside the name, so a failure names the member instead of printing
      // two functions.
      expect([name, Animated[name as keyof typeof Animated] === member]).toEqual([name, true]);
    }
  });

  it('draws nothing until the section list is in, then the section list with its props and handle', async () => {
    const ref = { current: null as { scrollToLocation(): string } | null };
    render(<Animated.SectionList ref={ref} sections={[{ title: 'Local' }, { title: 'Sports' }]} />);
    // Must be checked before anything is awaited: the lazy import cannot have settled yet, so the
    // null fallback is what is drawn.
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('Local, Sports')).toBeTruthy();
    expect(ref.current?.scrollToLocation()).toBe('scrolled');
    await act(async () => {});
  });
});
