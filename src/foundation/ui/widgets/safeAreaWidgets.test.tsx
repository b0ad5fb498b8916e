/*
 * Renders the widgets with fixed safe-area insets and checks the flattened styles that reach the
 * rendered tree. The inset values are shared by the padding and footer cases, so changing them
 * changes the expected numbers there.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '../text/renderWithProviders';
import { AnimatedToastFooter } from './AnimatedToastFooter';
import { RefreshNewsButton } from './RefreshNewsButton';
import { SafeAreaViewHorizontal } from './SafeAreaViewHorizontal';
import { ViewWithShadow } from './ViewWithShadow';

/**
 * Left and right differ so that swapped sides would show up.
 */
const insets = { top: 47, bottom: 34, left: 44, right: 0 };
/**
 * The initial metrics make the insets available on the first render, with no native measuring.
 */
const withInsets = (children: ReactNode) => (
  <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 844, height: 390 } }}>
    {children}
  </SafeAreaProvider>
);
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

it('SafeAreaViewHorizontal replaces the horizontal padding by the side insets', () => {
  renderWithProviders(
    withInsets(<SafeAreaViewHorizontal testID="area" style={[{ paddingHorizontal: 10, paddingTop: 3 }]} />),
  );
  // `paddingTop` survives, while the horizontal 10 is dropped and not added to the left inset of
  // 44.
  expect(flat('area')).toEqual({ paddingTop: 3, paddingLeft: 44, paddingRight: 0 });
});

describe('AnimatedToastFooter', () => {
  // Climbs from the text to the nearest ancestor whose style has a `bottom`, so wrappers in
  // between may change freely.
  const footer = () => {
    for (let at = screen.getByText('New stories').parent; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style);
      if (style && 'bottom' in style) return style;
    }
    return undefined;
  };

  // A margin of 0 counts as none and gives 34 + 8 = 42; a margin of 20 replaces that sum.
  it.each([
    ['no margin', undefined, 34 + 8],
    ['a margin of 0', 0, 34 + 8],
    ['a margin of 20', 20, 20],
  ])('with %s sits %p from the bottom', (_name, forceBottomMargin, bottom) => {
    renderWithProviders(
      withInsets(
        <AnimatedToastFooter forceBottomMargin={forceBottomMargin}>
          <Text>New stories</Text>
        </AnimatedToastFooter>,
      ),
    );
    expect(footer()).toMatchObject({ position: 'absolute', bottom, alignItems: 'center' });
  });
});

it('ViewWithShadow hangs the shadow under its bottom edge', () => {
  renderWithProviders(
    <ViewWithShadow shadowHeight={4} testID="box" style={{ height: 40 }}>
      <Text>Inside</Text>
    </ViewWithShadow>,
  );
  expect(flat('box')).toEqual({ height: 40 });
  // The shadow is the box's last child. The cast is needed because a child may also be plain text.
  const shadow = screen.getByTestId('box').children.at(-1) as unknown as {
    props: { height: number; style: unknown };
  };
  expect(shadow.props.height).toBe(4);
  expect(StyleSheet.flatten(shadow.props.style as never)).toMatchObject({
    position: 'absolute',
    bottom: -4,
    left: 0,
    right: 0,
  });
});

it('RefreshNewsButton shows the refresh text by default', () => {
  const onPress = jest.fn();
  renderWithProviders(<RefreshNewsButton onPress={onPress} />);
  expect(screen.getByText('Refresh to see new updates')).toBeTruthy();
});
