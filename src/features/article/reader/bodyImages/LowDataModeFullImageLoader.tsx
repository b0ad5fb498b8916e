/*
 * Draws the light or dark download animation in the middle of the view that holds it, following
 * the theme selected in the store. It keeps no state and no timer of its own: the parent decides
 * when it is mounted and when it goes.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../../foundation/store/session/sessionSelectors';

// Drawn by scripts/drawDownloadImages.mjs.
const DOWNLOAD_IMAGES = {
  light: require('../../../../foundation/assets/gif/downloadImageLight.gif') as number,
  dark: require('../../../../foundation/assets/gif/downloadImageDark.gif') as number,
} as const;

/** The animated download sign shown while a full picture asked for in low-data mode takes its time. */
function LowDataModeFullImageLoaderBase() {
  const theme = useAppSelector(getSelectedTheme);
  // Touches pass through, so this cover blocks nothing beneath it.
  return (
    <View style={styles.centre} pointerEvents="none" testID="low_data_full_image_loader">
      <Image accessibilityLabel="" source={DOWNLOAD_IMAGES[theme]} style={styles.image} accessible={false} />
    </View>
  );
}

export const LowDataModeFullImageLoader = memo(LowDataModeFullImageLoaderBase);

/**
 * Absolute with all four edges at zero, the layer fills its parent without taking room in the
 * layout.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: 80, height: 80 },
});
