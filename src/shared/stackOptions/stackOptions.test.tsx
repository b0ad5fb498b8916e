// The JS stack needs the gesture handler's own test stand-ins.
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { createAppStore } from '../../foundation/store/createAppStore';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { getColors, getTheme } from '../../foundation/ui/theme/themes';
import { createMemoryStorage } from '../../platform/storage/testing';
import { getHeaderBackImageMargins, HeaderBackImage } from '../header/HeaderBackImage';
import { fadingModalInterpolator, modalScreenOptions } from './modalScreenOptions';
import { SHADOW_CONFIG_ANDROID, SHADOW_CONFIG_IOS } from './shadowConfig';
import { useCommonStackScreenOptions } from './useCommonStackScreenOptions';

// Puts back the replaced Platform.OS and the spied Platform.Version, so a platform set in one test
// does not leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Without a version, Platform.Version keeps the value the test environment gives it; tests that
 * depend on the system level must pass one. The version is spied on through its getter because it
 * is read as a property, not called.
 */
function setPlatform(os: 'ios' | 'android', version?: number) {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

const insets = (top: number) => ({ top, bottom: 0, left: 0, right: 0 });

/**
 * Runs the hook inside a throwaway component, since hooks work only while rendering, and hands
 * back what it returned. When a top inset is given, a nearer insets provider overrides any from
 * the surrounding providers; otherwise the hook sees the inset of renderWithProviders.
 */
function optionsFor({ top, addition }: { top?: number; addition?: object } = {}) {
  let options: StackNavigationOptions | undefined;
  function Probe() {
    options = useCommonStackScreenOptions(addition);
    return null;
  }
  renderWithProviders(
    top === undefined ? (
      <Probe />
    ) : (
      <SafeAreaInsetsContext.Provider value={insets(top)}>
        <Probe />
      </SafeAreaInsetsContext.Provider>
    ),
  );
  // Rendering is synchronous, so the probe has filled the variable by now; the cast is needed
  // because the type checker does not follow the assignment made inside the probe.
  return options as StackNavigationOptions;
}

const light = getColors('light');

describe('useCommonStackScreenOptions', () => {
  // The height is the header's own 44 plus the inset: 47 + 44 = 91, and 44 alone when the inset is
  // 0.
  it.each([
    [47, 91],
    [0, 44],
  ])('gives iOS headers with a top inset of %d a height of %d', (top, height) => {
    setPlatform('ios');
    expect(optionsFor({ top }).headerStyle).toEqual({
      height,
      backgroundColor: light.containerBackground,
      ...SHADOW_CONFIG_IOS,
    });
  });

  // The inset of 24 is given to show that it is not turned into a height here: the exact
  // comparison would fail on an additional height key.
  it('leaves the Android header at the navigation kit’s height, with the Android shadow and no title margin', () => {
    setPlatform('android', 33);
    const options = optionsFor({ top: 24 });
    expect(options.headerStyle).toEqual({
      backgroundColor: light.containerBackground,
      ...SHADOW_CONFIG_ANDROID,
    });
    expect(options.headerTitleStyle).toEqual({});
  });

  // Levels 28 and 29 sit on either side of the Android limit, which is inclusive. On iOS the
  // answer is true whatever the version, so 17 there only fills the column.
  it.each([
    ['android', 28, false],
    ['android', 29, true],
    ['ios', 17, true],
  ] as const)('on %s at system level %d the swipe back is %s', (os, version, enabled) => {
    setPlatform(os, version);
    expect(optionsFor().gestureEnabled).toBe(enabled);
  });

  // The addition is spread after the background, so a caller could replace the background as well
  // as add to it. No flex entry is expected, because the browser-only fill is null on other
  // platforms.
  it('lays the card style addition over the theme background', () => {
    expect(optionsFor({ addition: { marginBottom: 60 } }).cardStyle).toEqual({
      backgroundColor: light.background,
      marginBottom: 60,
    });
  });

  it('centres the title and shows the back arrow without text', () => {
    setPlatform('ios');
    const options = optionsFor();
    expect(options).toMatchObject({
      headerTitleAlign: 'center',
      headerTitleStyle: { marginTop: 3 },
      headerBackButtonDisplayMode: 'minimal',
    });
  });
});

// Feeds the options to a real navigator, to show that the title and back arrow renderers are
// really picked up by its header and not merely present in the option object.
describe('the options on a real stack', () => {
  const Stack = createStackNavigator();
  const Screen = () => <Text>body</Text>;

  function App() {
    const options = useCommonStackScreenOptions();
    return (
      <Stack.Navigator screenOptions={options}>
        <Stack.Screen name="First" component={Screen} options={{ title: 'Sections' }} />
        <Stack.Screen name="Second" component={Screen} options={{ title: 'Local' }} />
      </Stack.Navigator>
    );
  }

  // The first screen has nothing to go back to, so the arrow must be absent there and appear only
  // after the navigation.
  it('draws the title in the header text style as a header element, and the back arrow on the next screen', () => {
    const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={app.store}>
        <NavigationContainer ref={navigationRef} theme={getTheme('light')}>
          <App />
        </NavigationContainer>
      </Provider>,
    );
    const title = screen.getByTestId('header_title');
    expect(title).toHaveTextContent('Sections');
    expect(title.props.accessibilityRole).toBe('header');
    expect(screen.queryByTestId('back_button')).toBeNull();

    // Navigating updates the container's state, so it runs in act to have the second screen
    // rendered before the checks. The first screen's header may still be mounted then, which is
    // why all titles are collected and searched.
    act(() => navigationRef.navigate('Second'));
    expect(screen.getAllByTestId('header_title').map((node) => node.props.children)).toContain('Local');
    expect(screen.getByTestId('back_button')).toBeTruthy();
  });
});

