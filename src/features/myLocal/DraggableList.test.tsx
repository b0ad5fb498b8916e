/*
 * Tests the list in two layers: first the pure placement functions with plain numbers, then the
 * component driven by long presses and simulated pan states. The component cases feed row layouts
 * by hand, since the test renderer measures nothing, and then follow one drag from pick-up through
 * the reported drop places to the new order.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { DRAGGABLE_LIST_GESTURE_ID, DraggableList } from './DraggableList';
import { moveItem, placeholderIndexFor, shiftOf } from './draggableListPlacement';

const ROW = 45;
/**
 * With four rows the tops are 0, 45, 90 and 135, which the distances in the cases below are
 * measured against.
 */
const rows = (count: number) => Array.from({ length: count }, (_, i) => ({ y: i * ROW, height: ROW }));

describe('drag placement', () => {
  // The place changes once the finger passes half a row, 22.5 points: 22 stays at 0 and 23 gives
  // 1. Distances beyond either end stop at the first or last row.
  it.each([
    // origin, points moved, index of the drop place
    [0, 0, 0],
    [0, 22, 0],
    [0, 23, 1],
    [0, 100, 2],
    [0, 1000, 3],
    [3, -23, 2],
    [3, -1000, 0],
    [1, 45, 2],
    [1, -45, 0],
  ])('from %i moved %i points lands at %i', (origin, dy, expected) => {
    expect(placeholderIndexFor(rows(4), origin, dy)).toBe(expected);
  });

  it('stays where it began while its own row is not measured', () => {
    expect(placeholderIndexFor([undefined, ...rows(2)], 0, 500)).toBe(0);
  });

  // Equal indexes and a start index outside the list both leave the order as it was.
  it.each([
    [0, 2, ['b', 'c', 'a', 'd']],
    [3, 0, ['d', 'a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c', 'd']],
    [5, 0, ['a', 'b', 'c', 'd']],
  ])('moves the row at %i to %i', (from, to, expected) => {
    expect(moveItem(['a', 'b', 'c', 'd'], from, to)).toEqual(expected);
  });

  // Rows between the origin and the drop place move one dragged height towards the gap: dragging 0
  // to 2 lifts row 2 by 45 and leaves row 3 alone. An origin of -1 means no drag.
  it.each([
    // row, origin, drop place, shift
    [2, 0, 2, -ROW],
    [3, 0, 2, 0],
    [0, 3, 1, 0],
    [1, 3, 1, ROW],
    [1, -1, -1, 0],
    [1, 1, 3, 0],
  ])('row %i, dragged from %i to %i, shifts by %i', (row, origin, place, shift) => {
    expect(shiftOf(row, origin, place, ROW)).toBe(shift);
  });
});

describe('DraggableList', () => {
  it('picks a row up on its long press, reports the drop place as it moves, and hands over the new order', () => {
    const onPlaceholderIndexChange = jest.fn();
    const onDragEnd = jest.fn();
    render(
      <DraggableList
        data={['Alpha', 'Beta', 'Gamma']}
        keyExtractor={(item) => item}
        onPlaceholderIndexChange={onPlaceholderIndexChange}
        onDragEnd={onDragEnd}
        renderItem={({ item, drag, isActive }) => (
          <Pressable onLongPress={drag} accessibilityLabel={`handle ${item}`}>
            <Text>{isActive ? `${item} (lifted)` : item}</Text>
          </Pressable>
        )}
      />,
    );
    // The event climbs from the text to the row's onLayout. Without these heights the drop place
    // would stay at the origin.
    ['Alpha', 'Beta', 'Gamma'].forEach((title, i) =>
      fireEvent(screen.getByText(title), 'layout', {
        nativeEvent: { layout: { x: 0, y: i * ROW, width: 320, height: ROW } },
      }),
    );

    fireEvent(screen.getByLabelText('handle Alpha'), 'longPress');
    expect(screen.getByText('Alpha (lifted)')).toBeTruthy();
    expect(onPlaceholderIndexChange.mock.calls).toEqual([[0]]);

    act(() =>
      fireGestureHandler(getByGestureTestId(DRAGGABLE_LIST_GESTURE_ID), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 10 },
        { translationY: 50 },
        { translationY: 95 },
        { state: State.END, translationY: 95 },
      ]),
    );
    // The 10 point move reports nothing because the place is still 0; 50 gives 1 and 95 gives 2.
    expect(onPlaceholderIndexChange.mock.calls).toEqual([[0], [1], [2]]);
    expect(onDragEnd).toHaveBeenCalledWith({ data: ['Beta', 'Gamma', 'Alpha'], from: 0, to: 2 });
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('drops a row let go without moving where it began, and ignores the pan while nothing is picked up', () => {
    const onDragEnd = jest.fn();
    render(
      <DraggableList
        data={['Alpha', 'Beta']}
        keyExtractor={(item) => item}
        onDragEnd={onDragEnd}
        renderItem={({ item, drag }) => (
          <Pressable onLongPress={drag} accessibilityLabel={`handle ${item}`}>
            <Text>{item}</Text>
          </Pressable>
        )}
      />,
    );
    const pan = () => getByGestureTestId(DRAGGABLE_LIST_GESTURE_ID);
    // Finalising calls drop even for a pan that never became active, but with no row picked up
    // drop returns early.
    act(() => fireGestureHandler(pan(), [{ state: State.BEGAN }, { state: State.FAILED }]));
    expect(onDragEnd).not.toHaveBeenCalled();

    fireEvent(screen.getByLabelText('handle Beta'), 'longPress');
    act(() => fireGestureHandler(pan(), [{ state: State.BEGAN }, { state: State.FAILED }]));
    expect(onDragEnd).toHaveBeenCalledWith({ data: ['Alpha', 'Beta'], from: 1, to: 1 });
  });
});
