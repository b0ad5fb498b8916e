/*
 * Checks the main art's box twice over: the plain calculation with fixed inputs for phones and
 * tablets, then the hook inside a mounted component while the screen size in the store changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../foundation/store/createAppStore';
import { setScreen } from '../../../../foundation/store/runtime/runtimeActions';
import { createMemoryStorage } from '../../../../platform/storage/testing';
import { layout } from '../../../../foundation/device/layout';
import { MAINART_MAX_HEIGHT } from '../../../../foundation/ui/layout/layoutConstants';
import { getMainArtBox, useMainArtBox } from './mainArtBox';

const PHONE = { isMobile: true, contentMaxWidth: 327 };
const TABLET = { isMobile: false, contentMaxWidth: 630 };

describe('getMainArtBox', () => {
  // Turning the phone swaps 390 and 844, and the smaller of the two is 390 both times, so both
  // cases expect the same box.
  it.each([
    ['a phone in portrait', { ...PHONE, isPortrait: true, screenWidth: 390, screenHeight: 844 }],
    ['a phone in landscape', { ...PHONE, isPortrait: false, screenWidth: 844, screenHeight: 390 }],
  ])('%s: the shorter current side wide, the height taken at start, centred', (_name, input) => {
    expect(getMainArtBox(input)).toEqual({
      marginTop: 16,
      width: 390,
      height: MAINART_MAX_HEIGHT,
      alignSelf: 'center',
    });
  });

  it.each([
    ['portrait', true, 290],
    ['landscape', false, 375],
  ])('a tablet in %s: the column wide and %i high', (_name, isPortrait, height) => {
    // The screen size is the same in both cases, so isPortrait alone accounts for 290 against 375.
    // The width comes from the column's 630, not from the screen's 820.
    expect(getMainArtBox({ ...TABLET, isPortrait, screenWidth: 820, screenHeight: 1180 })).toEqual({
      marginTop: 16,
      width: 630,
      maxWidth: 630,
      height,
    });
  });
});

it('on a tablet the box follows a rotation while the article stays open', () => {
  // The test window (750 by 1334) is a tablet.
  expect(layout.isMobile).toBe(false);
  const app = createAppStore({ storage: createMemoryStorage(), timeout: 0 });
  // Writes the box out as JSON text, so that the test can read the hook's result back from the
  // rendered element.
  function Box() {
    return <Text testID="box">{JSON.stringify(useMainArtBox(630))}</Text>;
  }
  render(
    <Provider store={app.store}>
      <Box />
    </Provider>,
  );
  // The dispatch runs inside act so that the new render is finished before the height is read.
  const heightAfter = (width: number, height: number) => {
    act(() => {
      app.store.dispatch(setScreen({ width, height, scale: 2, fontScale: 1 }));
    });
    return (JSON.parse(String(screen.getByTestId('box').props.children)) as { height: number }).height;
  };
  // Both sizes go through the same mounted Box, portrait first, so the second height shows that
  // the hook follows the store without a remount.
  const [portrait, landscape] = [heightAfter(820, 1180), heightAfter(1180, 820)];
  expect([portrait, landscape]).toEqual([290, 375]);
});
