/*
 * Checks when the bubble appears, how it closes and where its layers are placed. Small helper
 * components stand in for a screen: one owns the context flag, one reports its layout, one prints
 * the flag, and a stage mounts the bubble on demand. That lets a test choose whether the target's
 * layout comes before or after the bubble. The offset arithmetic is then checked directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { renderWithProviders } from '../../foundation/ui/text/renderWithProviders';
import { getTooltipOffsets, Tooltip } from './Tooltip';
import { TooltipContext, useReportTooltipTarget, useTooltipContext } from './TooltipContext';
import { getTooltipHeaderBase } from './tooltipHeaderBase';

const layoutEvent = { nativeEvent: { layout: { x: 0, y: 0, width: 24, height: 24 } } };

/**
 * Holds the flag in plain state, so the tests can follow both its setting by the target and its
 * reset by the bubble.
 */
function FlagProvider({ children }: { children: ReactNode }) {
  const [targetElementRendered, setTargetElementRendered] = useState(false);
  const value = useMemo(() => ({ targetElementRendered, setTargetElementRendered }), [targetElementRendered]);
  return <TooltipContext.Provider value={value}>{children}</TooltipContext.Provider>;
}

function Target() {
  return <View testID="target" onLayout={useReportTooltipTarget()} />;
}

function Flag() {
  return <Text testID="flag">{String(useTooltipContext().targetElementRendered)}</Text>;
}

/** A screen whose bubble can be brought up later, beside a target and the flag. */
function Stage({ waiting, onClose }: { waiting: boolean; onClose: () => void }) {
  // The bubble is not mounted at first, so a layout event can be sent before it exists.
  const [shown, setShown] = useState(false);
  return (
    <FlagProvider>
      <Target />
      <Flag />
      <Pressable testID="show" onPress={() => setShown(true)} />
      {shown ? (
        <Tooltip
          title="Bookmark articles"
          highlight="Bookmark"
          a11yTooltipName="Bookmark"
          onClose={onClose}
          waitForTargetElementRendered={waiting}
          tooltipPosition={{ right: 8 }}
          pointerPosition={{ right: 54 }}
          topAlignment
        />
      ) : null}
    </FlagProvider>
  );
}

describe('Tooltip', () => {
  // The close label takes its name from a11yTooltipName, not from the title. The flag stays false
  // because a bubble that is visible from the start never touches it.
  it('shows at once when it does not wait, with its title, highlight and close label', () => {
    const onClose = jest.fn();
    renderWithProviders(<Stage waiting={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('tooltip_bubble')).toHaveTextContent(/Bookmark articles/);
    expect(screen.getByText('Bookmark')).toHaveProp('accessibilityRole', 'header');
    expect(screen.getByTestId('tooltip_close_button')).toHaveProp(
      'accessibilityLabel',
      'close Bookmark banner',
    );
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  // The layout sets the flag to true, the bubble's effect shows the bubble and sets the flag back
  // to false. The bubble must survive that reset, as its visibility is its own state and not a
  // copy of the flag.
  it('a bubble mounted first waits for the next layout of its target, then resets the flag and stays', () => {
    renderWithProviders(<Stage waiting onClose={jest.fn()} />);
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();

    fireEvent(screen.getByTestId('target'), 'layout', layoutEvent);
    expect(screen.getByTestId('tooltip_bubble')).toBeTruthy();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  // The opposite order: the flag is already true when the bubble mounts, so its effect releases it
  // straight away and uses the flag up.
  it('a target laid out before the bubble comes up still releases it', () => {
    renderWithProviders(<Stage waiting onClose={jest.fn()} />);
    fireEvent(screen.getByTestId('target'), 'layout', layoutEvent);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
    fireEvent.press(screen.getByTestId('show'));
    expect(screen.getByTestId('tooltip_bubble')).toBeTruthy();
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
  });

  // With no provider the flag never becomes true, so the effect returns early each time and the
  // missing setter is never needed.
  it('without any provider a waiting bubble stays hidden and nothing fails', () => {
    renderWithProviders(
      <Tooltip title="Tip" onClose={jest.fn()} waitForTargetElementRendered tooltipPosition={{ right: 8 }} />,
    );
    expect(screen.queryByTestId('tooltip_bubble')).toBeNull();
  });

  // Checks that each of the two controls calls onClose exactly once per tap.
  it.each(['tooltip_close_area', 'tooltip_close_button'])('a tap on %s closes it', (testId) => {
    const onClose = jest.fn();
    renderWithProviders(<Stage waiting={false} onClose={onClose} />);
    fireEvent.press(screen.getByTestId('show'));
    act(() => fireEvent.press(screen.getByTestId(testId)));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With a top of 45 the bubble lies at base + 45 and the dim layer starts 8 higher, at base + 37.
  // No pointer position is given, so its top counts as 0 and the pointer lands at base - 5. The
  // base is worked out for a top inset of 0, which the rendered tree must share.
  it('dims the screen from just above the bubble, leaving the header strip clear', () => {
    renderWithProviders(
      <Tooltip title="Tip" onClose={jest.fn()} tooltipPosition={{ top: 45, left: 11 }} topAlignment />,
    );
    const base = getTooltipHeaderBase(0);
    expect(screen.getByTestId('tooltip_dim')).toHaveStyle({ top: base + 45 - 8, bottom: 0, opacity: 0.6 });
    expect(screen.getByTestId('tooltip_bubble')).toHaveStyle({ top: base + 45, left: 11, maxWidth: 290 });
    expect(screen.getByTestId('tooltip_pointer')).toHaveStyle({ top: base - 5 });
  });
});

describe('getTooltipOffsets', () => {
  // In the first row the bubble is at 60 + 45 = 105, the pointer at 60 - 5 + 45 = 100 and the dim
  // layer at 105 - 8 = 97. In the last row the header base plays no part, and the bottom of 100
  // also ends the dim layer there.
  it.each([
    [
      'top-aligned with tops given',
      { headerBase: 60, topAlignment: true, tooltipPosition: { top: 45 }, pointerPosition: { top: 45 } },
      { bubbleTop: 105, pointerTop: 100, dimTop: 97, dimBottom: 0 },
    ],
    [
      'top-aligned without tops',
      { headerBase: 60, topAlignment: true, tooltipPosition: { right: 8 }, pointerPosition: { right: 44 } },
      { bubbleTop: 60, pointerTop: 55, dimTop: 52, dimBottom: 0 },
    ],
    [
      'not top-aligned: only the given positions',
      { headerBase: 60, topAlignment: false, tooltipPosition: { bottom: 100 } },
      { bubbleTop: undefined, pointerTop: undefined, dimTop: -8, dimBottom: 100 },
    ],
  ])('%s', (_label, input, expected) => {
    expect(getTooltipOffsets(input)).toEqual(expected);
  });

  // On iOS the inset is part of the sum (47 + 44 + 8 = 99). On Android the inset of 24 leaves the
  // result at 55 + 8 = 63.
  it.each([
    ['ios', 47, 47 + 44 + 8],
    ['android', 24, 55 + 8],
    ['web', 0, 64 + 8],
  ])('the header base on %s with a top inset of %d is %d', (os, inset, expected) => {
    expect(getTooltipHeaderBase(inset, os)).toBe(expected);
  });
});
