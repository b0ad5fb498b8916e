import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// React's fiber tag of the part of an `Activity` that holds its children.
const OFFSCREEN_TAG = 22;

type FiberLike = { tag: number; memoizedProps?: { mode?: string } | null; return: FiberLike | null };

/**
 * Whether an element is drawn: not inside an `Activity` that is hidden (the root draws its navigator hidden
 * behind the loader). The test renderer keeps hidden elements in its tree like shown ones.
 */
function isShown(element: ReactTestInstance): boolean {
  for (let fiber = (element as unknown as { _fiber?: FiberLike })._fiber ?? null; fiber; fiber = fiber.return)
    if (fiber.tag === OFFSCREEN_TAG && fiber.memoizedProps?.mode === 'hidden') return false;
  return true;
}

/** The drawn elements with the test id. */
export const shownByTestId = (testID: string): ReactTestInstance[] =>
  screen.queryAllByTestId(testID).filter(isShown);
