/*
 * Shows the sign-in prompt with one button, and on a press hands the banner's map region to
 * `tryToSyncWithFirebase` from the prompt hook. Whether the banner is shown at all is up to its
 * parent, as nothing here checks the sync state.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapRegion } from '../../shared/analytics/analyticsTypes';
import { localStrings } from '../../foundation/strings/localStrings';
import { BUTTON_SIZES, Button } from '../../foundation/ui/buttons';
import { layout } from '../../foundation/ui/layout';
import { AppText } from '../../foundation/ui/text/AppText';
import { useIrvoSyncPrompt } from './useIrvoSyncPrompt';

const IRVO_BANNER_REGION: MapRegion = Object.freeze({
  mapPrevLink: 'save preferences',
  mapPrevRegion: 'settings',
});
/**
 * Worked out once when the module loads, so a later change of layout does not alter the button.
 */
const SIZE = layout.isMobile ? BUTTON_SIZES.SMALL : BUTTON_SIZES.MEDIUM;

/** The settings list's banner while sync needs a fresh sign-in: its button opens the confirm-password sign-in. */
export const IrvoBanner = memo(function IrvoBanner() {
  const { tryToSyncWithFirebase } = useIrvoSyncPrompt();
  // Keeps the same function between renders as long as the hook returns the same
  // `tryToSyncWithFirebase`.
  const onPress = useCallback(
    () => tryToSyncWithFirebase({ mapRegion: IRVO_BANNER_REGION }),
    [tryToSyncWithFirebase],
  );
  return (
    <View style={styles.row}>
      <AppText styleName="modalTitle" style={styles.text}>
        {localStrings('irvo.sign_in_prompt')}
      </AppText>
      <Button title={localStrings('irvo.continue')} valid inverted size={SIZE} onPress={onPress} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  text: { flex: 1 },
});
