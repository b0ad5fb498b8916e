/** Where a dragged row lands: plain arithmetic over the rows' measured layouts, kept apart from the gestures. */

export type RowLayout = { y: number; height: number };

/**
 * The index the dragged row would take: the number of other rows whose middle lies above the dragged row's
 * middle, once it has moved `dy` points from where it began. Rows not measured yet count as not above.
 */
export function placeholderIndexFor(
  layouts: readonly (RowLayout | undefined)[],
  origin: number,
  dy: number,
): number {
  const dragged = layouts[origin];
  if (!dragged) return origin;
  const middle = dragged.y + dragged.height / 2 + dy;
  let index = 0;
  layouts.forEach((row, i) => {
    if (i !== origin && row && row.y + row.height / 2 < middle) index += 1;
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