describe('modalScreenOptions', () => {
  // Calls the interpolator directly with a plain animated value, without a navigator or a running
  // transition. The interpolator reads nothing but current.progress, so the cast covers the props
  // left out; __getValue reads the interpolated number at once.
  const styleAt = (progress: number) => {
    const value = new Animated.Value(progress);
    const style = fadingModalInterpolator({ current: { progress: value } } as never);
    const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
    return {
      card: read((style.cardStyle as { opacity: unknown }).opacity),
      overlay: read((style.overlayStyle as { opacity: unknown }).opacity),
    };
  };

  it('is a transparent modal without a header', () => {
    expect(modalScreenOptions).toMatchObject({ headerShown: false, presentation: 'transparentModal' });
  });

  // The card follows its three-segment curve while the overlay is simply half the progress: at 0.9
  // the card has reached 0.7 and the overlay 0.9 × 0.5 = 0.45.
  it.each([
    [0, 0, 0],
    [0.5, 0.25, 0.25],
    [0.9, 0.7, 0.45],
    [1, 1, 0.5],
  ])('at progress %d the card is at %d and the overlay at %d', (progress, card, overlay) => {
    const style = styleAt(progress);
    expect(style.card).toBeCloseTo(card);
    expect(style.overlay).toBeCloseTo(overlay);
  });

  // Without clamping, the overlay's line would carry on past its ends, giving 0.75 at progress 1.5
  // and -0.25 at -0.5.
  it('keeps the overlay within 0 and 0.5 outside the transition', () => {
    expect(styleAt(1.5).overlay).toBeCloseTo(0.5);
    expect(styleAt(-0.5).overlay).toBeCloseTo(0);
  });
});

describe('HeaderBackImage', () => {
  // Starting from 0 on an Android phone, a larger device adds 10 to the left margin and iOS adds
  // another 10, which makes 20 on an iOS tablet. The right margin does not vary.
  it.each([
    ['android', true, 0],
    ['android', false, 10],
    ['ios', true, 10],
    ['ios', false, 20],
  ])('on %s (phone: %s) has a left margin of %d and a right margin of 10', (os, isMobile, marginLeft) => {
    expect(getHeaderBackImageMargins(os, isMobile)).toEqual({ marginLeft, marginRight: 10 });
  });

  // The style is flattened first because it may arrive as a nested list. The left margin of 10 is
  // the Android tablet row of the table above.
  it('draws the platform’s glyph in the primary colour at 26 points', () => {
    setPlatform('android');
    renderWithProviders(<HeaderBackImage />);
    const icon = screen.getByTestId('back_button');
    // The test window is a tablet's.
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      marginLeft: 10,
      marginRight: 10,
      fontSize: 26,
      color: light.primary,
    });
  });
});
