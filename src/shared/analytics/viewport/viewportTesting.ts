/*
 * Test helpers: layouts for views under the test renderer, which measures nothing. Views are found by their
 * testID; a view without a layout here is never measured.
 */
import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { View } from 'react-native';

export type MockLayout = { y: number; height: number };

type MeasuringView = { props?: { testID?: string } };

const references = new Map<string, unknown>();

/** What the view with this testID was last measured against. */
export function lastMeasureReference(testID: string): unknown {
  return references.get(testID);
}

/**
 * Measuring a view (against any reference) gives the layout set here for its testID. Returns the table,
 * which the test may change; restore with `jest.restoreAllMocks()`.
 */
export function mockViewLayouts(initial: Record<string, MockLayout> = {}): Record<string, MockLayout> {
  const layouts = { ...initial };
  references.clear();
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function measure(
      this: MeasuringView,
      reference: unknown,
      onSuccess: (x: number, y: number, width: number, height: number) => void,
    ) {
      if (this.props?.testID) references.set(this.props.testID, reference);
      const layout = this.props?.testID ? layouts[this.props.testID] : undefined;
      if (layout) onSuccess(0, layout.y, 320, layout.height);
    } as unknown as () => void);
  return layouts;
}

/** A layout event of this height (and optional top) on an element. */
export function fireLayout(element: ReactTestInstance, height: number, y = 0): void {
  fireEvent(element, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } });
}

/** A scroll event at this vertical offset on a scroll container. */
export function fireScroll(element: ReactTestInstance, y: number): void {
  fireEvent.scroll(element, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 100000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });
}
