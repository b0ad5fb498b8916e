/*
 * Draws the row of links at an article's foot: report an error by mail, read the journalistic
 * standards, and read about the brand. Whether the article is sponsored and whether the device is
 * a phone together choose the items, their spacing and the wording of their titles. The bar
 * decides all of this and hands plain properties to its items, which only draw and pass on the
 * press.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { brandConfig } from '../../../../foundation/config/brandConfig';
import { resource } from '../../../../foundation/config/brandResources';
import { ScreenNames, type AppParamList } from '../../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { sendMail } from '../../../../foundation/services/mail/sendMail';
import { isArticleWithTrustLabel } from '../../../../foundation/services/story/storyClassification';
import type { StoryAsset } from '../../../../foundation/services/story/storyTypes';
import { isSponsoredArticle } from '../../../../foundation/services/story/storyUrls';
import { AppIcon } from '../../../../foundation/ui/icons/AppIcon';
import type { IconName } from '../../../../foundation/ui/icons/iconNames';
import { layout } from '../../../../foundation/device/layout';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';

type TrustBarItemProps = {
  /**
   * A hidden item renders nothing, so it takes no room in the row and the remaining items are
   * spaced without it.
   */
  hide?: boolean;
  onPress: () => void;
  testID: string;
  iconName: IconName;
  title: string;
  subTitle?: string;
  /**
   * Puts the subtitle under the title; otherwise the two share a line with a small gap. It shows
   * no difference on an item without a subtitle.
   */
  isColumnLayout?: boolean;
};

/** One pressable item of the trust bar: its icon and its texts in capitals. */
function TrustBarItemBase({
  hide,
  onPress,
  testID,
  iconName,
  title,
  subTitle,
  isColumnLayout,
}: TrustBarItemProps) {
  const colors = useThemeColors();
  // Must follow the hook above, since hide can change between renders and React needs the same
  // hooks each time.
  if (hide) return null;
  return (
    <Pressable accessibilityRole="link" onPress={onPress} testID={testID} style={styles.item}>
      <AppIcon name={iconName} size={24} color={colors.primary} />
      <View style={isColumnLayout ? styles.texts : [styles.texts, styles.textsRow]}>
        <AppText styleName="trust">{title.toUpperCase()}</AppText>
        {subTitle ? (
          <AppText styleName="trustItalic" style={isColumnLayout ? undefined : styles.subRow}>
            {subTitle.toUpperCase()}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

/** @public */
export const TrustBarItem = memo(TrustBarItemBase);

/**
 * Either sign is enough: the canonical address or a trust label on the story. An article that has
 * not arrived yet is accepted too.
 */
function isSponsoredForTrustBar(articleData: StoryAsset | undefined): boolean {
  return isSponsoredArticle(articleData?.canonicalUrl ?? '') || isArticleWithTrustLabel(articleData);
}

/** @public */
export function reportNewsError(): void {
  // The brand resource is not certain to be text, so any other kind of value is replaced by an
  // empty recipient.
  const to = resource('reportNewsError.email');
  void sendMail({
    to: typeof to === 'string' ? to : '',
    subject: localStrings('reportNewsError.subject'),
  });
}

/** Report an error, journalistic standards (not on sponsored articles) and about the brand. */
function TrustBarBase({ articleData }: { articleData?: StoryAsset }) {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const sponsored = isSponsoredForTrustBar(articleData);
  // Titles are stacked over two lines only on a phone showing all three items. A sponsored article
  // has two, which leaves room for one-line titles even there.
  const stacked = layout.isMobile && !sponsored;
  // Picks the wording for the layout: 'trust_bar.about_x' stays as it is when stacked and becomes
  // 'trust_bar.about_x_tab' otherwise. Each title read through it needs both strings.
  const key = (name: string) => (stacked ? name : `${name}_tab`);
  // Stable callbacks let the memoized items skip a render when only the bar's parent changed;
  // reportNewsError is a module function and is stable already.
  const openStandards = useCallback(
    () => navigation.navigate(ScreenNames.JournalisticStandards),
    [navigation],
  );
  const openAbout = useCallback(() => navigation.navigate(ScreenNames.AboutUs), [navigation]);
  return (
    <View style={sponsored ? [styles.bar, styles.around] : [styles.bar, styles.between]} testID="trust_bar">
      <TrustBarItem
        iconName="warning-2"
        title={localStrings(key('trust_bar.report_news_error_title'))}
        onPress={reportNewsError}
        testID="trust_bar_report_an_error_link"
      />
      <TrustBarItem
        hide={sponsored}
        iconName="shield"
        title={localStrings(key('trust_bar.journalistic_standards_title'))}
        onPress={openStandards}
        testID="trust_bar_journalistic_standards_link"
      />
      <TrustBarItem
        iconName="trust"
        title={localStrings('trust_bar.about_title')}
        subTitle={brandConfig.displayName}
        isColumnLayout={stacked}
        onPress={openAbout}
        testID="bout_us_link_link"
      />
    </View>
  );
}

export const TrustBar = memo(TrustBarBase);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  between: { justifyContent: 'space-between' },
  around: { justifyContent: 'space-around' },
  item: { flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 4 },
  textsRow: { flexDirection: 'row', alignItems: 'center' },
  subRow: { marginLeft: 4 },
});
