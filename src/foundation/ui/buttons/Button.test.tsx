/*
 * Renders the themed button, its drawing core and the refresh button with a real store, and checks
 * what reaches the pressable element and the label: flattened styles, accessibility state and
 * press calls. Most expected colours are taken from the theme objects, so these tests check which
 * theme colour is chosen, not its value. The themed button only supplies a colour set to the core,
 * which is why the core is also rendered alone, with no set or a partial one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setTextStyles } from '../../store/runtime/runtimeActions';
import { setSelectedTheme } from '../../store/session/sessionActions';
import { AppIcon } from '../icons/AppIcon';
import { renderWithProviders } from '../text/renderWithProviders';
import { getTextStyles } from '../text/getTextStyles';
import { dark, light } from '../theme';
import { Button, type ButtonProps } from './Button';
import { ButtonScaffold } from './ButtonScaffold';
import { RefreshButton } from './RefreshButton';

function renderButton(ui: React.ReactElement) {
  // The text styles enter the store after the first render, so the dispatch is wrapped in `act` to
  // let subscribed components redraw before a test reads a label's style.
  const result = renderWithProviders(ui);
  act(() => {
    result.store.dispatch(setTextStyles(getTextStyles({ colors: light })));
  });
  return result;
}

/**
 * Looked up anew at each call, so it reflects the tree after a dispatch. `getByRole` throws on
 * more than one match, so a test using it may render only one button.
 */
const button = () => screen.getByRole('button');
/**
 * The scaffold passes a style function; the rendered element carries its result, a nested array in
 * which later entries win once flattened.
 */
const containerStyle = () => StyleSheet.flatten(button().props.style);
const labelStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

