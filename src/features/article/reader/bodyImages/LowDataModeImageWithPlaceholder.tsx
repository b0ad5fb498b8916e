/*
 * Draws a picture in stages, driven by one set of flags in a reducer. Image events, the viewport
 * and the button dispatch named events; the reducer turns them into flags, and the flags decide
 * which layers are mounted. Two timers add delayed events, so that the waiting signs appear only
 * when loading is slow. A loaded address goes into a memory shared by all pictures, which is read
 * again when a picture's starting flags are made.
 */
import { Image, type ImageStyle } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, PixelRatio, StyleSheet, View, type StyleProp } from 'react-native';
import { ViewPortAwareView } from '../../../../shared/analytics/viewport/ViewPortAwareView';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { Loader } from '../../../../foundation/ui/loader/Loader';
import {
  getPixelSizeFromRNSize,
  getResizedImageUrl,
  type ImageContainerSize,
} from '../../../../shared/images/getResizedImageUrl';
import { placeholderImages, type ImagePriority } from '../../../../shared/images/placeholderImages';
import { getIsLowDataModeImageCached, setLowDataModeImageCache } from './loadedImageMemory';
import { initialLowDataImageFlags, lowDataImageFlagsReducer } from './lowDataImageFlags';
import { LowDataModeFullImageLoader } from './LowDataModeFullImageLoader';
import { LowDataModeImageLoadButton } from './LowDataModeImageLoadButton';

export const THUMBNAIL_SPINNER_DELAY_MS = 2000;
export const FULL_IMAGE_LOADER_DELAY_MS = 1000;
const LOW_DATA_PRE_TRIGGER_RATIO = 1.5;
const FULL_IMAGE_FADE_IN = { duration: 500 } as const;
const THUMBNAIL_FADE_OUT_MS = 800;
/**
 * Read once when the module loads. With a ratio of 2, a box 200 points wide asks for a rendition
 * 400 pixels wide.
 */
const PIXEL_RATIO = PixelRatio.get();

export type LowDataImageProps = {
  url?: string;
  urls?: unknown;
  priority?: ImagePriority;
  style?: StyleProp<ImageStyle>;
  imageContainerSize?: ImageContainerSize;
  /**
   * Without this the picture starts as if already in view and skips the waiting box.
   */
  enableViewPortCheck?: boolean;
  accessible?: boolean;
  disableCrop?: boolean;
};

/** The picture's rendition for its box and the extra-small thumbnail of the same crop. */
function getLowDataImageAddresses({
  url,
  urls,
  imageContainerSize,
  disableCrop,
}: Pick<LowDataImageProps, 'url' | 'urls' | 'imageContainerSize' | 'disableCrop'>) {
  const resized = getResizedImageUrl({
    urls,
    imageContainerSize: getPixelSizeFromRNSize(imageContainerSize, PIXEL_RATIO),
    disableCrop,
  });
  // An empty address falls through as well: first to the plain url, then to undefined. The
  // thumbnail has no such fallback, so a picture with only a plain url gets none.
  return { address: resized.url || url || undefined, thumbnail: resized.thumbUrl };
}

/** The blurred thumbnail; when it is no longer wanted it fades out and then goes. */
function FadingThumbnail({
  uri,
  visible,
  onLoadStart,
  onLoad,
  onError,
}: {
  uri: string;
  visible: boolean;
  onLoadStart: () => void;
  onLoad: () => void;
  onError: () => void;
}) {
  // Kept apart from visible so that the image stays mounted while it fades; it turns false only
  // after the fade has ended.
  const [present, setPresent] = useState(visible);
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const source = useMemo(() => ({ uri }), [uri]);
  // If visible returns during a fade, the cleanup stops the animation first, then the image is set
  // back to full opacity at once, without fading in.
  useEffect(() => {
    if (visible) {
      setPresent(true);
      opacity.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THUMBNAIL_FADE_OUT_MS,
      useNativeDriver: false,
    });
    // A stopped fade reports finished as false, so an interrupted one does not remove a thumbnail
    // that is wanted again.
    fade.start(({ finished }) => finished && setPresent(false));
    return () => fade.stop();
  }, [visible, opacity]);
  if (!present) return null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents="none">
      <Image
        accessibilityLabel=""
        source={source}
        style={StyleSheet.absoluteFill}
        blurRadius={2}
        contentFit="cover"
        accessible={false}
        onLoadStart={onLoadStart}
        onLoad={onLoad}
        onError={onError}
        testID="low_data_thumbnail"
      />
    </Animated.View>
  );
}

/**
 * A picture in low-data mode: nothing is fetched until it comes within 1.5 visible heights, then only a
 * blurred thumbnail with "Tap to load"; the full rendition loads on the tap, and once loaded it is
 * remembered for the rest of the run, so the picture shows at once wherever it is drawn again.
 */
