/** Where a dragged row lands: plain arithmetic over the rows' measured layouts, kept apart from the gestures. */

export type RowLayout = { y: number; height: number };

/**
 * The index the dragged row would take once it has moved `dy` points from where it began: it passes a row
 * below it when its middle goes past that row's top edge, and a row above it when its middle goes past that
 * row's bottom edge (so a swap comes at half a row's travel). Rows not measured yet are not passed.
 */
export function placeholderIndexFor(
  layouts: readonly (RowLayout | undefined)[],
  origin: number,
  dy: number,
): number {
  const dragged = layouts[origin];
  if (!dragged) return origin;
  const middle = dragged.y + dragged.height / 2 + dy;
  let index = origin;
  layouts.forEach((row, i) => {
    if (!row || i === origin) return;
    if (i > origin && middle > row.y) index += 1;
    else if (i < origin && middle < row.y + row.height) index -= 1;
  });
  return index;
}

/** The rows in their new order: the row at `from` taken out and put back at `to`. */
export function moveItem<T>(items: readonly T[], from: number, to: number): T[] {
  const moved = [...items];
  if (from < 0 || from >= moved.length) return moved;
  const [item] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, item);
  return moved;
}

/**
 * How far a row that is not being dragged moves aside while another is: rows between the drag's origin and
 * its placeholder close up by the dragged row's height.
 */
export function shiftOf(index: number, origin: number, placeholder: number, draggedHeight: number): number {
  'worklet';
  if (origin < 0 || index === origin) return 0;
  if (index > origin && index <= placeholder) return -draggedHeight;
  if (index < origin && index >= placeholder) return draggedHeight;
  return 0;
}
