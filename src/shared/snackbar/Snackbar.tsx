import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../foundation/store/hooks';
import { getBottomBarPlayerVisibility } from '../../foundation/store/audioPlayer/audioPlayerSelectors';
import { getBottomTabBarHeight } from '../../foundation/store/runtime/runtimeSelectors';
import { ACCESSIBILITY_ROLE } from '../../foundation/ui/accessibility';
import { AppText } from '../../foundation/ui/text/AppText';
import { SView } from '../../foundation/ui/views/SView';

/** Space between the bottom tab bar and the snackbar. */
const SNACKBAR_BOTTOM_GAP = 16;
/** The audio mini player's bar, which the snackbar stays above while it is shown. */
const SNACKBAR_PLAYER_BAR_OFFSET = 80;

export type SnackbarProps = { bodyText: string; buttonText: string; onPress: () => void };

/** Bottom edge of the snackbar's layer above the screen's bottom. */
function getSnackbarBottom(tabBarHeight: unknown, isPlayerBarVisible: boolean): number {
  const height = typeof tabBarHeight === 'number' && Number.isFinite(tabBarHeight) ? tabBarHeight : 0;
  return height + SNACKBAR_BOTTOM_GAP + (isPlayerBarVisible ? SNACKBAR_PLAYER_BAR_OFFSET : 0);
}

function SnackbarBase({ bodyText, buttonText, onPress }: SnackbarProps) {
  const tabBarHeight = useAppSelector(getBottomTabBarHeight);
  const isPlayerBarVisible = useAppSelector(getBottomBarPlayerVisibility) === true;
  const bottom = getSnackbarBottom(tabBarHeight, isPlayerBarVisible);
  const layerStyle = useMemo(() => [styles.layer, { bottom }], [bottom]);
  return (
    <View style={layerStyle} pointerEvents="box-none" testID="snackbar">
      <SView styleName="meterBarBackground" style={styles.box}>
        <AppText styleName="buttonTooltips" style={styles.message}>
          {bodyText}
        </AppText>
        <Pressable
          accessibilityRole={ACCESSIBILITY_ROLE.button}
          // The button is announced by what it does, as its label says.
          accessibilityLabel={buttonText || undefined}
          onPress={onPress}
          style={styles.button}
          testID="snackbar_button"
        >
          <AppText styleName="buttonTooltipAction">{buttonText.toUpperCase()}</AppText>
        </Pressable>
      </SView>
    </View>
  );
}

/** The bar near the bottom of the screen with a message and one action button. */
export const Snackbar = memo(SnackbarBase);

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 16 },
  box: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 4,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  message: { flex: 1 },
  button: { marginLeft: 16 },
});
