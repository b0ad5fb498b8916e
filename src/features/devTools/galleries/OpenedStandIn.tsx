import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../../foundation/ui/text/AppText';
import { SView } from '../../../foundation/ui/views/SView';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';

type StandInProps = NativeStackScreenProps<AppParamList>;

/** The header of the stand-in's route, registered as "Article" in a developer page's stack. */
export const OPENED_STAND_IN_OPTIONS = Object.freeze({ title: 'Article' });

/**
 * A stand-in for the article screen in a developer page's own stack: shows the address a row or a card
 * opened, in a text with the given test id.
 */
export function createOpenedStandIn(urlTestID: string): ComponentType<StandInProps> {
  function OpenedStandIn({ route }: StandInProps) {
    const params = (route.params ?? {}) as { url?: unknown };
    return (
      <SView styleName="containerBackground" style={styles.page}>
        <AppText styleName="h2SectionTitle" accessibilityRole="header">
          Opened story
        </AppText>
        <AppText styleName="bodySecondary" testID={urlTestID}>
          {typeof params.url === 'string' ? params.url : ''}
        </AppText>
      </SView>
    );
  }
  return OpenedStandIn;
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 24, gap: 16 } });
