/* Test helper: lays a virtualised list out as a device would and scrolls it, so the rows near the new offset mount. */
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const TEST_WINDOW = Object.freeze({ width: 400, height: 800 });

/** The mounted cells of a list's content (header and footer included), in order. */
function cellsOf(list: ReactTestInstance): ReactTestInstance[] {
  const [content] = list.findAll((node) => (node.type as unknown) === 'View', { deep: false });
  if (!content) return [];
  return content.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    { deep: false },
  );
}

/**
 * Gives the list the test window's size and every mounted cell `rowHeight`, then scrolls to `offset`;
 * repeats while new cells mount, as the list renders its window in batches.
 */
export async function scrollVirtualizedList(list: ReactTestInstance, offset: number, rowHeight = 400) {
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...TEST_WINDOW } } });
  });
  let mounted = -1;
  for (let round = 0; round < 20; round += 1) {
    const cells = cellsOf(list);
    if (cells.length === mounted) break;
    mounted = cells.length;
    const contentHeight = Math.max(offset + TEST_WINDOW.height, cells.length * rowHeight);
    await act(async () => {
      cells.forEach((cell, index) => {
        fireEvent(cell, 'layout', {
          nativeEvent: {
            layout: { x: 0, y: index * rowHeight, width: TEST_WINDOW.width, height: rowHeight },
          },
        });
      });
      fireEvent(list, 'contentSizeChange', TEST_WINDOW.width, contentHeight);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: TEST_WINDOW.width, height: contentHeight },
          layoutMeasurement: TEST_WINDOW,
        },
      });
      await new Promise((resolve) => setTimeout(resolve, 120));
    });
  }
}
