/*
 * Shows an article's images in a full-screen viewer with a footer and a close button. The route's
 * data is turned into a list of images with resolved addresses, and one index state picks the
 * current image for both the viewer and the footer texts. Swiping moves that index through
 * onChange; with a screen reader on, pressing the caption moves it too. Closing goes back in the
 * navigation.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AEM_ENDPOINT } from '../../../../foundation/config/environment';
import { useAppSelector } from '../../../../foundation/store/hooks';
import {
  getIsPortrait,
  getIsScreenReaderEnabled,
} from '../../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { ImageViewer } from '../../../../platform/imageViewer';
import { createCredit } from '../../../../foundation/services/story/articleHelpers';
import { getImageUrl } from '../../../../foundation/services/story/storyUrls';
import { layout } from '../../../../foundation/device/layout';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { ExpandibleCaption } from '../bodyImages/ExpandibleCaption';
import { getGallImages, type GalleryImage } from './getGallImages';

export type ImageGalleryProps = { data: unknown; isMainart?: boolean };

/**
 * The footer texts of image `index` of `count`. An image without a caption is described by its credit alone,
 * so a screen reader never starts with a blank.
 */
export function getGalleryFooterTexts(image: GalleryImage | undefined, index: number, count: number) {
  const caption = image?.caption ?? '';
  const credit = image ? createCredit(image) : '';
  // A single image gets no numbering. The index counts from 0 and the reader from 1, so index 0 of
  // 3 is passed on as 1 of 3.
  const numbering = count > 1 ? localStrings('gallery.numbering', { index: index + 1, count }) : '';
  // Only the spoken text is trimmed: a caption of blanks drops out here, while the returned
  // caption keeps them.
  const spoken = [caption.trim(), credit.trim()].filter((part) => part !== '').join(' ');
  const description =
    count > 1
      ? localStrings('gallery.imageDescription', { description: spoken, index: index + 1, count })
      : spoken;
  return { caption, credit, numbering, description };
}

/**
 * Side padding of the footer in layout units. Orientation matters on tablets only; a phone gets 32
 * either way.
 */
function sideSpace(isPortrait: boolean): number {
  if (layout.isMobile) return 32;
  return isPortrait ? 96 : 128;
}

/** The article's images full screen on black, swiped between, with caption, credit and numbering. */
function ImageGalleryBase({ data }: ImageGalleryProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const isScreenReaderOn = useAppSelector(getIsScreenReaderEnabled);
  const isPortrait = useAppSelector(getIsPortrait);
  const [index, setIndex] = useState(0);
  // Kept until data changes, so turning a page does not rebuild the list. An address that cannot
  // be resolved becomes an empty string, which keeps the image in the list and the numbering in
  // step.
  const images = useMemo(
    () =>
      getGallImages({ data }).map((image) => ({ ...image, url: getImageUrl(image.url, AEM_ENDPOINT) ?? '' })),
    [data],
  );
  const count = images.length;
  const texts = getGalleryFooterTexts(images[index], index, count);
  // Wraps round at the end: with 3 images the index goes 0, 1, 2, 0. With none it stays at 0.
  const showNext = useCallback(() => setIndex((shown) => (shown + 1 >= count ? 0 : shown + 1)), [count]);
  const close = useCallback(() => navigation.goBack(), [navigation]);
  // The inset margins add to the 16 units of the close style, so the button clears a notch or
  // status bar.
  const closeStyle = useMemo(
    () => [styles.close, { marginTop: insets.top, marginLeft: insets.left }],
    [insets.top, insets.left],
  );

  // With several images the numbering alone is enough to keep the footer, even for one that has
  // neither caption nor credit.
  const hasFooter = texts.caption !== '' || texts.credit !== '' || texts.numbering !== '';
  const footerStyle = useMemo(
    () => [styles.footer, { paddingHorizontal: sideSpace(isPortrait), paddingBottom: insets.bottom }],
    [isPortrait, insets.bottom],
  );
  // The footer is a single accessible element that speaks the combined description, so the
  // numbering inside it is not announced separately. The live region stays off at index 0 and is
  // polite after that, so a later image is announced without cutting off current speech. With a
  // screen reader on, a press on the caption shows the next image instead of toggling the text,
  // which is never cut in that mode.
  const renderFooter = useCallback(
    () =>
      hasFooter ? (
        <View
          style={footerStyle}
          accessible
          accessibilityLabel={texts.description}
          accessibilityLiveRegion={index > 0 ? 'polite' : 'none'}
          testID="gallery_footer"
        >
          <ExpandibleCaption
            isOverlay
            reverseChevron
            caption={texts.caption}
            credit={texts.credit}
            hideDivider={count === 1}
            onPressOverwrite={isScreenReaderOn ? showNext : undefined}
            testID="gallery_caption"
          />
          {texts.numbering ? (
            <AppText styleName="bodyAbstractOverlay" style={styles.numbering} accessible={false}>
              {texts.numbering}
            </AppText>
          ) : null}
        </View>
      ) : null,
    [hasFooter, footerStyle, texts, index, count, isScreenReaderOn, showNext],
  );

  // The close button comes after the viewer so that it is drawn above it and receives the touch.
  return (
    <View style={styles.screen}>
      <ImageViewer
        images={images}
        index={index}
        onChange={setIndex}
        flipThreshold={0}
        maxOverflow={isScreenReaderOn ? 0 : undefined}
        backgroundColor="black"
        renderFooter={renderFooter}
      />
      <Pressable
        {...viewIdProps(VIEW_IDS.gallery.close)}
        accessibilityRole="button"
        accessibilityLabel={localStrings('gallery.close')}
        accessibilityHint={localStrings('gallery.closeHint')}
        onPress={close}
        style={closeStyle}
      >
        <AppIcon name="close" size={35} color="white" />
      </Pressable>
    </View>
  );
}

export const ImageGallery = memo(ImageGalleryBase);

/**
 * The footer's opacity applies to its texts as well as to the black behind them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'black',
    opacity: 0.7,
    paddingTop: 24,
  },
  numbering: { textAlign: 'center', marginTop: 16 },
  close: { position: 'absolute', top: 16, left: 16 },
});
