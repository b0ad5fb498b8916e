/*
 * Checks the view-style sheet and the component that draws from it. The first group calls
 * getViewStyles directly with the light or dark colours and compares whole entries, so an extra
 * property fails as well as a wrong one. The second group renders SView with the app's providers
 * and reads back the flattened style, including after a theme change dispatched to the store.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { setSelectedTheme } from '../../store/session/sessionActions';
import { renderWithProviders } from '../text/renderWithProviders';
import { dark, light } from '../theme';
import { getViewStyles } from './getViewStyles';
import { SView } from './SView';
import { ViewStyleNames } from './viewStyleNames';

/**
 * SView hands down either the caller's style or an array of the named style and the caller's.
 * Flattening merges both forms into one object in which later entries win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('getViewStyles', () => {
  it('has one entry per name of ViewStyleNames', () => {
    // Both sides are sorted because only the set of names matters, not its order.
    expect(Object.keys(getViewStyles({ colors: light })).sort()).toEqual(
      Object.values(ViewStyleNames).sort(),
    );
    // A new style name needs this number raised too.
    expect(Object.values(ViewStyleNames)).toHaveLength(28);
  });

  // Colours are written out instead of read from the theme, so a changed theme value fails here as
  // well as a wrong mapping.
  it.each([
    ['divider', { borderBottomWidth: 1, borderBottomColor: '#cccccc' }],
    ['dividerVertical', { borderLeftWidth: 1, borderLeftColor: '#cccccc' }],
    ['relStoryContainer', { borderTopWidth: 2, borderBottomWidth: 2, borderColor: '#cccccc' }],
    ['relStoryHeadline', { borderLeftWidth: 1, borderColor: '#cccccc' }],
    ['factBox', { borderWidth: 1, borderColor: '#cccccc', borderTopWidth: 4, borderTopColor: '#686868' }],
    [
      'factBoxAlert',
      { borderWidth: 1, borderColor: '#cccccc', borderTopWidth: 4, borderTopColor: '#B40404' },
    ],
    ['blockquote', { borderLeftWidth: 4, borderLeftColor: '#BDD7EF' }],
    ['inBrief', { borderLeftWidth: 3, borderLeftColor: '#686868' }],
    ['inBriefAlert', { borderLeftWidth: 3, borderLeftColor: '#B40404' }],
    ['background', { backgroundColor: '#f8f8f8' }],
    ['transparent', { backgroundColor: 'transparent' }],
    ['tileProgressBarBackground', { backgroundColor: '#cccccc' }],
    ['tileProgressBar', { backgroundColor: '#686868' }],
    [
      'dotIndicatorBackground',
      {
        backgroundColor: '#2B2B2BB3',
        borderRadius: 16,
        height: 16,
        alignItems: 'center',
        justifyContent: 'center',
      },
    ],
  ] as const)('%s in the light theme', (name, style) => {
    expect(getViewStyles({ colors: light })[name]).toEqual(style);
  });

  // These are the separate shadow properties of the native raisedShadow; the browser variant has a
  // single boxShadow instead.
  it('gives raised containers their shadow over the container background', () => {
    expect(getViewStyles({ colors: dark }).raisedContainer).toEqual({
      elevation: 4,
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 4,
      shadowOpacity: 0.1,
      backgroundColor: '#2B2B2B',
    });
  });

  // Only names that equal their colour role belong in this list. An entry such as tileProgressBar,
  // which takes the tertiary colour, has to be checked by value above.
  it('fills each plain background from the role of the same name', () => {
    const sheet = getViewStyles({ colors: dark });
    for (const name of [
      'containerBackground',
      'inputBackground',
      'brandPrimary',
      'wallBackground',
      'meterBarBackground',
      'logoBackground',
      'tooltipBackground',
      'tooltipBrandPrimaryBackground',
      'tooltipInvertedBackground',
      'alert',
      'accent',
      'floatingButtonBackdrop',
      'adBackground',
    ] as const) {
      expect(sheet[name]).toEqual({ backgroundColor: dark[name] });
    }
  });
});

describe('SView', () => {
  it('redraws in the other theme’s colours on a theme switch', () => {
    const { store } = renderWithProviders(<SView testID="box" styleName="background" />);
    expect(styleOf('box').backgroundColor).toBe('#f8f8f8');
    // The props of the memoised SView stay the same here, so the redraw can come only from its
    // theme hook.
    act(() => {
      store.dispatch(setSelectedTheme('dark'));
    });
    expect(styleOf('box').backgroundColor).toBe('#121212');
  });

  it('lays the caller’s style over the named one', () => {
    renderWithProviders(<SView testID="rule" styleName="divider" style={{ borderBottomColor: 'red' }} />);
    expect(styleOf('rule')).toEqual({ borderBottomWidth: 1, borderBottomColor: 'red' });
  });

  it('draws a plain view with the caller’s style only for a name it does not know', () => {
    // The cast gets an unknown name past the type check. Its lookup gives undefined, so the
    // caller's style is passed on alone, just as when no name is given.
    renderWithProviders(
      <>
        <SView testID="odd" styleName={'noSuchStyle' as never} style={{ margin: 2 }} />
        <SView testID="none" style={{ margin: 3 }} />
      </>,
    );
    expect(styleOf('odd')).toEqual({ margin: 2 });
    expect(styleOf('none')).toEqual({ margin: 3 });
  });

  it('passes other view properties on', () => {
    renderWithProviders(
      <SView testID="region" styleName="background" accessibilityLabel="Fact box">
        <SView testID="child" />
      </SView>,
    );
    expect(screen.getByTestId('region').props.accessibilityLabel).toBe('Fact box');
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});
