import { memo, useMemo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  UIManager,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { Divider } from '../../../../foundation/ui/widgets/Divider';
import { useExpandibleCaptionUI } from './useExpandibleCaptionUI';

// Android animates layout changes only once switched on; done when the caption is first loaded.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export type ExpandibleCaptionProps = {
  caption?: string;
  credit?: string;
  /** Drawn over a picture or a dark page: the overlay text styles and colours. */
  isOverlay?: boolean;
  style?: StyleProp<ViewStyle>;
  hideDivider?: boolean;
  /** The chevron points up while closed. */
  reverseChevron?: boolean;
  /** Replaces the toggle: a press runs this and nothing else. */
  onPressOverwrite?: () => void;
  testID?: string;
};

const rowStyle = ({ pressed }: PressableStateCallbackType) => [styles.row, pressed && styles.pressed];
const rowStyleOverlay = ({ pressed }: PressableStateCallbackType) => [
  styles.row,
  styles.rowOverlay,
  pressed && styles.pressed,
];

/**
 * A picture's caption with its credit. A long caption (or one with a credit) is cut to two lines behind a
 * chevron; a press opens or closes it, and the credit shows only while open.
 */
function ExpandibleCaptionBase({
  caption,
  credit,
  isOverlay,
  style,
  hideDivider,
  reverseChevron,
  onPressOverwrite,
  testID = 'expandible_caption',
}: ExpandibleCaptionProps) {
  const colors = useThemeColors();
  const { onToggle, expanded, expandible } = useExpandibleCaptionUI({ caption, credit });
  const turned = expanded !== Boolean(reverseChevron);
  const chevronStyle = turned ? styles.turned : styles.straight;
  const blockStyle = useMemo(() => [styles.block, style], [style]);
  if (!caption && !credit) return null;

  return (
    <View style={blockStyle} testID={testID}>
      <Pressable
        style={isOverlay ? rowStyleOverlay : rowStyle}
        onPress={onPressOverwrite ?? onToggle}
        accessibilityState={expandible ? { expanded } : undefined}
        testID={`${testID}_row`}
      >
        <View style={styles.texts}>
          {caption ? (
            <AppText
              styleName={isOverlay ? 'captionArticleOverlay' : 'captionArticle'}
              numberOfLines={expandible && !expanded ? 2 : undefined}
              ellipsizeMode="tail"
              testID={`${testID}_text`}
            >
              {caption}
            </AppText>
          ) : null}
          {expanded && credit ? (
            <AppText
              styleName={isOverlay ? 'imageCreditTextOverlay' : 'imageCreditText'}
              style={caption ? styles.credit : undefined}
              testID={`${testID}_credit`}
            >
              {credit}
            </AppText>
          ) : null}
        </View>
        {expandible ? (
          <View style={chevronStyle} accessible={false} importantForAccessibility="no-hide-descendants">
            <AppIcon
              name="chevron-down"
              size={20}
              color={isOverlay ? colors.textOverlay : colors.secondary}
              accessible={false}
              testID={`${testID}_chevron`}
            />
          </View>
        ) : null}
      </Pressable>
      {hideDivider ? null : <Divider />}
    </View>
  );
}

export const ExpandibleCaption = memo(ExpandibleCaptionBase);

const styles = StyleSheet.create({
  block: { width: '100%', alignSelf: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: 16,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  rowOverlay: { paddingTop: 8, paddingBottom: 24 },
  pressed: { opacity: 0.9 },
  texts: { flex: 1 },
  credit: { marginTop: 16 },
  straight: { marginLeft: 8, transform: [{ rotate: '0deg' }] },
  turned: { marginLeft: 8, transform: [{ rotate: '180deg' }] },
});
