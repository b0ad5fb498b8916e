/*
 * Lays out one provider's row: the logo, the title and a pressable text for the action. It holds
 * no state and does not know whether the provider is linked; the caller chooses the label, the
 * handler and the warning style.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../../../../foundation/ui/accessibility';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { viewIdProps } from '../../../../foundation/ui/viewIds';

export type ManageSocialAccountItemProps = {
  logoComponent: ReactElement;
  /**
   * Also part of both view ids, in lower case: "Google" with the label "Connect" gives
   * `manage_social_google` and `manage_social_connect_google`, so changing either text changes the
   * ids.
   */
  title: string;
  ctaLabel: string;
  /**
   * Names the provider, as in "Connect Google account", because "Connect" alone would sound the
   * same on every row.
   */
  ctaA11yLabel: string;
  onPress: () => void;
  /** A linked provider's action reads as a warning. */
  isAlert?: boolean;
};

function ManageSocialAccountItemBase({
  logoComponent,
  title,
  ctaLabel,
  ctaA11yLabel,
  onPress,
  isAlert = false,
}: ManageSocialAccountItemProps) {
  return (
    <View style={styles.row}>
      {logoComponent}
      <AppText
        styleName="bodyParagraph"
        style={styles.title}
        {...viewIdProps(`manage_social_${title}`.toLowerCase())}
      >
        {title}
      </AppText>
      <AppText
        styleName={isAlert ? 'bodyParagraphAlert' : 'bodyParagraphLink'}
        onPress={onPress}
        accessibilityRole={ACCESSIBILITY_ROLE.button}
        accessibilityLabel={ctaA11yLabel}
        {...viewIdProps(`manage_social_${ctaLabel}_${title}`.toLowerCase())}
      >
        {ctaLabel}
      </AppText>
    </View>
  );
}

/** One provider of the social accounts screen: its logo and title, and the connect or disconnect action. */
export const ManageSocialAccountItem = memo(ManageSocialAccountItemBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  title: { flex: 1, marginLeft: 8 },
});
