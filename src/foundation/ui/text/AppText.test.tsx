/*
 * Checks the app's text component against a real store, because both its named styles and its
 * screen-reader behaviour depend on runtime state. Cases render through a helper that puts a
 * light-theme style sheet into the store, then inspect the native text. The last group switches
 * the screen reader on after rendering and counts the links before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { setScreenReader, setTextStyles } from '../../store/runtime/runtimeActions';
import { light } from '../theme';
import { AppText, type AppTextProps } from './AppText';
import { getTextStyles } from './getTextStyles';
import { renderWithProviders } from './renderWithProviders';

/**
 * The style sheet is dispatched after mounting, inside act, so the redraw it causes is finished
 * before a case looks at the styles. The result is returned because some cases go on to use its
 * store.
 */
function renderText(ui: React.ReactElement) {
  const result = renderWithProviders(ui);
  act(() => {
    result.store.dispatch(setTextStyles(getTextStyles({ colors: light })));
  });
  return result;
}

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('AppText', () => {
  it('draws the named style with the caller’s style laid over it', () => {
    renderText(
      <AppText styleName="bodySecondary" style={{ color: 'red', marginTop: 4 }}>
        Hello
      </AppText>,
    );
    expect(styleOf('Hello')).toMatchObject({ fontSize: 16, lineHeight: 22, color: 'red', marginTop: 4 });
  });

  it('draws with the caller’s style only for a name the sheet does not hold', () => {
    renderText(
      <AppText styleName={'noSuchStyle' as never} style={{ marginTop: 4 }}>
        Plain
      </AppText>,
    );
    // Exact equality, unlike the partial match above, proves that no default style slips in for an
    // unknown name.
    expect(styleOf('Plain')).toEqual({ marginTop: 4 });
  });

  const press = (): void => undefined;
  // A pressable text is a link unless the caller names another role, and a text that can't be
  // pressed gets no role.
  it.each<[string, AppTextProps, string | undefined]>([
    ['with onPress and no role', { onPress: press }, 'link'],
    ['with onPress and the role button', { onPress: press, accessibilityRole: 'button' }, 'button'],
    ['without onPress', {}, undefined],
  ])('has the right role %s', (_case, props, role) => {
    renderText(<AppText {...props}>Role</AppText>);
    expect(screen.getByText('Role').props.accessibilityRole).toBe(role);
  });

  it('ignores the system text size unless the caller says otherwise, and passes other properties on', () => {
    renderText(
      <>
        <AppText numberOfLines={2}>Fixed</AppText>
        <AppText allowFontScaling>Scaled</AppText>
      </>,
    );
    expect(screen.getByText('Fixed').props).toMatchObject({ allowFontScaling: false, numberOfLines: 2 });
    expect(screen.getByText('Scaled').props.allowFontScaling).toBe(true);
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    renderText(<AppText onPress={onPress}>Tap</AppText>);
    fireEvent.press(screen.getByText('Tap'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its reference to the native text', () => {
    const ref = createRef<Text>();
    renderText(<AppText ref={ref}>Focus me</AppText>);
    expect(ref.current).toBeTruthy();
  });

  describe('links inside a paragraph', () => {
    const first = jest.fn();
    const paragraph = (
      <AppText styleName="bodyArticle" testID="paragraph">
        Read{' '}
        <AppText styleName="linkArticle" onPress={first}>
          first link
        </AppText>{' '}
        and{' '}
        <AppText styleName="linkArticle" onPress={() => undefined}>
          second link
        </AppText>
      </AppText>
    );

    it('are drawn again after the paragraph, in order, with a screen reader on', () => {
      const { store } = renderText(paragraph);
      expect(screen.getAllByRole('link')).toHaveLength(2);
      act(() => {
        store.dispatch(setScreenReader(true));
      });
      // The two links within the paragraph stay, and each gets a copy after it: 2 + 2 = 4.
      expect(screen.getAllByRole('link')).toHaveLength(4);
      // Several elements at the top level make toJSON return an array, which shows that the copies
      // are siblings of the paragraph and not nested in it.
      const tree = screen.toJSON() as ReactTestRendererJSON[];
      // The paragraph is identified by its testID; the copies have none, so their text stands for
      // them.
      expect(tree.map((node) => node.props.testID ?? node.children)).toEqual([
        'paragraph',
        ['first link'],
        ['second link'],
      ]);
      // Matches come in tree order, so index 0 is the link inside the paragraph and index 1 its
      // copy, which must call the same handler.
      fireEvent.press(screen.getAllByText('first link')[1]);
      expect(first).toHaveBeenCalled();
    });

    it('are not repeated for a single child or plain text', () => {
      const { store } = renderText(
        <>
          <AppText>
            <AppText onPress={() => undefined}>only</AppText>
          </AppText>
          <AppText onPress={() => undefined}>plain</AppText>
        </>,
      );
      act(() => {
        store.dispatch(setScreenReader(true));
      });
      // One link is the only child of its parent and the other stands alone, so the count stays at
      // the two originals; any copy would raise it.
      expect(screen.getAllByRole('link')).toHaveLength(2);
    });
  });
});
