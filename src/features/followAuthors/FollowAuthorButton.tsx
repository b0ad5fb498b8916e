/*
 * Draws a text button entirely from a ready-made description and a press handler, both supplied by
 * the caller. It decides nothing about following; it only turns the described colour, glyph and
 * title into views.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../foundation/ui/text/AppText';
import { AppIcon, type IconName } from '../../foundation/ui/icons';
import { useThemeColors } from '../../foundation/ui/theme/useThemeColors';
import type { FollowButtonInfo } from './follow';

export type FollowAuthorButtonProps = { onPress: () => void; followButtonInfo: FollowButtonInfo };

/** "Follow" or "Unfollow" in the button's colour, with its glyph when the look asks for one. */
function FollowAuthorButtonBase({ onPress, followButtonInfo }: FollowAuthorButtonProps) {
  const colors = useThemeColors();
  // The description carries the name of a theme colour, not a colour value, so the button follows
  // a change of theme.
  const color = colors[followButtonInfo.color];
  // The 4 point gap belongs to the glyph; without one, the title starts at the button's edge.
  const titleStyle = useMemo(
    () => (followButtonInfo.iconEnabled ? [{ color }, styles.afterIcon] : { color }),
    [color, followButtonInfo.iconEnabled],
  );
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={followButtonInfo.title}>
      <View style={styles.row}>
        {followButtonInfo.iconEnabled ? (
          <AppIcon name={followButtonInfo.iconName as IconName} size={11} color={color} />
        ) : null}
        <AppText styleName="followAuthor" style={titleStyle}>
          {followButtonInfo.title}
        </AppText>
      </View>
    </Pressable>
  );
}

export const FollowAuthorButton = memo(FollowAuthorButtonBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  afterIcon: { marginLeft: 4 },
});
