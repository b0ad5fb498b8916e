/*
 * Developer page of the UI foundation: every text style at the chosen step of the text scale, every glyph of
 * the icon font, every button state, the view styles, the error view and the loader, in the chosen theme.
 * Registered in development builds only, and loaded only when it is opened. Its theme and step controls set the reader's own settings, so the
 * page shows exactly what screens show.
 */
import { ThemeProvider } from '@react-navigation/native';
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../foundation/store/hooks';
import { setFontScaleIndex, setSelectedTheme } from '../../../foundation/store/session/sessionActions';
import { getTextStylesSelector } from '../../../foundation/store/runtime/runtimeSelectors';
import { getFontScaleIndex, getSelectedTheme } from '../../../foundation/store/session/sessionSelectors';
import { BUTTON_SIZES, Button, RefreshButton, type ButtonSize } from '../../../foundation/ui/buttons';
import { ErrorHandler, RequestErrorTypes } from '../../../foundation/ui/errors';
import { AppIcon, ICON_FONT_FAMILY } from '../../../foundation/ui/icons';
import { iconSelection } from '../../../foundation/ui/icons/iconSelection';
import type { IconName } from '../../../foundation/ui/icons';
import { Loader } from '../../../foundation/ui/loader';
import { AppText, FontGate, TEXT_SCALE_STEPS, TextStyleNames, useStyles } from '../../../foundation/ui/text';
import type { TextStyleName } from '../../../foundation/ui/text';
import { getTheme, useThemeColors, type ColorTheme } from '../../../foundation/ui/theme';
import { SView, ViewStyleNames } from '../../../foundation/ui/views';
import { WidgetGallerySections } from './WidgetGallerySections';
import { GallerySection } from '../../../shared/gallery/GallerySection';
import { PodcastGallerySection } from '../../../shared/audio/gallery/PodcastGallerySection';
import { AdSlotsGallerySection } from '../../../shared/analytics/gallery/AdSlotsGallerySection';
import { NavigationGallerySection } from './navigation/NavigationGallerySection';
import { CardsGallerySection } from '../../../shared/packs/gallery/CardsGallerySection';
import { PacksGallerySection } from '../../../shared/packs/gallery/PacksGallerySection';
import { TilesGallerySection } from '../../feeds';

/**
 * Taken from the name tables themselves, so a style added there appears on this page, and in the
 * count in the section title, without a change here.
 */
const STYLE_NAMES = Object.values(TextStyleNames);
const VIEW_STYLE_NAMES = Object.values(ViewStyleNames);
/**
 * Flattens the icon font's selection data to what the grid needs. An icon without a width of its
 * own counts as 1024 wide, the value `Icons` treats as normal and leaves out of the label.
 */
const GLYPHS = iconSelection.icons.map(({ properties, icon }) => ({
  name: properties.name as IconName,
  code: properties.code,
  width: icon?.width ?? 1024,
}));
/**
 * Counts from 0 up to one less than the number of steps, so 5 steps would give 0, 1, 2, 3, 4.
 * These are the very values the scale buttons store as the font scale index.
 */
const STEPS = Array.from({ length: TEXT_SCALE_STEPS }, (_, step) => step);
const SIZES: ButtonSize[] = [BUTTON_SIZES.LARGE, BUTTON_SIZES.MEDIUM, BUTTON_SIZES.SMALL];
const SAMPLE = 'The Ostrel reports 0123';

