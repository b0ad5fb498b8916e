/*
 * Renders Main with the store's restore held open, to show that the font load does not wait for
 * the gate that keeps App back.
 */
import { render, screen } from '@testing-library/react-native';
import { homeFrontFontFiles } from '../../foundation/ui/text/useAppFonts';
import { Main } from './Main';

const mockLoadAsync = jest.fn((_fonts: unknown) => new Promise<void>(() => undefined));
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  // jest.mock is hoisted above the const, so this factory can run before mockLoadAsync is set; the
  // arrow function reads it only when a load is asked for.
  loadAsync: (fonts: unknown) => mockLoadAsync(fonts),
}));
// A restore that has not ended yet: the gate draws nothing.
jest.mock('../../foundation/store/store', () => {
  const { configureStore } = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  return {
    store: configureStore({ reducer: () => ({}) }),
    persistor: { subscribe: () => () => undefined, getState: () => ({ bootstrapped: false }) },
  };
});
jest.mock('./App', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { App: () => <Text>app</Text> };
});

it("starts loading the home front's fonts while the stored state is still being restored", () => {
  render(<Main />);
  expect(screen.queryByText('app')).toBeNull();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(mockLoadAsync).toHaveBeenCalledWith(homeFrontFontFiles);
});
