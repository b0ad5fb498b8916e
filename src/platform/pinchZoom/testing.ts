/** Test helpers of the pinch-to-zoom container: a pinch with the given scales, from start to release. */
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { PINCH_ZOOM_GESTURE_ID } from './pinchZoomTypes';

type PinchStep = { state: State; scale: number; focalX: number; focalY: number };

const step = (state: State, scale: number): PinchStep => ({ state, scale, focalX: 100, focalY: 100 });

/** The pinch's steps: began, active for each scale (the last one held), then ended. */
function pinchSteps(scales: number[], { release = true } = {}): PinchStep[] {
  const last = scales[scales.length - 1] ?? 1;
  return [
    step(State.BEGAN, 1),
    ...scales.map((scale) => step(State.ACTIVE, scale)),
    ...(release ? [step(State.END, last)] : []),
  ];
}

/** Runs a pinch on the mounted container (inside `act` when the caller needs the renders). */
export function pinchForTests(scales: number[], options?: { release?: boolean }): void {
  fireGestureHandler(getByGestureTestId(PINCH_ZOOM_GESTURE_ID), pinchSteps(scales, options));
}
