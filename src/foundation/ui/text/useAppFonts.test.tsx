/*
 * Checks that useAppFonts, limited to the home front, requests and waits for four font families
 * only, and that the others stay unloaded until loadRemainingAppFonts runs.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { customFonts } from './fonts';
import { loadRemainingAppFonts, useAppFonts } from './useAppFonts';

// The mock still calls the real useFonts, so fonts do load, while the test can read the map it was
// given.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const HOME_FRONT_FACES = [
  customFonts.merriweatherSansRegular,
  customFonts.merriweatherSansBold,
  customFonts.FrankRuhlLibreSemiBold,
  'QL',
];
const OTHER_FACES = Object.values(customFonts).filter((family) => !HOME_FRONT_FACES.includes(family));

describe('the app fonts for the home front', () => {
  it('waits for the faces the front draws with alone; the remaining faces load when asked for', async () => {
    const { result } = renderHook(() => useAppFonts({ only: 'homeFront' }));
    expect(result.current).toBe(false);
    const asked = jest.mocked(Font.useFonts).mock.calls[0][0] as object;
    expect(Object.keys(asked).sort()).toEqual([...HOME_FRONT_FACES].sort());
    // An empty async act lets the pending loads settle and the hook render again.
    await act(async () => undefined);
    expect(result.current).toBe(true);
    for (const family of OTHER_FACES) expect(Font.isLoaded(family)).toBe(false);

    loadRemainingAppFonts();
    await act(async () => undefined);
    for (const family of [...Object.values(customFonts), 'QL']) expect(Font.isLoaded(family)).toBe(true);
  });
});
