/*
 * Shows a short explanation of opinion articles ending in a link, which opens the brand's
 * configured page through the app's address opener. The link is a text nested in the sentence, so
 * it wraps with it as one paragraph.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { brandConfig } from '../../../../foundation/config/brandConfig';
import { logger } from '../../../../foundation/logger/logger';
import { localStrings } from '../../../../foundation/strings/localStrings';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../../shared/openUrl';
import { AppText } from '../../../../foundation/ui/text/AppText';

/** What an opinion article is, with a link to the brand's page on it. */
function OpinionDefinitionBase() {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  const onPress = useCallback(() => {
    // Nothing awaits a press handler, so a rejected opening is caught here and logged as a
    // warning; otherwise it would surface as an unhandled rejection.
    openURL({ url: brandConfig.link.opinionDefinition }).catch((error: unknown) =>
      logger.warn('Opinion page not opened', error),
    );
  }, [openURL]);
  return (
    <View style={styles.block}>
      <AppText styleName="opinionDefinitionText" testID="opinion_definition_text">
        {localStrings('opinion_definition.text')}{' '}
        <AppText
          styleName="opinionDefinitionLink"
          accessibilityRole="link"
          onPress={onPress}
          testID="opinion_definition_link"
        >
          {localStrings('opinion_definition.link_text')}
        </AppText>
      </AppText>
    </View>
  );
}

export const OpinionDefinition = memo(OpinionDefinitionBase);

const styles = StyleSheet.create({ block: { marginTop: 20, marginBottom: 24 } });
