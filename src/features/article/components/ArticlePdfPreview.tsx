/*
 * Shows a still picture of a PDF with a centred button over it, and opens the document outside the
 * component on a press. The picture and the document come from separate props: `previewUrl` and
 * `previewUrls` feed the image, while `url` is used by the press handler alone. Screen size comes
 * from the store and only steers which picture is requested.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getScreenHeight, getScreenWidth } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { ImageWithPlaceholder } from '../../../shared/images/ImageWithPlaceholder';
import { openURL } from '../../../platform/linking';
import { BUTTON_SIZES, Button } from '../../../foundation/ui/buttons';
import { VIEW_IDS, viewIdProps } from '../../../foundation/ui/viewIds';
import { SView } from '../../../foundation/ui/views/SView';

export type ArticlePdfPreviewProps = {
  /** The PDF. */
  url?: string;
  previewUrl?: string;
  previewUrls?: unknown;
  style?: StyleProp<ViewStyle>;
};

/**
 * Shared by the requested container size and the drawn image style, so both agree on the height.
 */
const PREVIEW_HEIGHT = 247;

/** A PDF's preview picture with a "View PDF" button that hands the PDF to the system. */
function ArticlePdfPreviewBase({ url, previewUrl, previewUrls, style }: ArticlePdfPreviewProps) {
  const screenWidth = useAppSelector(getScreenWidth);
  const screenHeight = useAppSelector(getScreenHeight);
  // A screen of 800 by 1200 and the same one turned to 1200 by 800 both give 800.
  const shorterSide = Math.min(screenWidth, screenHeight);
  // The rendition is chosen for the screen's shorter side, so turning a tablet asks for no other picture.
  const containerSize = useMemo(() => ({ width: shorterSide, height: PREVIEW_HEIGHT }), [shorterSide]);
  const onPress = useCallback(() => {
    // The button is drawn even without an address; a missing or empty `url` ends the press here.
    if (!url) return;
    // `openURL` returns a promise, so a failure to open ends as a logged warning instead of an
    // unhandled rejection.
    openURL(url).catch((error: unknown) => logger.warn('ArticlePdfPreview can not open the PDF', error));
  }, [url]);

  return (
    <View style={style}>
      <ImageWithPlaceholder
        url={previewUrl}
        urls={previewUrls}
        imageContainerSize={containerSize}
        style={styles.image}
      />
      <SView styleName="floatingButtonBackdrop" style={styles.backdrop}>
        <SView styleName="background" style={styles.buttonBox}>
          <Button
            {...viewIdProps(VIEW_IDS.article.viewPdf)}
            title={localStrings('article.viewPdf')}
            valid
            inverted
            size={BUTTON_SIZES.MEDIUM}
            onPress={onPress}
          />
        </SView>
      </SView>
    </View>
  );
}

export const ArticlePdfPreview = memo(ArticlePdfPreviewBase);

/**
 * The backdrop is pinned to all four edges of the outer view, which lays it over the image and
 * centres the button there.
 */
const styles = StyleSheet.create({
  image: { height: PREVIEW_HEIGHT, width: '100%' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBox: { width: 160, height: 52, borderRadius: 5, justifyContent: 'center' },
});
