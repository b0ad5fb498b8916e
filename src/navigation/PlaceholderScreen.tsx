import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { ACCESSIBILITY_ROLE } from '../ui/accessibility';
import { AppText } from '../ui/text/AppText';
import { SView } from '../ui/views/SView';

export type PlaceholderRouteProps = { route: { name: string; params?: unknown } };

/** The test id of every placeholder screen; its route name follows in `placeholder-<route>`. */
export const PLACEHOLDER_TEST_ID = 'route-placeholder';

/**
 * A plain themed screen that holds a route's place until the screen of its own feature is registered: it
 * shows the route's title and nothing else. `title` reads the title from the route, as the header does.
 */
export function createPlaceholderScreen(title: (route: PlaceholderRouteProps['route']) => string) {
  function PlaceholderScreen({ route }: PlaceholderRouteProps) {
    const text = title(route) || route.name;
    return (
      <SView
        styleName="containerBackground"
        style={styles.container}
        role="main"
        testID={PLACEHOLDER_TEST_ID}
      >
        <AppText styleName="h2SectionTitle" accessibilityRole={ACCESSIBILITY_ROLE.header}>
          {text}
        </AppText>
        <AppText styleName="bodySecondary" testID={`placeholder-${route.name}`}>
          {route.name}
        </AppText>
      </SView>
    );
  }
  return PlaceholderScreen as ComponentType<PlaceholderRouteProps>;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
