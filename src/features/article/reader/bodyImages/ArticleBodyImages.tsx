import { NavigationContext, StackActions } from '@react-navigation/native';
import type { ImageStyle } from 'expo-image';
import { memo, useCallback, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ScreenNames } from '../../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { getScreenHeight, getScreenWidth } from '../../../../foundation/store/runtime/runtimeSelectors';
import { getIsLowDataMode } from '../../../../foundation/store/session/sessionSelectors';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { createCredit } from '../../../../foundation/services/story/articleHelpers';
import { layout } from '../../../../foundation/device/layout';
import { PADDING_BW_ITEMS } from '../../../../foundation/ui/layout/layoutConstants';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { ExpandibleCaption } from './ExpandibleCaption';
import { GalleryIcon } from './GalleryIcon';
import { getBodyImageSize } from './getBodyImageSize';
import { LowDataModeImageContainerSwitcher } from './LowDataModeImageContainerSwitcher';
import { IMAGE_BUTTON_ROLE } from './imageButtonRole';

/** A picture of an article body or of a slideshow's list, with the fields read here. */
type BodyImage = {
  url?: string;
  urls?: unknown;
  origImageSize?: string;
  caption?: string;
  credit?: string;
  source?: string;
};

export type BodyImageItem = BodyImage & { type?: string; images?: BodyImage[]; [key: string]: unknown };

export type ArticleBodyImagesProps = {
  data?: BodyImageItem;
  style?: StyleProp<ViewStyle>;
  captionStyle?: StyleProp<ViewStyle | TextStyle>;
};

/** The picture a body item draws: the item itself, or a slideshow's first picture. */
function getBodyItemImage(data: BodyImageItem | undefined): BodyImage | undefined {
  if (!data) return undefined;
  if (data.type === 'slideshow') return Array.isArray(data.images) ? data.images[0] : undefined;
  return data;
}

/**
 * A picture of the body (an image, a generic image or a slideshow's first picture) at the height its data
 * gives, with its caption and credit below; a press on the picture opens the gallery with the whole item,
 * a press on the caption opens or closes the caption. The gallery button lies under the picture rather than
 * around it, so it never holds another control (the caption, the low-data load button).
 */
function ArticleBodyImagesBase({ data, style, captionStyle }: ArticleBodyImagesProps) {
  const navigation = useContext(NavigationContext);
  const isLowDataMode = useAppSelector(getIsLowDataMode);
  const windowWidth = useAppSelector(getScreenWidth);
  const screenHeight = useAppSelector(getScreenHeight);
  const image = getBodyItemImage(data);
  const origImageSize = image?.origImageSize;
  const { width, height } = useMemo(
    () => getBodyImageSize({ style, origImageSize, windowWidth, screenHeight, isMobile: layout.isMobile }),
    [style, origImageSize, windowWidth, screenHeight],
  );
  const credit = useMemo(
    () => createCredit({ credit: image?.credit, source: image?.source }),
    [image?.credit, image?.source],
  );
  const hasCaption = Boolean(image?.caption) || credit !== '';
  const imageStyle = useMemo(
    () => [style as StyleProp<ImageStyle>, { height, marginBottom: hasCaption ? 0 : PADDING_BW_ITEMS }],
    [style, height, hasCaption],
  );
  const containerSize = useMemo(() => ({ width, height }), [width, height]);
  const captionBlockStyle = useMemo(() => [captionStyle as ViewStyle, styles.captionGap], [captionStyle]);
  const onPress = useCallback(() => {
    if (data) navigation?.dispatch(StackActions.push(ScreenNames.Gallery, { data }));
  }, [navigation, data]);

  if (!image?.url) return null;
  const several = data?.type === 'slideshow' && (data.images?.length ?? 0) > 1;
  return (
    <View>
      <View>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onPress}
          accessibilityLabel={localStrings('a11y.image_gallery')}
          accessibilityRole={IMAGE_BUTTON_ROLE}
          {...viewIdProps(VIEW_IDS.article.images)}
        />
        {/* The picture lies over the gallery button and lets presses through, all but its own load button. */}
        <View pointerEvents={isLowDataMode ? 'box-none' : 'none'}>
          <LowDataModeImageContainerSwitcher
            url={image.url}
            urls={image.urls}
            style={imageStyle}
            imageContainerSize={containerSize}
            enableViewPortCheck
            disableCrop
          />
        </View>
        {several ? <GalleryIcon style={styles.badge} /> : null}
      </View>
      <ExpandibleCaption caption={image.caption} credit={credit} style={captionBlockStyle} />
    </View>
  );
}

export const ArticleBodyImages = memo(ArticleBodyImagesBase);

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 16, right: 16 },
  captionGap: { marginBottom: 16 },
});