/** Relative luminance of a "#RGB", "#RRGGBB" or "#RRGGBBAA" colour; undefined for other notations. */
function luminance(colour: unknown): number | undefined {
  // Named colours, `rgb()` notation and missing colours all end here as undefined. Past this test
  // the text is known to be hex digits, so the `parseInt` below can't give NaN.
  if (typeof colour !== 'string' || !/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(colour))
    return undefined;
  // The short form is written out by doubling each digit: "#3af" becomes "33aaff". With eight
  // digits the last two, the alpha, stay in the string but are never read, so a translucent colour
  // is measured as if it were solid.
  const hex =
    colour.length === 4 ? [...colour.slice(1)].map((digit) => digit + digit).join('') : colour.slice(1);
  // Reads two digits each at offsets 0, 2 and 4, for red, green and blue.
  const [r, g, b] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB curve, which is linear near black and a power above that. For "3a" the
    // channel is 58 / 255, about 0.227, and comes out near 0.042.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1, black gives 0, and a grey gives the value of its
  // single channel.
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** A backdrop for a sample whose colour would not show on the section's own background. */
function backdropFor(text: unknown, surface: string) {
  // Either colour may be in a notation that `luminance` can't measure. Then no backdrop is chosen
  // and the sample stays on the section's background.
  const fore = luminance(text);
  const back = luminance(surface);
  if (fore === undefined || back === undefined) return undefined;
  // The WCAG contrast ratio, from 1 for equal luminance to 21 for black on white. Taking the
  // larger value on top makes the order of the two colours irrelevant.
  const contrast = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
  if (contrast >= 2.5) return undefined;
  // White text on a white surface has a ratio of 1, and its luminance of 1 is above 0.4, so it
  // gets the dark backdrop, where the ratio is about 11. Black on black gets the light one, at
  // about 17. `styles` is defined at the end of the module, which works because it is first read
  // when a row renders.
  return fore > 0.4 ? styles.darkBackdrop : styles.lightBackdrop;
}
/**
 * Gives the first error view in `States` a refresh handler that does nothing.
 */
const noop = () => undefined;

/**
 * Holds no state of its own: each press dispatches, and the marked button follows from the store
 * value that comes back. The current choice is drawn plain and the others inverted, and
 * `accessibilityState` tells a screen reader the same.
 */
function Controls() {
  const dispatch = useAppDispatch();
  const theme = useAppSelector(getSelectedTheme);
  const step = useAppSelector(getFontScaleIndex);
  const chooseTheme = useCallback((next: ColorTheme) => dispatch(setSelectedTheme(next)), [dispatch]);
  return (
    <View style={styles.controls}>
      <View style={styles.row}>
        <AppText styleName="settingsTitle" style={styles.controlLabel}>
          Theme
        </AppText>
        {(['light', 'dark'] as const).map((name) => (
          <Button
            key={name}
            testID={`theme-${name}`}
            title={name === 'light' ? 'Light' : 'Dark'}
            size="small"
            valid
            inverted={theme !== name}
            accessibilityState={{ selected: theme === name }}
            onPress={() => chooseTheme(name)}
            style={styles.choice}
          />
        ))}
      </View>
      <View style={styles.row}>
        <AppText styleName="settingsTitle" style={styles.controlLabel}>
          Text scale
        </AppText>
        {STEPS.map((value) => (
          <Button
            key={value}
            testID={`scale-${value}`}
            title={String(value)}
            size="small"
            valid
            inverted={step !== value}
            accessibilityState={{ selected: step === value }}
            onPress={() => dispatch(setFontScaleIndex(value))}
            style={styles.choice}
          />
        ))}
      </View>
    </View>
  );
}

const TextStyleRow = memo(function TextStyleRow({ name, surface }: { name: TextStyleName; surface: string }) {
  // Reads the colour from the sheet currently in the store, so the backdrop is chosen again when
  // the theme changes, even though `memo` sees the same name. A style missing from the sheet, or
  // one without a colour, gives undefined and therefore no backdrop.
  const colour = (useAppSelector(getTextStylesSelector) as Record<string, TextStyle | undefined>)[name]
    ?.color;
  return (
    <View style={styles.styleRow}>
      <AppText styleName="cellDescription">{name}</AppText>
      <SView style={backdropFor(colour, surface)}>
        <AppText styleName={name} testID={`text-style-${name}`}>
          {SAMPLE}
        </AppText>
      </SView>
    </View>
  );
});

function TextStyles() {
  // The contrast of every sample is measured against this one colour, read once here and passed
  // down to the rows.
  const { containerBackground } = useThemeColors();
  return (
    <GallerySection title={`Text styles (${STYLE_NAMES.length})`}>
      {STYLE_NAMES.map((name) => (
        <TextStyleRow key={name} name={name} surface={containerBackground} />
      ))}
    </GallerySection>
  );
}

function Icons() {
  const colors = useThemeColors();
  // The code point is printed in hexadecimal as font tools write it, so 59648 shows as "U+E900". A
  // width follows only if it differs from 1024, for example " · 1280". The glyph itself isn't
  // accessible because its name stands as text right below.
  return (
    <GallerySection title={`Icons: ${ICON_FONT_FAMILY} (${GLYPHS.length})`}>
      <View style={styles.grid}>
        {GLYPHS.map(({ name, code, width }) => (
          <View key={name} style={styles.glyphCell}>
            <View style={styles.glyphBox}>
              <AppIcon
                name={name}
                size={32}
                color={colors.primary}
                testID={`icon-${name}`}
                accessible={false}
              />
            </View>
            <AppText styleName="tabDescription">{name}</AppText>
            <AppText styleName="tabDescription">
              U+{code.toString(16).toUpperCase()}
              {width !== 1024 ? ` · ${width}` : ''}
            </AppText>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

function Buttons() {
  // One counter for all the buttons of this section, the refresh button included, to show whether
  // a press reached the handler.
  const [presses, setPresses] = useState(0);
  // The updater form adds to the latest count, so the callback can keep an empty dependency list
  // and quick presses aren't lost.
  const press = useCallback(() => setPresses((count) => count + 1), []);
  // Each entry is a label plus the props that make up the state. The label goes into the title and
  // the rest is spread last on the button, so a key added here overrides the shared props.
  const forms = useMemo(
    () => [
      { label: 'valid', valid: true },
      { label: 'not valid', valid: false },
      { label: 'pending', valid: true, pending: true },
      { label: 'with glyph', valid: true, iconName: 'refresh' as const },
    ],
    [],
  );
  // Three sizes, each plain and inverted, with four forms apiece make 24 buttons, with titles such
  // as "Inverted pending". The refresh button comes on top of those.
  return (
    <GallerySection title="Buttons">
      <AppText styleName="bodySecondary" testID="button-presses">
        Presses: {presses}
      </AppText>
      {SIZES.map((size) => (
        <View key={size} style={styles.buttonBlock}>
          <AppText styleName="settingsTitle">{size}</AppText>
          {[false, true].map((inverted) => (
            <View key={String(inverted)} style={styles.row}>
              {forms.map(({ label, ...form }) => (
                <Button
                  key={label}
                  title={`${inverted ? 'Inverted' : 'Plain'} ${label}`}
                  size={size}
                  inverted={inverted}
                  onPress={press}
                  style={styles.galleryButton}
                  {...form}
                />
              ))}
            </View>
          ))}
        </View>
      ))}
      <RefreshButton onPress={press} style={styles.galleryButton} />
    </GallerySection>
  );
}

function ViewStyles() {
  // The samples have no content, so `viewSample` gives them a fixed size; without it a style that
  // sets nothing but a colour would have no area to show.
  return (
    <GallerySection title={`View styles (${VIEW_STYLE_NAMES.length})`}>
      <View style={styles.grid}>
        {VIEW_STYLE_NAMES.map((name) => (
          <View key={name} style={styles.viewCell}>
            <SView styleName={name} style={styles.viewSample} testID={`view-style-${name}`} />
            <AppText styleName="tabDescription">{name}</AppText>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

function States() {
  // The two error views differ in type and also in the refresh handler, so the view is seen both
  // with and without one. Loader and errors sit in boxes of their own to keep them apart in the
  // scrolling page.
  return (
    <GallerySection title="Errors and loading">
      <View style={styles.stateBox}>
        <ErrorHandler type={RequestErrorTypes.networkError} onRefreshPress={noop} />
      </View>
      <View style={styles.stateBox}>
        <ErrorHandler type={RequestErrorTypes.serverError} />
      </View>
      <View style={styles.loaderBox}>
        <Loader loadingText="Loading the front" />
      </View>
    </GallerySection>
  );
}

function Gallery() {
  // The gallery waits for the fonts and keeps the text styles itself, so it shows them even where the root
  // does neither; both keepers build the same sheet object for one theme and step.
  useStyles();
  // A plain `ScrollView` mounts all its children at once, so every section is rendered when the
  // page opens, including those far below the visible part.
  return (
    <SView styleName="background" style={styles.screen}>
      <ScrollView testID="foundation-gallery" contentContainerStyle={styles.content}>
        <AppText styleName="h1HeaderTitle" accessibilityRole="header">
          UI foundation
        </AppText>
        <Controls />
        <TextStyles />
        <Icons />
        <Buttons />
        <ViewStyles />
        <States />
        <PodcastGallerySection />
        <AdSlotsGallerySection />
        <NavigationGallerySection />
        <CardsGallerySection />
        <PacksGallerySection />
        <TilesGallerySection />
        <WidgetGallerySections />
      </ScrollView>
    </SView>
  );
}

/**
 * The developer page of the UI foundation. Loaded on demand by `FoundationGalleryScreen`; release builds
 * bundle `FoundationGallery.release.tsx` in its place.
 */
export default function FoundationGallery() {
  // The theme is taken from the store and provided again here, so a press in `Controls` changes
  // the navigation theme for everything below. The provider encloses the font gate so that the
  // loader shown while waiting is themed too. `Gallery` is a component of its own because its
  // hooks should first run once the gate lets it render.
  const selected = useAppSelector(getSelectedTheme);
  return (
    <ThemeProvider value={getTheme(selected)}>
      <FontGate fallback={<Loader />}>
        <Gallery />
      </FontGate>
    </ThemeProvider>
  );
}

/**
 * The two backdrop greys lie far apart, with luminances of about 0.04 and 0.81, to suit light and
 * dark text. `alignSelf` keeps a backdrop as wide as its sample instead of stretching it across
 * the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16 },
  controls: { gap: 8 },
  controlLabel: { width: 90 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  choice: { minWidth: 44, paddingHorizontal: 10 },
  styleRow: { gap: 2, paddingVertical: 4 },
  darkBackdrop: { backgroundColor: '#3a3a3a', paddingHorizontal: 6, alignSelf: 'flex-start' },
  lightBackdrop: { backgroundColor: '#e8e8e8', paddingHorizontal: 6, alignSelf: 'flex-start' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  glyphCell: { width: 96, alignItems: 'center', paddingVertical: 6 },
  glyphBox: { height: 40, justifyContent: 'center', alignItems: 'center' },
  buttonBlock: { gap: 8, marginBottom: 8 },
  galleryButton: { paddingHorizontal: 16 },
  viewCell: { width: 150, gap: 4 },
  viewSample: { height: 40, width: 130, padding: 4 },
  stateBox: { alignItems: 'center', paddingBottom: 16 },
  loaderBox: { height: 140 },
});
