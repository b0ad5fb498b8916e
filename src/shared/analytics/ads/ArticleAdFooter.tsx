/*
 * Combines two store values, the theme and the bottom inset with one local fold flag to decide
 * what the ad bar shows. The flag mounts or unmounts AdPlaceHolder, so folding discards the banner
 * and unfolding creates a new one straight away. The caller's targeting goes unchanged to that
 * slot, which memoizes its ad request on the object's identity, so a caller should pass a stable
 * object.
 */
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsScreenReaderEnabled } from '../../../foundation/store/runtime/runtimeSelectors';
import { localStrings } from '../../../foundation/strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../../../foundation/ui/accessibility/accessibilityConstants';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { AppText } from '../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds/viewIds';
import { viewIdProps } from '../../../foundation/ui/viewIds/viewIdProps';
import { AdPlaceHolder } from './AdPlaceHolder';
import type { CustomTargeting } from './adsTypes';

/**
 * Replaces the slot's own reserved height: AdPlaceHolder puts the caller's style last, so for
 * "banner" the 100 from the size table becomes 80.
 */
const ARTICLE_AD_FOOTER_SLOT_HEIGHT = 80;
const TAB_WIDTH = 30;
const TAB_HEIGHT = 20;

export type ArticleAdFooterProps = { adsContext?: string; customTargeting?: CustomTargeting };

/**
 * Created once at module level, so every render hands the store hook the same selector.
 */
const selectFooterEnabled = getRemoteConfig(REMOTE_CONFIG_NAME.ARTICLE_AD_FOOTER_ENABLED);

/**
 * The collapsible ad bar pinned under an article: a banner that loads at once, with a tab that folds it
 * away. Drawn only when the remote switch is on and no screen reader is running.
 */
export function ArticleAdFooter({ adsContext, customTargeting }: ArticleAdFooterProps) {
  // Strict comparison: a missing value, or text such as "true", keeps the footer hidden.
  const enabled = useAppSelector(selectFooterEnabled) === true;
  const screenReader = useAppSelector(getIsScreenReaderEnabled);
  const colors = useThemeColors();
  const { bottom } = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(true);
  const toggle = useCallback(() => {
    // Applies to the next layout change only, so it has to be configured before the state update
    // that causes that change.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((current) => !current);
  }, []);
  // The inset is padding on the bar, not on the slot, so a folded bar still fills the strip below
  // the safe area.
  const barStyle = useMemo(
    () => [
      styles.bar,
      { backgroundColor: colors.adBackground, borderTopColor: colors.border, paddingBottom: bottom },
    ],
    [colors.adBackground, colors.border, bottom],
  );
  const tabStyle = useMemo(
    () => [styles.tab, { backgroundColor: colors.adBackground, borderColor: colors.border }],
    [colors.adBackground, colors.border],
  );

  // Must stay below the hooks: the switch or the screen reader can change between renders, and
  // React needs the same hooks to run each time. The fold flag also survives such a change.
  if (!enabled || screenReader) return null;
  const label = localStrings('advertisement.feedAd');
  return (
    <View {...viewIdProps(VIEW_IDS.article.adFooter)}>
      {/* The tab sits on the bar's top edge, inside this view so that it takes touches on every platform. */}
      <View style={styles.tabRow}>
        <Pressable
          testID={`${VIEW_IDS.article.adFooter}_toggle`}
          accessibilityRole={ACCESSIBILITY_ROLE.button}
          accessibilityLabel={label}
          accessibilityState={{ expanded }}
          onPress={toggle}
          style={tabStyle}
        >
          <AppIcon
            name={expanded ? 'chevron-down' : 'chevron-up'}
            size={18}
            color={colors.secondary}
            accessible={false}
          />
        </Pressable>
      </View>
      <View style={barStyle}>
        {expanded ? (
          <AdPlaceHolder
            testID={`${VIEW_IDS.article.adFooter}_slot`}
            adSize="banner"
            position={0}
            adsContext={adsContext}
            customTargeting={customTargeting}
            loadAdImmediately
            style={styles.slot}
          >
            <AppText styleName="adLabel" style={styles.label}>
              {label}
            </AppText>
          </AdPlaceHolder>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The tab row's negative margin pulls the bar up by one hairline, so the tab, which has no bottom
 * border, overlaps the bar's top border.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth },
  tabRow: { alignItems: 'flex-end', paddingRight: 16, marginBottom: -StyleSheet.hairlineWidth },
  tab: {
    width: TAB_WIDTH,
    height: TAB_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: 0,
  },
  slot: { height: ARTICLE_AD_FOOTER_SLOT_HEIGHT },
  label: { marginBottom: 8 },
});
