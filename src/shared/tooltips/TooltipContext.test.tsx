/*
 * Exercises the tip-target channel from both ends: one component reports its layout, another
 * prints the flag. They are drawn first with no provider above them, then under a small one that
 * holds the flag in state. The tests fire the layout event by hand, because the test renderer lays
 * nothing out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useMemo, useState } from 'react';
import { Text, View } from 'react-native';
import { TooltipContext, useReportTooltipTarget, useTooltipContext } from './TooltipContext';

function Target() {
  const onLayout = useReportTooltipTarget();
  return <View testID="target" onLayout={onLayout} />;
}

function Flag() {
  const { targetElementRendered } = useTooltipContext();
  return <Text testID="flag">{String(targetElementRendered)}</Text>;
}

/**
 * Keeps the same state and memoised value as TooltipProvider, but draws no TooltipRenderer around
 * its children.
 */
function Provider({ children }: { children: React.ReactNode }) {
  const [targetElementRendered, setTargetElementRendered] = useState(false);
  const value = useMemo(() => ({ targetElementRendered, setTargetElementRendered }), [targetElementRendered]);
  return <TooltipContext.Provider value={value}>{children}</TooltipContext.Provider>;
}

const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 10, height: 10 } } };

describe('TooltipContext', () => {
  it('is empty outside a provider: a target reports nothing and does not fail', () => {
    render(
      <>
        <Target />
        <Flag />
      </>,
    );
    expect(() => fireEvent(screen.getByTestId('target'), 'layout', layout)).not.toThrow();
    // String() turns a missing flag into 'undefined', which tells "no provider" apart from a flag
    // that is false.
    expect(screen.getByTestId('flag')).toHaveTextContent('undefined');
  });

  it('a target laid out under a provider sets its flag', () => {
    render(
      <Provider>
        <Target />
        <Flag />
      </Provider>,
    );
    expect(screen.getByTestId('flag')).toHaveTextContent('false');
    fireEvent(screen.getByTestId('target'), 'layout', layout);
    expect(screen.getByTestId('flag')).toHaveTextContent('true');
  });
});
