/*
 * Tests the switch at two levels: the pure gesture functions with tables of numbers, and the
 * rendered component through taps and simulated drags. The drags send the touch and responder
 * events in the order the component expects, with timestamps chosen to give a known speed. Cases
 * that leave the parent's index undefined let the switch hold its own selection, while the others
 * check that a given index overrides it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderWithProviders as render } from '../../../foundation/ui/text/renderWithProviders';
import { SwitchSelector } from './SwitchSelector';
import { swipeStep, takesTouch } from './switchGesture';

// The thumb's animation runs on the fake clock, so none is left running when the file ends.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast the test that used it.
afterEach(() => jest.useRealTimers());

const OPTIONS = [
  { id: 'home', label: 'Home', accessibilityRole: 'switch' as const, testID: 'opt_home' },
  { id: 'latest', label: 'Latest', accessibilityRole: 'switch' as const, testID: 'opt_latest' },
];

/**
 * Builds only the native event fields that the gesture code reads; the number of entries in the
 * touches list is what counts as fingers.
 */
const at = (x: number, y: number, t: number, fingers = 1) => ({
  nativeEvent: { pageX: x, pageY: y, timestamp: t, touches: Array.from({ length: fingers }, () => ({})) },
});

/** A drag over the gesture area from (0, 0) to (dx, dy) in `ms`; whether the switch took it. */
function drag(area: ReactTestInstance, dx: number, dy: number, ms: number, fingers = 1): boolean {
  // The start must be sent first, because the switch refuses any move for which it has no starting
  // sample.
  fireEvent(area, 'touchStart', at(0, 0, 0, fingers));
  // The halfway point is what decides whether the touch is taken: a drag of (4, 4) is asked about
  // at (2, 2), below the distance of 5. The event helper passes back the handler's return value,
  // hence the cast.
  const taken = fireEvent(
    area,
    'moveShouldSetResponder',
    at(dx / 2, dy / 2, ms / 2, fingers),
  ) as unknown as boolean;
  if (!taken) return false;
  // Half the way in half the time keeps the speed even: 60 points in 100 ms gives 30 / 50 = 0.6
  // for both the move and the release.
  fireEvent(area, 'responderMove', at(dx / 2, dy / 2, ms / 2));
  fireEvent(area, 'responderRelease', at(dx, dy, ms));
  return true;
}

function renderSwitch(props: Partial<Parameters<typeof SwitchSelector>[0]> = {}) {
  const onPress = jest.fn();
  const view = render(
    <SwitchSelector options={OPTIONS} onPress={onPress} selectedOptIndex={0} testID="sw" {...props} />,
  );
  // The gesture handlers sit on the first child of the outer view, not on the view that carries
  // the test id.
  const area = screen.getByTestId('sw').children[0] as ReactTestInstance;
  const checked = () =>
    OPTIONS.map(({ testID }) => screen.getByTestId(testID).props.accessibilityState.checked);
  return { ...view, onPress, area, checked };
}

describe('switch gestures', () => {
  it.each([
    [1, 5, 0, true],
    [1, 0, -5, true],
    [1, 4, 4, false],
    [2, 30, 0, false],
  ])('%d finger(s) moved (%d, %d): taken %s', (fingers, dx, dy, taken) => {
    expect(takesTouch(fingers, dx, dy)).toBe(taken);
  });

  // These rows pin the limits: a speed of exactly 0.1 is too slow, a vertical travel of 80 is too
  // much while 79 passes, and a fast touch with no net horizontal travel counts as a step to the
  // left.
  it.each([
    [{ dx: 40, dy: 0, vx: 0.5 }, 1],
    [{ dx: -40, dy: 10, vx: -0.5 }, -1],
    [{ dx: 40, dy: 0, vx: 0.1 }, 0],
    [{ dx: 40, dy: 80, vx: 0.5 }, 0],
    [{ dx: 40, dy: -79, vx: 0.5 }, 1],
    [{ dx: 0, dy: 0, vx: 0.5 }, -1],
  ])('%j is step %d', (motion, step) => {
    expect(swipeStep(motion)).toBe(step);
  });
});

describe('SwitchSelector', () => {
  it('a tap selects the option and reports it', () => {
    // With no index from the parent there is nothing to pull the selection back after the tap.
    const { onPress, checked } = renderSwitch({ selectedOptIndex: undefined });
    fireEvent.press(screen.getByTestId('opt_latest'));
    expect(onPress).toHaveBeenLastCalledWith(OPTIONS[1]);
    expect(checked()).toEqual([false, true]);
  });

  it('swipes right then left move one option each; a swipe past the end does nothing', () => {
    const { onPress, area, checked, rerender } = renderSwitch({ selectedOptIndex: undefined });
    expect(drag(area, 60, 0, 100)).toBe(true);
    expect(onPress).toHaveBeenLastCalledWith(OPTIONS[1]);
    // The drag is still taken, but from index 1 the next index would be 2, outside the two
    // options, so the call count stays at one.
    expect(drag(area, 60, 0, 100)).toBe(true);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(drag(area, -60, 0, 100)).toBe(true);
    expect(onPress).toHaveBeenLastCalledWith(OPTIONS[0]);
    expect(checked()).toEqual([true, false]);
    // A disabled switch still follows the touch; the swipe is dropped on release, so the count
    // remains two.
    rerender(<SwitchSelector options={OPTIONS} onPress={onPress} testID="sw" disabled />);
    drag(area, 60, 0, 100);
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a slow, a mostly vertical, a two-finger or a tiny drag changes nothing', () => {
    const { onPress, area } = renderSwitch({ selectedOptIndex: undefined });
    // The first drag runs at 60 / 1000 = 0.06, under the minimum speed, and the second travels 90
    // vertically, over the limit of 80.
    drag(area, 60, 0, 1000);
    drag(area, 60, 90, 100);
    expect(drag(area, 60, 0, 100, 2)).toBe(false);
    expect(drag(area, 4, 4, 10)).toBe(false);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("the parent's index wins: a new index moves the switch and runs the press handler", () => {
    const { onPress, checked, rerender } = renderSwitch();
    expect(onPress).not.toHaveBeenCalled();
    rerender(<SwitchSelector options={OPTIONS} onPress={onPress} selectedOptIndex={1} testID="sw" />);
    expect(onPress).toHaveBeenLastCalledWith(OPTIONS[1]);
    expect(checked()).toEqual([false, true]);
    // A tap that the parent does not follow is taken back to the parent's index.
    fireEvent.press(screen.getByTestId('opt_home'));
    // The tap reports Home first; the effect after the render then finds index 1 still given by
    // the parent and selects it again.
    expect(checked()).toEqual([false, true]);
  });

  it('with a single option it never moves or reports', () => {
    const onPress = jest.fn();
    render(
      <SwitchSelector options={OPTIONS.slice(0, 1)} onPress={onPress} selectedOptIndex={0} testID="sw" />,
    );
    fireEvent.press(screen.getByTestId('opt_home'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