function LowDataModeImageWithPlaceholderBase({
  url,
  urls,
  priority,
  style,
  imageContainerSize,
  enableViewPortCheck,
  accessible,
  disableCrop,
}: LowDataImageProps) {
  const theme = useAppSelector(getSelectedTheme);
  const width = imageContainerSize?.width;
  const height = imageContainerSize?.height;
  // Width and height are separate dependencies, so a new size object with the same numbers does
  // not work out the addresses again.
  const { address, thumbnail } = useMemo(
    () => getLowDataImageAddresses({ url, urls, imageContainerSize: { width, height }, disableCrop }),
    [url, urls, width, height, disableCrop],
  );
  // The starting values count on the first draw alone; afterwards the flags change only through
  // dispatched events. A remembered address can therefore start with the full picture showing.
  const [flags, dispatch] = useReducer(
    lowDataImageFlagsReducer,
    {
      viewportCheck: Boolean(enableViewPortCheck),
      remembered: getIsLowDataModeImageCached(address),
      hasThumbnail: Boolean(thumbnail),
    },
    initialLowDataImageFlags,
  );

  const spinnerTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const loaderTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The refs are read when the cleanup runs, so it clears the timers pending at unmount and not
  // those of the first draw. Without it a timer could dispatch to a picture that has gone.
  useEffect(
    () => () => {
      clearTimeout(spinnerTimer.current);
      clearTimeout(loaderTimer.current);
    },
    [],
  );

  const onEnter = useCallback(() => dispatch('enteredViewport'), []);
  // Clearing first leaves at most one spinner timer, counted from the latest load start.
  const onThumbnailLoadStart = useCallback(() => {
    clearTimeout(spinnerTimer.current);
    spinnerTimer.current = setTimeout(() => dispatch('spinnerDue'), THUMBNAIL_SPINNER_DELAY_MS);
  }, []);
  const onThumbnailLoad = useCallback(() => {
    clearTimeout(spinnerTimer.current);
    dispatch('thumbnailLoaded');
  }, []);
  const onThumbnailError = useCallback(() => {
    clearTimeout(spinnerTimer.current);
    dispatch('thumbnailFailed');
  }, []);
  // The delay counts from the tap, not from the start of the request. A load or an error within
  // 1000 ms clears the timer, so the download sign does not flash up for a quick picture.
  const onLoadPress = useCallback(() => {
    dispatch('loadPressed');
    clearTimeout(loaderTimer.current);
    loaderTimer.current = setTimeout(() => dispatch('fullImageLoaderDue'), FULL_IMAGE_LOADER_DELAY_MS);
  }, []);
  // The timer is cleared before the failure is dispatched; otherwise the sign could come due after
  // loading had already ended.
  const onFullError = useCallback(() => {
    clearTimeout(loaderTimer.current);
    dispatch('fullImageFailed');
  }, []);
  // Remembered under the same address that is looked up for the starting flags. The full image is
  // drawn only when there is an address, so it is set by the time this runs.
  const onFullLoad = useCallback(() => {
    clearTimeout(loaderTimer.current);
    setLowDataModeImageCache(address);
    dispatch('fullImageLoaded');
  }, [address]);

  const boxSize = useMemo(() => ({ width, height }), [width, height]);
  // Memoised so that a redraw hands the image the same source object until the address changes.
  const fullSource = useMemo(() => (address ? { uri: address } : undefined), [address]);
  const boxStyle = useMemo(() => [styles.box, style], [style]);

  // No image is mounted in this branch, and that is what holds back the fetching. The empty box
  // takes the container's size, so it keeps the picture's place while its position is watched.
  if (!flags.inView) {
    return (
      <ViewPortAwareView
        style={boxSize}
        preTriggerRatio={LOW_DATA_PRE_TRIGGER_RATIO}
        onViewportEnter={onEnter}
        testID="low_data_viewport_box"
        pointerEvents="none"
      />
    );
  }

  // Later children lie above earlier ones: the thumbnail covers the full picture, and its fade
  // uncovers what is beneath. The box itself takes no touches (box-none), so only the load button
  // reacts and other presses reach whatever lies behind.
  return (
    <View style={boxStyle} testID="low_data_image" accessible={accessible} pointerEvents="box-none">
      {flags.fullImageShown && fullSource ? (
        <Image
          accessibilityLabel=""
          source={fullSource}
          style={StyleSheet.absoluteFill}
          transition={FULL_IMAGE_FADE_IN}
          contentFit="cover"
          priority={priority}
          accessible={false}
          onLoad={onFullLoad}
          onError={onFullError}
          testID="low_data_full_image"
          pointerEvents="none"
        />
      ) : null}
      {thumbnail ? (
        <FadingThumbnail
          uri={thumbnail}
          visible={flags.thumbnailShown}
          onLoadStart={onThumbnailLoadStart}
          onLoad={onThumbnailLoad}
          onError={onThumbnailError}
        />
      ) : null}
      {flags.placeholderShown ? (
        <Image
          accessibilityLabel=""
          source={placeholderImages[theme]}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessible={false}
          testID="low_data_placeholder"
          pointerEvents="none"
        />
      ) : null}
      {flags.thumbnailShown && flags.thumbnailLoading && flags.spinnerWanted ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Loader accessibilityLabel={localStrings('article.loadingImage')} />
        </View>
      ) : null}
      {flags.loadButtonShown ? (
        <View style={styles.centre} pointerEvents="box-none">
          <LowDataModeImageLoadButton onTapToDownload={onLoadPress} />
        </View>
      ) : null}
      {flags.fullImageLoaderShown ? <LowDataModeFullImageLoader /> : null}
    </View>
  );
}

export const LowDataModeImageWithPlaceholder = memo(LowDataModeImageWithPlaceholderBase);

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
