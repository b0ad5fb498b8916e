/*
 * Guards the settings screens against needless redraws. Each screen is wrapped in a React Profiler
 * that counts its commits; unrelated store changes must add none, and a change the screen depends
 * on must add at least one.
 */
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType } from 'react';
import { AccessibilityInfo } from 'react-native';
import { setBottomTabBarHeight, setUserAgent } from '../../foundation/store/runtime/runtimeActions';
import {
  setIsLowDataMode,
  setSelectedTheme,
  setUserAction,
} from '../../foundation/store/session/sessionActions';
import { ContactUsScreen } from './ContactUsScreen';
import { LowDataModeScreen } from './LowDataModeScreen';
import { SettingsScreen } from './SettingsScreen';
import { ThemeSelectorScreen } from './ThemeSelectorScreen';
import { renderSettings } from './testing/renderSettings';

beforeEach(() => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(false);
});

/**
 * Called once per test, outside rendering: a wrapper created during a render would be a new
 * component type each time and remount the screen.
 */
const profiled = (Screen: ComponentType, commits: { count: number }) =>
  function ProfiledScreen() {
    return (
      <Profiler id="screen" onRender={() => void (commits.count += 1)}>
        <Screen />
      </Profiler>
    );
  };

it.each([
  ['Account', SettingsScreen, setUserAction({ id: 'reader-1' })],
  ['ContactUs', ContactUsScreen, setUserAction({ id: 'reader-1' })],
  ['ThemeSelector', ThemeSelectorScreen, setSelectedTheme('dark')],
  ['LowDataMode', LowDataModeScreen, setIsLowDataMode(true)],
])('%s draws nothing again on an unrelated store change, and again on its own', (route, Screen, own) => {
  const commits = { count: 0 };
  const view = renderSettings({ initialRouteName: route, screens: { [route]: profiled(Screen, commits) } });
  // Commits made while the screen opens are taken off, so just those caused by the store changes
  // count.
  const before = commits.count;
  view.run(setBottomTabBarHeight(61));
  view.run(setUserAgent('another agent'));
  // An empty act flushes updates still pending, so a late redraw is counted too.
  act(() => undefined);
  expect(commits.count - before).toBe(0);
  view.run(own);
  expect(commits.count - before).toBeGreaterThan(0);
});
