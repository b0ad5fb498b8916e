/*
 * Renders the gate on the module's own font loading and then on a forced failure, to check that
 * children wait for pending fonts but not for one that fails.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { customFonts } from './fonts';
import { FontGate } from './FontGate';

// The mock wraps the actual hook, so the first test runs it unchanged and the second can replace
// its result.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, useFonts: jest.fn(actual.useFonts) };
});

const gate = (
  <FontGate fallback={<Text>waiting</Text>}>
    <Text>ready</Text>
  </FontGate>
);

describe('FontGate', () => {
  it('shows its fallback until every face and the icon font are registered, then its children', async () => {
    render(gate);
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByText('ready')).toBeTruthy();
    for (const family of [...Object.values(customFonts), 'QL']) expect(Font.isLoaded(family)).toBe(true);
  });

  it('lets the app through when a font cannot be loaded', () => {
    // `loaded` stays false here, so the error alone must open the gate.
    jest.mocked(Font.useFonts).mockReturnValue([false, new Error('bad font file')]);
    render(gate);
    expect(screen.getByText('ready')).toBeTruthy();
  });
});
