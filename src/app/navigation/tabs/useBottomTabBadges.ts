import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { ScreenNames } from '../../../foundation/routes/ScreenNames';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getUserNeedsToAuthenticateFirebase } from '../../../foundation/store/session/sessionSelectors';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';

type BadgeOptions = Pick<BottomTabNavigationOptions, 'tabBarBadge' | 'tabBarBadgeStyle'>;
export type BottomTabBadges = Readonly<{ [ScreenNames.Account]: BadgeOptions }>;

const NO_BADGE: BadgeOptions = Object.freeze({});

/**
 * The badges of the bottom tabs: a dot on the Settings tab while the signed-in reader still has to connect
 * the cloud sync (the sync is on remotely and no sync token is held); nothing otherwise.
 */
export function useBottomTabBadges(): BottomTabBadges {
  const { error } = useThemeColors();
  const needsSync = useAppSelector(getUserNeedsToAuthenticateFirebase);
  return useMemo(
    () => ({
      [ScreenNames.Account]: needsSync
        ? {
            // An empty badge text draws as a dot.
            tabBarBadge: '',
            tabBarBadgeStyle: {
              backgroundColor: error,
              left: 6,
              top: 4,
              height: 6,
              minWidth: 6,
              borderRadius: 3,
              paddingHorizontal: 0,
              overflow: 'hidden',
            },
          }
        : NO_BADGE,
    }),
    [error, needsSync],
  );
}
