/*
 * The developer gallery's stand-in for the main stack: a frame one window high holding the page content,
 * a tab bar of fixed height and the app-wide player's host, so the mini bar, the full-screen player and
 * their gestures can be tried (and driven by the browser tests) before the navigator hosts the player.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getScreenHeight } from '../../../foundation/store/runtime/runtimeSelectors';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { AccessibilityWrapper } from '../global/AccessibilityWrapper';
import { AudioPlayerGlobal } from '../global/AudioPlayerGlobal';
import { getIsPopupActiveSelector } from '../global/getIsPopupActiveSelector';
import { PlayerRouteProvider } from '../global/useBottomBarAvailability';

/** The stand-in tab bar's height. */
const GALLERY_TAB_BAR_HEIGHT = 56;

export function GlobalPlayerGalleryFrame({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  const screenHeight = useAppSelector(getScreenHeight);
  const popupActive = useAppSelector(getIsPopupActiveSelector);
  return (
    <PlayerRouteProvider routeName="Home" bottomTabBarHeight={GALLERY_TAB_BAR_HEIGHT}>
      <GestureHandlerRootView
        style={[styles.frame, { height: screenHeight, borderColor: colors.rule }]}
        testID="global-player-frame"
      >
        <AccessibilityWrapper accessible={!popupActive}>
          <View style={styles.screen} testID="gallery-main-stack">
            {children}
          </View>
          <View
            style={[styles.tabBar, { backgroundColor: colors.background, borderTopColor: colors.rule }]}
            testID="gallery-tab-bar"
          >
            <AppText styleName="cellDescription">Tab bar</AppText>
          </View>
        </AccessibilityWrapper>
        <AudioPlayerGlobal />
      </GestureHandlerRootView>
    </PlayerRouteProvider>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  screen: { flex: 1, padding: 12, gap: 8 },
  tabBar: {
    height: GALLERY_TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
