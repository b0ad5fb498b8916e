import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import {
  getIsPortrait,
  getScreenHeight,
  getScreenWidth,
} from '../../../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../../../foundation/device/layout';
import {
  MAINART_MAX_HEIGHT,
  TABLET_MAIN_ART_HEIGHT_LANDSCAPE,
  TABLET_MAIN_ART_HEIGHT_PORTRAIT,
} from '../../../../foundation/ui/layout/layoutConstants';

export type MainArtBox = Pick<ViewStyle, 'marginTop' | 'width' | 'height' | 'maxWidth' | 'alignSelf'>;

/**
 * The size of the lead picture: on a phone as wide as the shorter side of the window and a fixed height taken
 * at start; on a tablet the content column's width and a height that follows rotation.
 */
export function getMainArtBox({
  isMobile,
  isPortrait,
  screenWidth,
  screenHeight,
  contentMaxWidth,
}: {
  isMobile: boolean;
  isPortrait: boolean;
  screenWidth: number;
  screenHeight: number;
  contentMaxWidth?: number;
}): MainArtBox {
  if (isMobile) {
    return {
      marginTop: 16,
      width: Math.min(screenWidth, screenHeight),
      height: MAINART_MAX_HEIGHT,
      alignSelf: 'center',
    };
  }
  return {
    marginTop: 16,
    width: contentMaxWidth,
    height: isPortrait ? TABLET_MAIN_ART_HEIGHT_PORTRAIT : TABLET_MAIN_ART_HEIGHT_LANDSCAPE,
    maxWidth: contentMaxWidth,
  };
}

/** The main-art box for the current window; the same object until the window or the column width changes. */
export function useMainArtBox(contentMaxWidth?: number): MainArtBox {
  const isPortrait = useAppSelector(getIsPortrait);
  const screenWidth = useAppSelector(getScreenWidth);
  const screenHeight = useAppSelector(getScreenHeight);
  return useMemo(
    () =>
      getMainArtBox({ isMobile: layout.isMobile, isPortrait, screenWidth, screenHeight, contentMaxWidth }),
    [isPortrait, screenWidth, screenHeight, contentMaxWidth],
  );
}
