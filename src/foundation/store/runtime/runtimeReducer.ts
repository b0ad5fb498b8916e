/*
 * Holds device and screen facts that last as long as the process: the slice is listed in
 * NOT_PERSISTED, so a new launch starts from the initial state and not from storage. The cases
 * write to an Immer draft, which leaves untouched branches with their old identity, so views
 * selecting those do not redraw.
 */
import { createReducer } from '@reduxjs/toolkit';
import { Dimensions } from 'react-native';
import { getDetectedColorTheme } from '../../device/colorTheme';
import { isSameJson } from '../../utils/isSameJson';
import { stampOf } from '../stampMeta';
import {
  setAuthorsProfiles,
  setBottomTabBarHeight,
  setCurrentRoute,
  setDetectedColorTheme,
  setPushNotificationCenterList,
  setPushNotificationCenterListHeaderShown,
  setScreen,
  setScreenReader,
  setTextStyles,
  setTopStories,
  setUserAgent,
} from './runtimeActions';
import type { RuntimeState } from './runtimeTypes';

/** Built when the store is created: the window and colour scheme are what the device reports then. */
const getInitialRuntimeState = (): RuntimeState => {
  // Read at this moment; later window changes reach the slice through setScreen.
  const { width, height, scale, fontScale } = Dimensions.get('window');
  return {
    screen: { width, height, scale, fontScale },
    accessibility: { isScreenReaderEnabled: false },
    currentRoute: undefined,
    textStyles: {},
    topStories: { data: undefined, timestamp: 0 },
    detectedColorTheme: getDetectedColorTheme(),
    bottomTabBarHeight: 0,
    userAgent: undefined,
    authorsProfiles: undefined,
    pushNotificationCenterList: [],
    pushNotificationCenterListHeaderShown: false,
  };
};

/**
 * The initial state is passed as a function, so the device is asked when a state is needed and not
 * while this module loads.
 */
export const runtimeReducer = createReducer(getInitialRuntimeState, (builder) => {
  builder
    .addCase(setScreen, (state, { payload }) => {
      // The whole record is replaced, so a payload without scale or fontScale drops the earlier
      // ones.
      state.screen = payload;
    })
    .addCase(setScreenReader, (state, { payload }) => {
      state.accessibility.isScreenReaderEnabled = payload;
    })
    .addCase(setCurrentRoute, (state, { payload }) => {
      state.currentRoute = payload;
    })
    .addCase(setTextStyles, (state, { payload }) => {
      state.textStyles = payload;
    })
    .addCase(setTopStories, (state, action) => {
      // Equal containers keep their identity, so the trending block does not redraw.
      if (!isSameJson(action.payload, state.topStories.data)) state.topStories.data = action.payload;
      // Written even when the container was equal: loads stamped 100 and 200 with the same JSON
      // leave data at its first identity and timestamp at 200.
      state.topStories.timestamp = stampOf(action);
    })
    .addCase(setDetectedColorTheme, (state, { payload }) => {
      state.detectedColorTheme = payload;
    })
    .addCase(setBottomTabBarHeight, (state, { payload }) => {
      state.bottomTabBarHeight = payload;
    })
    .addCase(setUserAgent, (state, { payload }) => {
      state.userAgent = payload;
    })
    .addCase(setAuthorsProfiles, (state, { payload }) => {
      state.authorsProfiles = payload;
    })
    .addCase(setPushNotificationCenterList, (state, { payload }) => {
      state.pushNotificationCenterList = payload;
    })
    .addCase(setPushNotificationCenterListHeaderShown, (state, { payload }) => {
      state.pushNotificationCenterListHeaderShown = payload;
    });
});
