import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { localStrings } from '../../../foundation/strings/localStrings';
import { AppText } from '../../../foundation/ui/text/AppText';
import { Divider } from '../../../foundation/ui/widgets/Divider';

export type DisclaimerProps = { heading?: unknown; text?: unknown; style?: StyleProp<ViewStyle> };

/** The prefix of a disclaimer: its heading in capitals when it has one (even an empty one), else "DISCLAIMER". */
function getDisclaimerPrefix(heading: unknown): string {
  const title = typeof heading === 'string' ? heading.toUpperCase() : localStrings('article.disclaimer');
  return `${title}: `;
}

/** An advertising or CMS disclaimer between two rules. */
function DisclaimerBase({ heading, text, style }: DisclaimerProps) {
  if (typeof text !== 'string' || text === '') return null;
  return (
    <View style={style} testID="article_disclaimer">
      <Divider />
      <AppText styleName="bodyMarketing" style={styles.paragraph}>
        <AppText styleName="subtitleMarketing">{getDisclaimerPrefix(heading)}</AppText>
        {text}
      </AppText>
      <Divider />
    </View>
  );
}

export const Disclaimer = memo(DisclaimerBase);

const styles = StyleSheet.create({ paragraph: { textAlign: 'left', marginVertical: 8 } });
