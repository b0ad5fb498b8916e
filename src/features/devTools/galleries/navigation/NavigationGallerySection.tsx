/* The developer gallery's app-shell block: the stack header with the back arrow and the logo, both logo arts, and a snackbar. */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { GallerySection } from '../../../../shared/gallery/GallerySection';
import { Button } from '../../../../foundation/ui/buttons';
import { AppText } from '../../../../foundation/ui/text/AppText';
import { useThemeColors } from '../../../../foundation/ui/theme/useThemeColors';
import { AppHeader } from '../../../../shared/header/AppHeader';
import { HeaderBackImage } from '../../../../shared/header/HeaderBackImage';
import { LogoDark, LogoLight } from '../../../../shared/header/LogoDrawings';
import { SnackbarProvider, useSnackbar } from '../../../../shared/snackbar';
import { buildCommonStackScreenOptions } from '../../../../shared/stackOptions/useCommonStackScreenOptions';

/**
 * Draws one of two headers: a title gives the text, and a missing or empty title gives the logo.
 * The test id follows the same condition, so it tells which of the two is on the page.
 */
function HeaderPreview({ title }: { title?: string }) {
  // The colours are the only input of the style that can change, so the array is rebuilt on a
  // theme change alone. The shared stack style stands second in it and wins wherever both set the
  // same property.
  const colors = useThemeColors();
  // The preview sits inside the page, not under the status bar: no top inset.
  const headerStyle = useMemo(
    () => [styles.header, buildCommonStackScreenOptions(colors, 0).headerStyle as ViewStyle],
    [colors],
  );
  return (
    <View style={headerStyle} testID={title ? 'gallery-header-titled' : 'gallery-header-logo'}>
      <View style={styles.side}>
        <HeaderBackImage />
      </View>
      <View style={styles.title}>
        {title ? (
          <AppText styleName="h1HeaderTitle" accessibilityRole="header">
            {title}
          </AppText>
        ) : (
          <AppHeader />
        )}
      </View>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Kept as a component of its own because useSnackbar has to be called below the provider, and
 * NavigationGallerySection is the one that renders that provider.
 */
function SnackbarDemo() {
  const { showSnackbar } = useSnackbar();
  // The count lives here and not in the bar, so the text stays on the page after the bar has gone.
  const [presses, setPresses] = useState(0);
  // showSnackbar may be undefined; the optional call then makes the press do nothing. It is also a
  // dependency, so the button picks up the function once the context supplies it.
  const onShow = useCallback(
    () =>
      showSnackbar?.({
        message: 'Story saved to your list.',
        buttonLabel: 'Undo',
        // The snackbar holds on to this function and may call it after later renders, so it adds
        // to the latest count instead of one captured when the bar was shown.
        onPress: () => setPresses((count) => count + 1),
      }),
    [showSnackbar],
  );
  return (
    <View style={styles.demo}>
      <Button testID="gallery-show-snackbar" title="Show snackbar" size="small" valid onPress={onShow} />
      <AppText styleName="cellDescription" testID="gallery-snackbar-presses">
        Undo pressed {presses} times
      </AppText>
    </View>
  );
}

/**
 * The provider wraps the demo alone, so the snackbar shown here belongs to this block and not to a
 * provider higher in the app.
 */
export function NavigationGallerySection() {
  return (
    <GallerySection title="App header, logos and snackbar">
      <HeaderPreview />
      <HeaderPreview title="Sections" />
      <View style={styles.logos}>
        <View style={[styles.logoTile, styles.lightTile]}>
          <LogoLight
            width={180}
            height={48}
            accessibilityLabel="The Ostrel, light"
            testID="gallery-logo-light"
          />
        </View>
        <View style={[styles.logoTile, styles.darkTile]}>
          <LogoDark
            width={180}
            height={48}
            accessibilityLabel="The Ostrel, dark"
            testID="gallery-logo-dark"
          />
        </View>
      </View>
      <View style={styles.snackbarStage}>
        <SnackbarProvider>
          <SnackbarDemo />
        </SnackbarProvider>
      </View>
    </GallerySection>
  );
}

/**
 * Both side boxes are 48 wide, and the right one is there only to balance the arrow: in a row of
 * 360 without padding the title gets 360 - 48 - 48 = 264 and sits in the centre. The logo tiles
 * use fixed colours instead of the theme's, so each art keeps its light or dark background
 * whichever theme is selected.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  side: { width: 48, justifyContent: 'center' },
  title: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  logos: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  logoTile: { padding: 12, borderRadius: 6 },
  lightTile: { backgroundColor: '#FFFFFF' },
  darkTile: { backgroundColor: '#121212' },
  demo: { gap: 8, alignItems: 'flex-start' },
  snackbarStage: { minHeight: 120, justifyContent: 'flex-start' },
});