describe('Button', () => {
  it('is disabled unless given valid, drawn on the disabled colour with a white label', () => {
    const onPress = jest.fn();
    renderButton(<Button title="Save" onPress={onPress} />);
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    expect(containerStyle()).toMatchObject({ backgroundColor: light.buttonDisabled, borderWidth: 0 });
    expect(labelStyle('Save').color).toBe('white');
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is enabled when valid, on the brand colour, and calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderButton(<Button title="Save" valid onPress={onPress} />);
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    expect(containerStyle()).toMatchObject({ backgroundColor: light.brandPrimary, borderWidth: 0 });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Being disabled and being coloured as invalid are separate: `pending` feeds only the disabled
  // state, while the colours depend on `valid` alone.
  it('while pending keeps the valid colours, is disabled and shows a busy indicator in place of label and glyph', () => {
    const onPress = jest.fn();
    renderButton(<Button title="Save" valid pending iconName="refresh" onPress={onPress} />);
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    expect(containerStyle().backgroundColor).toBe(light.brandPrimary);
    const indicator = screen.getByTestId('loader');
    // The label text is gone while pending, so the indicator carries the title for a screen
    // reader.
    expect(indicator.props).toMatchObject({ accessibilityLabel: 'Save', color: 'white' });
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText(AppIcon.glyphMap.refresh)).toBeNull();
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
  });

  // The inverted form is used because a plain button's colours set a border width of 0 over the
  // size's own; for large, the 2 survives only when inverted. The measures are written out here
  // instead of read from the size table, so a change to that table fails the test.
  it.each([
    ['large', 48, 2, 'buttonLarge'],
    ['medium', 36, 1, 'buttonMedium'],
    ['small', 32, 1, 'buttonSmall'],
  ] as const)(
    'of size %s is %i high, inverted with a border of %i, labelled in %s',
    (size, height, border, style) => {
      const sheet = getTextStyles({ colors: light });
      renderButton(<Button title="Go" size={size} inverted valid />);
      expect(containerStyle()).toMatchObject({ height, borderWidth: border });
      expect(labelStyle('Go')).toMatchObject({
        fontSize: sheet[style].fontSize,
        lineHeight: sheet[style].lineHeight,
      });
    },
  );

  it('is large by default', () => {
    renderButton(<Button title="Go" valid />);
    expect(containerStyle().height).toBe(48);
  });

  it.each([
    [true, light.brandPrimaryButtonInverted],
    [false, light.buttonDisabled],
  ])('inverted and valid=%s has no background and draws border and label in %s', (valid, colour) => {
    renderButton(<Button title="Go" inverted valid={valid} />);
    const style = containerStyle();
    // The themed set names no inverted background, so the key is present but undefined.
    expect(style.backgroundColor).toBeUndefined();
    expect(style.borderColor).toBe(colour);
    expect(labelStyle('Go').color).toBe(colour);
  });

  it('replaces only the label style with textStyleNameOverride', () => {
    renderButton(<Button title="Go" valid size="small" textStyleNameOverride="bodyArticle" />);
    // The size still decides the height, 32 for small; only the text style's name is replaced, and
    // the content colour is laid over it.
    expect(containerStyle().height).toBe(32);
    expect(labelStyle('Go')).toMatchObject({
      fontFamily: 'STIXTwoText-Medium',
      fontSize: 18,
      color: 'white',
    });
  });

  it('draws its glyph right of the label at 24 points in the content colour', () => {
    renderButton(<Button title="Refresh" valid iconName="refresh" iconStyle={{ opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.getByText(AppIcon.glyphMap.refresh).props.style)).toMatchObject({
      fontFamily: 'QL',
      fontSize: 24,
      color: 'white',
      marginLeft: 8,
      opacity: 0.5,
    });
  });

  it('lays the caller’s style last and lets the caller’s own properties win', () => {
    renderButton(
      <Button
        title="Go"
        valid
        style={{ height: 60, marginTop: 3 }}
        accessibilityLabel="Go now"
        testID="go"
      />,
    );
    // The caller's 60 beats the large size's 48, while the radius of 5 stays because the caller
    // does not name it. The label wins for another reason: remaining properties are spread after
    // the scaffold's own.
    expect(containerStyle()).toMatchObject({ height: 60, marginTop: 3, borderRadius: 5 });
    expect(screen.getByTestId('go').props.accessibilityLabel).toBe('Go now');
  });

  it('follows the theme', () => {
    const { store } = renderButton(<Button title="Go" valid />);
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
    });
    expect(containerStyle().backgroundColor).toBe(dark.brandPrimary);
  });

  it('takes a caller’s colour set whole', () => {
    // An invalid plain button reads `disabledBackground`, which this set lacks. Were the sets
    // merged, the theme's disabled colour would show; undefined proves that the caller's set
    // replaces it.
    const props: ButtonProps = { title: 'Go', valid: false, colors: { mainBackground: 'green' } };
    renderButton(<Button {...props} />);
    expect(containerStyle().backgroundColor).toBeUndefined();
  });
});

describe('ButtonScaffold', () => {
  it('without colours draws no background', () => {
    renderButton(<ButtonScaffold title="Plain" valid />);
    expect(containerStyle().backgroundColor).toBeUndefined();
  });

  it('takes the inverted background from its colour set', () => {
    renderButton(
      <ButtonScaffold title="Plain" valid inverted colors={{ invertedBackground: dark.background }} />,
    );
    // Any colour would do here; a theme colour is passed in explicitly, since the scaffold does
    // not read the theme for its colours.
    expect(containerStyle().backgroundColor).toBe(dark.background);
  });
});

describe('RefreshButton', () => {
  it('is an enabled large "Refresh" button with its glyph that calls onPress', () => {
    const onPress = jest.fn();
    renderButton(<RefreshButton onPress={onPress} style={{ marginTop: 54 }} />);
    expect(screen.getByRole('button', { name: 'Refresh' }).props.accessibilityState).toEqual({
      disabled: false,
    });
    expect(containerStyle()).toMatchObject({ height: 48, marginTop: 54 });
    fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
