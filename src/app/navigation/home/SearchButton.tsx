/*
 * Draws a pressable search icon that navigates to the search screen. The press carries a constant
 * analytics region naming the header as its origin, and the icon's colour follows the theme.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { mapLinks, mapRegions } from '../../../foundation/analytics/mapRegions';
import { ScreenNames, type AppParamList } from '../../../foundation/routes/ScreenNames';
import { localStrings } from '../../../foundation/strings/localStrings';
import { AppIcon } from '../../../foundation/ui/icons/AppIcon';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { VIEW_IDS } from '../../../foundation/ui/viewIds';
import {
  HEADER_SEARCH_BUTTON_PADDING_RIGHT,
  HEADER_SEARCH_BUTTON_SIZE,
} from '../../../shared/tabBar/homeTabBarConstants';

/**
 * Built once at module level and frozen, since the same object is handed over as a route parameter
 * on each press.
 */
const SEARCH_REGION = Object.freeze({ mapPrevLink: mapLinks.search, mapPrevRegion: mapRegions.header });

/** The header's search button; it opens the search screen. */
export function SearchButton() {
  const navigation = useNavigation<NavigationProp<AppParamList>>();
  const colors = useThemeColors();
  // The handler keeps its identity until the navigation object changes.
  const onPress = useCallback(
    () => navigation.navigate(ScreenNames.Search, { mapRegion: SEARCH_REGION }),
    [navigation],
  );
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={localStrings('search.title')}
      testID={VIEW_IDS.allSections.search}
    >
      <AppIcon name="search" size={HEADER_SEARCH_BUTTON_SIZE} color={colors.primary} />
    </Pressable>
  );
}

/**
 * The padding sits on the pressable itself, so it widens the touch area as well as the gap to the
 * right.
 */
const styles = StyleSheet.create({ button: { paddingRight: HEADER_SEARCH_BUTTON_PADDING_RIGHT } });
