/*
 * Renders the header logo inside the app's providers and checks its colours, size, position and
 * accessibility. Theme and screen changes go through the store in act, so the same mounted tree
 * must follow them without a new render. The platform is swapped per test before rendering,
 * because the header reads it while it renders. Two helpers read the result back from the tree:
 * one the logo's merged style, the other its distinct fill colours.
 */
import { act, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { setSelectedTheme } from '../../foundation/store/session/sessionActions';
import { setScreen } from '../../foundation/store/runtime/runtimeActions';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { AppHeader } from './AppHeader';
import { LOGO_COLORS, LOGO_VIEW_BOX } from './LogoDrawings';
import { LogoThemed } from './LogoThemed';

// Puts back the Platform.OS value replaced by a test, so the platform chosen in one case does not
// leak into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A rendered style can be a nested array, so it is flattened into one object before a key such as
 * bottom is read.
 */
const logoStyle = () =>
  StyleSheet.flatten(screen.getByTestId('header_logo').props.style) as Record<string, unknown>;

/** The fill colours of the drawing's shapes, in order. */
const fills = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.fill === 'string' && typeof node.props.d === 'string',
  )
    .map((node) => node.props.fill as string)
    .filter((fill, index, all) => all.indexOf(fill) === index);

describe('LogoThemed', () => {
  it('draws the light art in the light theme and the dark art in the dark theme, switching at once', () => {
    const { store } = renderWithProviders(<LogoThemed testID="logo" width={100} height={30} />);
    act(() => {
      store.dispatch(setSelectedTheme('light'));
    });
    // Nested nodes can carry the same fill, so fills keeps the first occurrence of each; the order
    // left is upper line, then masthead.
    expect(fills()).toEqual([LOGO_COLORS.light.upperLine, LOGO_COLORS.light.masthead]);
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
    });
    expect(fills()).toEqual([LOGO_COLORS.dark.upperLine, LOGO_COLORS.dark.masthead]);
  });

  it('draws the 571 x 152 wordmark at the size it is given', () => {
    renderWithProviders(<LogoThemed testID="logo" width={180} height={48} />);
    const logo = screen.getByTestId('logo');
    expect(logo.props).toMatchObject({ width: 180, height: 48 });
    expect(screen.UNSAFE_root.findAll((node) => node.props.viewBox === LOGO_VIEW_BOX).length).toBeGreaterThan(
      0,
    );
  });
});

describe('AppHeader', () => {
  it('on iOS is one accessibility element with the app title, lifted in portrait', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { store } = renderWithProviders(<AppHeader />);
    // 390 x 844 is taller than wide, which gives the 5% lift; turning the same mounted header to
    // 844 x 390 must take it away.
    act(() => {
      store.dispatch(setScreen({ width: 390, height: 844 }));
    });
    const logo = screen.getByTestId('header_logo');
    expect(logo.props).toMatchObject({
      accessible: true,
      accessibilityLabel: 'The Ostrel App',
      height: '80%',
    });
    // The test window is a tablet's.
    expect(logo.props.width).toBe(250);
    expect(logoStyle().bottom).toBe('5%');

    act(() => {
      store.dispatch(setScreen({ width: 844, height: 390 }));
    });
    expect(screen.getByTestId('header_logo').props.style).not.toEqual(
      expect.objectContaining({ bottom: '5%' }),
    );
  });

  it('on Android is not an accessibility element and is not lifted', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    renderWithProviders(<AppHeader />);
    const logo = screen.getByTestId('header_logo');
    expect(logo.props.accessible).toBe(false);
    expect(logo.props.accessibilityLabel).toBeUndefined();
    expect(logoStyle().bottom).toBeUndefined();
  });
});
