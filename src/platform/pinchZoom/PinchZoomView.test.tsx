/*
 * Drives the device container through a simulated pinch and checks what its listener and its
 * content are told about scrolling.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PinchZoomView } from './PinchZoomView';
import { pinchForTests } from './testing';

it('tells its content not to scroll while fingers pinch, and to scroll again when they lift', () => {
  const told: boolean[] = [];
  const drawn: boolean[] = [];
  render(
    <PinchZoomView onScrollEnabledChange={(enabled) => told.push(enabled)}>
      {({ scrollEnabled }) => {
        drawn.push(scrollEnabled);
        return <Text>content</Text>;
      }}
    </PinchZoomView>,
  );
  // Three scale updates still give two notices: one when the pinch starts, one when it is
  // finalised.
  act(() => pinchForTests([1.4, 2.5, 4]));
  expect(told).toEqual([false, true]);
  expect(drawn[drawn.length - 1]).toBe(true);
});
