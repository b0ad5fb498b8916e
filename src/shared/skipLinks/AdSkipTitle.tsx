import { memo, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { localStrings } from '../../foundation/strings/localStrings';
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
  const text = localStrings(isArticle ? 'advertisement.articleAd' : 'advertisement.feedAd');
  return (
    <AccessibilitySkipText
      text={text}
      accessibilityLabel={spokenLabel(text)}
      accessibilityHint={localStrings('advertisement.accessibilityHint')}
      styleName="adLabel"
      style={labelStyle}
      {...rest}
    />
  );
}

export const AdSkipTitle = memo(AdSkipTitleBase);

/**
 * The label spoken for the link. In a browser a link's name must contain the words it shows (speech input
 * users say what they see), so there it begins with the shown text.
 */
function spokenLabel(shown: string): string {
  const label = localStrings('advertisement.accessibilityLabel');
  if (Platform.OS !== 'web' || label.toLowerCase().includes(shown.toLowerCase())) return label;
  return `${shown}, ${label}`;
}

const styles = StyleSheet.create({ label: { textAlign: 'center', marginBottom: 5 } });
