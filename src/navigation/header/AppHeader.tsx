/*
 * Draws the themed logo at 80% height, 180 wide on mobile layouts and 250 otherwise. Orientation
 * from the store and the platform decide its offset, and only iOS exposes it to accessibility,
 * with the app title as label.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { localStrings } from '../../core/strings/localStrings';
import { useAppSelector } from '../../core/store/hooks';
import { getIsPortrait } from '../../core/store/runtime/runtimeSelectors';
import { layout } from '../../ui/layout';
import { VIEW_IDS, viewIdProps } from '../../ui/viewIds';
import { LogoThemed } from './LogoThemed';

/** The header title of the home tab: the brand logo in the selected theme's art. */
export function AppHeader() {
  const isPortrait = useAppSelector(getIsPortrait);
  const isIOS = Platform.OS === 'ios';
  // Memoized so the style object keeps its identity until the orientation changes.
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
