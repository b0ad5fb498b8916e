import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { localStrings } from '../../core/strings/localStrings';
import { AccessibilitySkipText, type AccessibilitySkipTextProps } from './AccessibilitySkipText';

export type AdSkipTitleProps = Omit<
  AccessibilitySkipTextProps,
  'text' | 'accessibilityLabel' | 'accessibilityHint' | 'styleName'
> & {
  /** The article wording ("ARTICLE CONTINUES BELOW"); otherwise the feed wording ("ADVERTISEMENT"). */
  isArticle?: boolean;
};

/** The label above an ad slot, with which a screen-reader user skips the ad. */
function AdSkipTitleBase({ isArticle = false, style, ...rest }: AdSkipTitleProps) {
  const labelStyle = useMemo(() => (style ? [styles.label, style] : styles.label), [style]);
  return (
    <AccessibilitySkipText
      text={localStrings(isArticle ? 'advertisement.articleAd' : 'advertisement.feedAd')}
      accessibilityLabel={localStrings('advertisement.accessibilityLabel')}
      accessibilityHint={localStrings('advertisement.accessibilityHint')}
      styleName="adLabel"
      style={labelStyle}
      {...rest}
    />
  );
}

export const AdSkipTitle = memo(AdSkipTitleBase);

const styles = StyleSheet.create({ label: { textAlign: 'center', marginBottom: 5 } });
