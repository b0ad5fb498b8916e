/*
 * Picks a logo's address from the theme and the overlay flag, draws it as an image or as SVG, and
 * sizes it from what the drawing reports. The first render uses a placeholder size; the load event
 * stores the natural size, and the next render computes the drawn one from it. An error stores the
 * address that failed, and nothing is drawn while that address is the chosen one.
 */
import type { ImageLoadEventData } from 'expo-image';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AEM_HEADERS } from '../../foundation/config/environment';
import { useAppSelector } from '../../foundation/store/hooks';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { getIsSvgUrl } from '../../foundation/services/story/storyUrls';
import { ColorTheme } from '../../foundation/device/colorTheme';
import { SView } from '../../foundation/ui/views/SView';
import { PictureView } from '../images/PictureView';
import { CustomSvgCssUri } from './CustomSvgCssUri';
import type { LogoLoadEvent } from './useLoadXml';

/**
 * Default height of a wide logo; 240 x 60 becomes 80 x 20.
 */
const SPONSOR_LOGO_HEIGHT_HORIZONTAL = 20;
/**
 * Default height of every other logo, square ones included.
 */
const SPONSOR_LOGO_HEIGHT_VERTICAL = 60;
/** A logo at least twice as wide as high counts as wide. */
const WIDE_RATIO = 2;

export type LogoSize = { width: number; height: number };

/** The drawn size of a logo of natural size `natural`: its height by aspect, its width to match, within `maxWidth`. */
export function getSponsorLogoSize(
  natural: LogoSize | undefined,
  {
    heightVertical,
    heightHorizontal,
    maxWidth,
  }: { heightVertical?: number; heightHorizontal?: number; maxWidth?: number },
): LogoSize {
  // Written as "not above zero" so that NaN is caught along with zero and negative sizes, before
  // the divisions below.
  if (!natural || !(natural.width > 0) || !(natural.height > 0)) return { width: 1, height: 1 };
  const wide = natural.width / natural.height >= WIDE_RATIO;
  const height = wide
    ? (heightHorizontal ?? SPONSOR_LOGO_HEIGHT_HORIZONTAL)
    : (heightVertical ?? SPONSOR_LOGO_HEIGHT_VERTICAL);
  // Rounded to a whole number: 100 x 33 at height 20 gives 60.6, so 61.
  const width = Math.round((natural.width * height) / natural.height);
  // A `maxWidth` of zero or less sets no limit. The height shrinks by the same factor and is not
  // rounded: 126 x 42 within 100 becomes 100 x 33.33.
  if (maxWidth !== undefined && maxWidth > 0 && width > maxWidth) {
    const scale = maxWidth / width;
    return { width: maxWidth, height: height * scale };
  }
  return { width, height };
}

export type SponsorLogoProps = {
  url?: string;
  urlDark?: string;
  style?: StyleProp<ViewStyle>;
  heightVertical?: number;
  heightHorizontal?: number;
  maxWidth?: number;
  overlay?: boolean;
  /**
   * Goes on the box; the drawing inside gets it with `_svg` or `_image` added.
   */
  testID?: string;
};

/**
 * One object for all logos, so `source` below changes only with the address.
 */
const IMAGE_HEADERS = { ...AEM_HEADERS };

/**
 * A sponsor or credit logo, raster or SVG, in its light or dark version, sized by its aspect once its
 * natural size is known (1 x 1 until then). A logo that cannot be loaded disappears.
 */
function SponsorLogoBase({
  url,
  urlDark,
  style,
  heightVertical,
  heightHorizontal,
  maxWidth,
  overlay,
  testID,
}: SponsorLogoProps) {
  const theme = useAppSelector(getSelectedTheme);
  // An overlay takes the dark version in any theme. Without a dark address this stays false, so
  // the light logo also keeps its `logoBackground` box in the dark theme.
  const useDark = (theme === ColorTheme.dark || !!overlay) && !!urlDark;
  const address = useDark ? urlDark : url;
  const [natural, setNatural] = useState<LogoSize>();
  // An address rather than a flag, so a failed light logo does not keep the dark one from being
  // tried.
  const [failedAddress, setFailedAddress] = useState<string>();

  const setSize = useCallback((size: LogoSize | undefined) => {
    // Keeping the current object when the numbers are equal spares a render and leaves the
    // memoized `size` as it is.
    setNatural((current) =>
      size && current?.width === size.width && current.height === size.height ? current : size,
    );
  }, []);
  // The image reports its size on the event itself, the drawing inside `nativeEvent`.
  const onImageLoad = useCallback((event: ImageLoadEventData) => setSize(event.source), [setSize]);
  const onSvgLoad = useCallback((event: LogoLoadEvent) => setSize(event.nativeEvent.source), [setSize]);
  // Must stay the same between renders: the SVG fetch runs again whenever its `onError` changes.
  // It changes only with the address, which starts a new fetch anyway.
  const onError = useCallback(() => setFailedAddress(address), [address]);

  const size = useMemo(
    () => getSponsorLogoSize(natural, { heightVertical, heightHorizontal, maxWidth }),
    [natural, heightVertical, heightHorizontal, maxWidth],
  );
  const boxStyle = useMemo(() => [styles.box, style], [style]);
  const source = useMemo(() => (address ? { uri: address, headers: IMAGE_HEADERS } : undefined), [address]);

  // Comes after all the hooks, which React needs to run in the same order on every render.
  if (!address || !source || failedAddress === address) return null;
  return (
    <SView
      styleName={useDark ? 'transparent' : 'logoBackground'}
      style={boxStyle}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {getIsSvgUrl(address) ? (
        <View style={size} testID={testID ? `${testID}_svg` : undefined}>
          <CustomSvgCssUri
            uri={address}
            width="100%"
            height={size.height}
            preserveAspectRatio="xMinYMid meet"
            onLoad={onSvgLoad}
            onError={onError}
          />
        </View>
      ) : (
        <PictureView
          source={source}
          style={size}
          contentFit="contain"
          transition={null}
          onLoad={onImageLoad}
          onError={onError}
          accessible={false}
          alt=""
          accessibilityLabel=""
          testID={testID ? `${testID}_image` : undefined}
        />
      )}
    </SView>
  );
}

export const SponsorLogo = memo(SponsorLogoBase);

/**
 * `alignSelf` keeps the box from stretching across its parent; an 80 x 20 logo gets a box of 86 x
 * 26 unless `style` says otherwise.
 */
const styles = StyleSheet.create({ box: { padding: 3, alignSelf: 'flex-start' } });
