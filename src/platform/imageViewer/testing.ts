import { act, fireEvent, screen } from '@testing-library/react-native';

/** Swipes the viewer of `testID` by `dx` points (negative: towards the next image). */
export function swipeImageViewerForTests(dx: number, testID = 'image_viewer'): void {
  const surface = screen.getByTestId(testID).children[0];
  if (typeof surface === 'string') throw new Error('The image viewer has no swipe surface');
  act(() => {
    fireEvent(surface, 'responderGrant', { nativeEvent: { pageX: 200 } });
    fireEvent(surface, 'responderMove', { nativeEvent: { pageX: 200 + dx } });
    fireEvent(surface, 'responderRelease', { nativeEvent: { pageX: 200 + dx } });
  });
}
