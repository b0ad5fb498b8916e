/*
 * Runs useStyles inside a real store and theme, and checks the sheet it stores, the window
 * background it sets and the style a drawn text ends up with. Changes are made by dispatching
 * session actions, which pass through the selected theme and scale step to the hook's layout
 * effect and back to AppText through the store. getTextStyles is wrapped in a mock that still does
 * the work, so builds can be counted.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { setFontScaleIndex, setSelectedTheme } from '../../store/session/sessionActions';
import { getTextStylesSelector } from '../../store/runtime/runtimeSelectors';
import { getBackgroundColorCalls, resetThemeModule } from '../../../platform/nativeModules/themeModule';
import { getTheme } from '../theme';
import { AppText } from './AppText';
import { renderWithProviders } from './renderWithProviders';
import { getTextStyles } from './getTextStyles';
import { prepareTextStyles, useStyles } from './useStyles';

jest.mock('./getTextStyles', () => {
  const actual = jest.requireActual<typeof import('./getTextStyles')>('./getTextStyles');
  return { ...actual, getTextStyles: jest.fn(actual.getTextStyles) };
});

function Root() {
  useStyles();
  return (
    <>
      <AppText styleName="bodySecondary">Secondary</AppText>
      <AppText styleName="bodyArticle">Body</AppText>
    </>
  );
}

/**
 * Flattened because a text's style may be an array of the named style and the caller's own.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The recorded background calls outlive a test, and the tests below compare the exact list.
beforeEach(() => resetThemeModule());

describe('useStyles', () => {
  it('stores a sheet prepared ahead without building it again, and preparing stores nothing', () => {
    const { store } = renderWithProviders(<Root />);
    const stored = getTextStylesSelector(store.getState());
    const dark = getTheme('dark').colors;
    // The cache of sheets also outlives a test. If an earlier test had built dark at step 5, this
    // call would build nothing and the check on the last call would fail, so keep this test first
    // or choose an unused pair.
    prepareTextStyles(dark, 5);
    expect(getTextStylesSelector(store.getState())).toBe(stored);
    const builds = jest.mocked(getTextStyles).mock.calls.length;
    expect(jest.mocked(getTextStyles).mock.calls[builds - 1][0]).toEqual({ colors: dark, scaleIndex: 5 });
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
      store.dispatch(setFontScaleIndex(5));
    });
    const later = jest
      .mocked(getTextStyles)
      .mock.calls.slice(builds)
      .map(([args]) => args);
    // Looks for this one pair instead of counting calls, so a build for some other theme and step
    // would not fail the test.
    expect(later).not.toContainEqual({ colors: dark, scaleIndex: 5 });
    // Step 5 of the BODY row: size 26, line height 31.
    expect(styleOf('Body')).toMatchObject({ fontSize: 26, lineHeight: 31 });
  });

  it('builds and stores the sheet at mount, after setting the window background', () => {
    const { store } = renderWithProviders(<Root />);
    expect(getTextStylesSelector(store.getState())).toHaveProperty('bodySecondary');
    expect(getBackgroundColorCalls()).toEqual(['#f8f8f8']);
    expect(styleOf('Secondary')).toMatchObject({ color: '#333333', fontSize: 16, lineHeight: 22 });
  });

  it('rebuilds on a theme switch: colours and the window background follow', () => {
    const { store } = renderWithProviders(<Root />);
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
    });
    expect(styleOf('Secondary').color).toBe('#efefef');
    act(() => {
      store.dispatch(setSelectedTheme('light'));
    });
    expect(styleOf('Secondary').color).toBe('#333333');
    // Going back to light sets the background again, although the sheet itself comes from the
    // cache.
    expect(getBackgroundColorCalls()).toEqual(['#f8f8f8', '#121212', '#f8f8f8']);
  });

  it('rebuilds on each step of the text scale, replacing the whole sheet', () => {
    const { store } = renderWithProviders(<Root />);
    const first = getTextStylesSelector(store.getState());
    act(() => {
      store.dispatch(setFontScaleIndex(6));
    });
    expect(getTextStylesSelector(store.getState())).not.toBe(first);
    expect(styleOf('Body')).toMatchObject({ fontSize: 28, lineHeight: 33 });
    // bodySecondary has a fixed size, so the step does not move it.
    expect(styleOf('Secondary')).toMatchObject({ fontSize: 16, lineHeight: 22 });
    act(() => {
      store.dispatch(setFontScaleIndex(0));
    });
    expect(styleOf('Body')).toMatchObject({ fontSize: 16, lineHeight: 20 });
  });

  it('gives two keepers of one theme and step the same sheet, so it is replaced once per change', () => {
    const { store } = renderWithProviders(
      <>
        <Root />
        <Root />
      </>,
    );
    const replaced: unknown[] = [];
    let last = getTextStylesSelector(store.getState());
    // Subscribed after mount, so only changes from the dispatch below count. Both keepers store a
    // sheet, but the second stores the same object, which is no replacement.
    store.subscribe(() => {
      const current = getTextStylesSelector(store.getState());
      if (current !== last) replaced.push(current);
      last = current;
    });
    act(() => {
      store.dispatch(setFontScaleIndex(4));
    });
    expect(replaced).toHaveLength(1);
  });

  it('still stores the sheet when the window refuses the theme background', () => {
    // Only the background differs from the light theme. The inner ThemeProvider overrides the one
    // from renderWithProviders.
    const odd = {
      ...getTheme('light'),
      colors: { ...getTheme('light').colors, background: 'rgba(0,0,0,0.5)' },
    };
    const { store } = renderWithProviders(
      <ThemeProvider value={odd}>
        <Root />
      </ThemeProvider>,
    );
    expect(getBackgroundColorCalls()).toEqual([]);
    expect(getTextStylesSelector(store.getState())).toHaveProperty('bodyArticle');
  });
});

describe('a text drawn before the sheet exists', () => {
  it('shows its caller’s style only, then its named style once the sheet is stored', () => {
    function Late({ keep }: { keep: boolean }) {
      return (
        <>
          {keep ? <Keeper /> : null}
          <AppText styleName="bodySecondary" style={{ margin: 3 }}>
            Early
          </AppText>
        </>
      );
    }
    function Keeper() {
      useStyles();
      return <Text>keeper</Text>;
    }
    const { rerender } = renderWithProviders(<Late keep={false} />);
    // An exact match: with no keeper mounted the fresh store has no sheet, so nothing but the
    // margin may appear.
    expect(styleOf('Early')).toEqual({ margin: 3 });
    rerender(<Late keep />);
    expect(styleOf('Early')).toMatchObject({ margin: 3, color: '#333333', fontSize: 16 });
  });
});
