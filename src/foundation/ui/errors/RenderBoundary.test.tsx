/*
 * Checks the render boundary with a component that throws or draws depending on a flag kept at
 * module level. One case wraps it through the helper and looks at the logger entry; the other uses
 * the boundary directly and retries through its fallback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { logger } from '../../logger/logger';
import { RenderBoundary, withRenderBoundary } from './RenderBoundary';

/**
 * Shared by the cases and set back to true before each, since the retry case leaves it false.
 */
let failing = true;
function Fragile({ label }: { label: string }) {
  if (failing) throw new Error(`cannot draw ${label}`);
  return <Text>{label}</Text>;
}

beforeEach(() => {
  failing = true;
  // React reports every caught render fault on the console as well; the boundary's own entry is checked.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('RenderBoundary', () => {
  it('draws nothing in place of a part that throws, keeps its neighbours and logs the fault once', () => {
    const logged = jest.spyOn(logger, 'error');
    const BoundedFragile = withRenderBoundary(Fragile, 'Card');
    render(
      <>
        <BoundedFragile label="broken card" />
        <Text>next card</Text>
      </>,
    );
    expect(screen.queryByText('broken card')).toBeNull();
    expect(screen.getByText('next card')).toBeTruthy();
    // The entry comes from componentDidCatch, not from render, so repeated render attempts by
    // React add no entries.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith(
      'Card render error',
      expect.objectContaining({ message: 'cannot draw broken card' }),
    );
  });

  it('draws its fallback with a way to try again', () => {
    render(
      <RenderBoundary name="Screen" fallback={(retry) => <Text onPress={retry}>try again</Text>}>
        <Fragile label="the screen" />
      </RenderBoundary>,
    );
    expect(screen.queryByText('the screen')).toBeNull();
    // Cleared before the press: retry only resets the boundary's state and draws the children
    // again, so a part that still throws would bring the fallback back.
    failing = false;
    fireEvent.press(screen.getByText('try again'));
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
