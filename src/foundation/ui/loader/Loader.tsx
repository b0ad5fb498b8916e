import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { localStrings } from '../../strings/localStrings';
import { ACCESSIBILITY_ROLE } from '../accessibility/accessibilityConstants';
import { AppText } from '../text/AppText';
import { useThemeColors } from '../theme';
import { VIEW_IDS, viewIdProps } from '../viewIds';

export type LoaderProps = {
  /** Shown below the indicator when it is a non-empty text. */
  loadingText?: string;
  style?: StyleProp<ViewStyle>;
  /** Defaults to "loading". */
  accessibilityLabel?: string;
  /** Keep the area and its identifier but show nothing. */
  hideIndicator?: boolean;
};

/**
 * A busy indicator in the brand colour that fills the space its parent gives, centred. Screens show it while
 * they have nothing to show yet; the root shows it over the whole window until the app is ready.
 */
function LoaderBase({ loadingText, style, accessibilityLabel, hideIndicator }: LoaderProps) {
  const colors = useThemeColors();
  return (
    <View {...viewIdProps(VIEW_IDS.app.loader)} style={[styles.container, style]}>
      {hideIndicator ? null : (
        <>
          <ActivityIndicator
            size="large"
            color={colors.brandPrimary}
            accessible
            accessibilityRole={ACCESSIBILITY_ROLE.progressbar}
            accessibilityLabel={accessibilityLabel ?? localStrings('a11y.loading')}
          />
          {loadingText ? <AppText styleName="h3ArticleTitle">{loadingText}</AppText> : null}
        </>
      )}
    </View>
  );
}

export const Loader = memo(LoaderBase);

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
