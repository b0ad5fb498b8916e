/*
 * Draws an icon button that shares a story through the system sheet. A press records the analytics
 * action, builds the title and message, opens the sheet and, once that settles, either tells the
 * rating feature about a completed share or logs the error. Without an address the button is
 * disabled, so the press handler does not run.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { ArticleAnalytics } from '../../../../shared/analytics/ArticleAnalytics';
import type { MapRegion } from '../../../../shared/analytics/analyticsTypes';
import { trackAction } from '../../../../shared/analytics/trackAction';
import { resource } from '../../../../foundation/config/brandResources';
import { logger } from '../../../../foundation/logger/logger';
import { serializeError } from '../../../../foundation/logger/serializeError';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { openShareSheet } from '../../../../platform/share';
import { useRating } from '../../../rating';
import { AppIcon, SHARE_ICON_NAME, type IconName } from '../../../../foundation/ui/icons';
import type { ThemeColors } from '../../../../foundation/ui/theme/themeColorTypes';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS, viewIdProps } from '../../../../foundation/ui/viewIds';
import { formatWebUrlExtension } from './formatWebUrlExtension';

export type ShareArticleProps = {
  title?: string;
  url?: string;
  mapRegion?: MapRegion;
  iconName?: IconName;
  iconSize?: number;
  iconColorName?: keyof ThemeColors;
};

/** The brand's short site name for share titles. */
const shareSiteName = (): string => {
  // A resource that is not a string gives an empty name, so the title never shows "undefined"
  // after the dash.
  const name = resource('share.siteName');
  return typeof name === 'string' ? name : '';
};

/**
 * Widens the touch area without moving the layout: 6 points more across and 8 more down.
 */
const HIT_SLOP = { top: 4, bottom: 4, right: 4, left: 2 } as const;

/** The share button: the action first, then the system sheet with the story's web address. */
function ShareArticleBase({
  title,
  url,
  mapRegion,
  iconName = SHARE_ICON_NAME,
  iconSize = 24,
  iconColorName = 'primary',
}: ShareArticleProps) {
  const colors = useThemeColors();
  const { triggers } = useRating();
  const disabled = !url;

  const onPress = useCallback(() => {
    // Recorded before the sheet opens, so a press counts even when the reader then closes the
    // sheet without sharing.
    trackAction({ actionData: ArticleAnalytics.buildShareAction(), mapRegion });
    // The title "Storm" with the site name "Daily" gives "Storm - Daily", used both as the sheet's
    // title and as the subject.
    const shareTitle = `${title ?? ''} - ${shareSiteName()}`;
    const message = formatWebUrlExtension(url);
    openShareSheet({ message, title: shareTitle, subject: shareTitle })
      .then((outcome) => {
        // Other outcomes, such as a dismissed sheet, do not reach the rating triggers. An error
        // thrown by the trigger itself ends in the catch below, as a rejected sheet does.
        if (outcome.action === 'shared') triggers.onSharePerformed();
      })
      .catch((error: unknown) => logger.log('ShareArticle: onPress', serializeError(error)));
  }, [title, url, mapRegion, triggers]);

  // Keeps the same object between renders until `disabled` changes.
  const accessibilityState = useMemo(() => ({ disabled }), [disabled]);
  return (
    <Pressable
      {...viewIdProps(VIEW_IDS.article.share_button)}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={localStrings('a11y.share')}
      accessibilityState={accessibilityState}
      style={styles.button}
    >
      <AppIcon name={iconName} size={iconSize} color={colors[iconColorName]} />
    </Pressable>
  );
}

export const ShareArticle = memo(ShareArticleBase);

const styles = StyleSheet.create({ button: { alignItems: 'center', justifyContent: 'center' } });
