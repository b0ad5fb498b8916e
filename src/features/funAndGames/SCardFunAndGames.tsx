/*
 * Draws one game as a pressable row, with a square thumbnail beside the headline and abstract. The
 * selected theme picks the image and the screen's orientation picks its size, both read from the
 * store, so a change of either redraws the row. A press hands the whole game item back to the
 * list's owner, which decides how to open it.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsPortrait } from '../../foundation/store/runtime/runtimeSelectors';
import { getSelectedTheme } from '../../foundation/store/session/sessionSelectors';
import { ImageWithPlaceholder } from '../../shared/images/ImageWithPlaceholder';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import { viewIdProps } from '../../foundation/ui/viewIds';
import { gameCardLabel } from './gameCardLabel';
import { chooseGameThumbnail, type GameItem } from './gameItems';

/** The square thumbnail's side in points, by orientation. */
const THUMBNAIL_SIZE = Object.freeze({ portrait: 76, landscape: 135 });

export type SCardFunAndGamesProps = {
  story: GameItem;
  isLast?: boolean;
  style?: StyleProp<ViewStyle>;
  onArticlePress?: (item: GameItem) => void;
};

/**
 * The game's id is built into the test ids of the row and its parts, so two games with one id
 * could not be told apart by them.
 */
function SCardFunAndGamesBase({ story, isLast, style, onArticlePress }: SCardFunAndGamesProps) {
  const theme = useAppSelector(getSelectedTheme);
  const isPortrait = useAppSelector(getIsPortrait);
  const { border } = useThemeColors();
  const side = isPortrait ? THUMBNAIL_SIZE.portrait : THUMBNAIL_SIZE.landscape;
  // The box and the image share this one style, so they stay the same size: 76 by 76 upright, 135
  // by 135 lying.
  const imageStyle = useMemo(() => ({ width: side, height: side }), [side]);
  // The passed style comes last and so wins over the card's own padding and separator.
  const cardStyle = useMemo(
    () => [
      styles.card,
      isLast ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: border },
      style,
    ],
    [isLast, border, style],
  );
  // Without a handler a press does nothing.
  const onPress = useCallback(() => onArticlePress?.(story), [onArticlePress, story]);
  const id = story.id;

  // The row's label already speaks the headline and abstract, so the thumbnail is hidden from
  // screen readers on each platform by its own property.
  return (
    <Pressable
      onPress={onPress}
      style={cardStyle}
      accessibilityRole={ACCESSIBILITY_ROLE.link}
      accessibilityLabel={gameCardLabel(story.headline, story.abstract)}
      {...viewIdProps(`games_${id}_row`)}
    >
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={imageStyle}
        {...viewIdProps(`games_${id}.thumbnail`)}
      >
        <ImageWithPlaceholder
          url={chooseGameThumbnail(story.images, theme)}
          style={imageStyle}
          accessible={false}
        />
      </View>
      <View style={styles.texts}>
        <AppText styleName="h3ArticleTitle" {...viewIdProps(`games_${id}.title`)}>
          {story.headline}
        </AppText>
        <AppText styleName="bodyAbstract" {...viewIdProps(`games_${id}.abstract`)}>
          {story.abstract}
        </AppText>
      </View>
    </Pressable>
  );
}

/** One game of the list: its thumbnail for the theme beside its title and description. */
export const SCardFunAndGames = memo(SCardFunAndGamesBase);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', gap: 16, paddingBottom: 16 },
  texts: { flex: 1, gap: 4 },
});
