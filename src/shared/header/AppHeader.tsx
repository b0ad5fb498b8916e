/*
 * Draws the themed logo as a header title, with its box, lift and accessibility decided here and
 * its colours left to LogoThemed. Orientation comes from the store, so a rotation redraws it;
 * platform and device class are plain reads made during render.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { localStrings } from '../../foundation/strings/localStrings';
import { useAppSelector } from '../../foundation/store/hooks';
import { getIsPortrait } from '../../foundation/store/runtime/runtimeSelectors';
import { layout } from '../../foundation/ui/layout';
import { VIEW_IDS, viewIdProps } from '../../foundation/ui/viewIds';
import { LogoThemed } from './LogoThemed';

/** The header title of the home tab: the brand logo in the selected theme's art. */
export function AppHeader() {
  const isPortrait = useAppSelector(getIsPortrait);
  const isIOS = Platform.OS === 'ios';
  // Memoised so the style object keeps its identity until the orientation changes. Outside iOS
  // portrait there is no style at all.
  const style = useMemo(
    () => (isIOS && isPortrait ? { bottom: '5%' as const } : undefined),
    [isIOS, isPortrait],
  );
  return (
    <LogoThemed
      {...viewIdProps(VIEW_IDS.app.header_logo)}
      height="80%"
      width={layout.isMobile ? 180 : 250}
      style={style}
      accessible={isIOS}
      accessibilityLabel={isIOS ? localStrings('app.title') : undefined}
    />
  );
}
