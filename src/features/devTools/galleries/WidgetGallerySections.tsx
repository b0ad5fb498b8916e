/*
 * Sections of the developer gallery for the shared widgets and the auto-height web view: pager dots at every
 * kind of length, rules, the refresh pill and its sliding footer, the centred modal, settings rows and
 * shadows, and a web view whose snippet grows after it has loaded.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AEM_ENDPOINT } from '../../../foundation/config/environment';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getSelectedTheme } from '../../../foundation/store/session/sessionSelectors';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text';
import { dark, light, useThemeColors } from '../../../foundation/ui/theme';
import { SView } from '../../../foundation/ui/views';
import { getHtmlWrapper, SWebView, type WebViewOpenUrlRequest } from '../../../shared/webview';
import {
  AnimatedToastFooter,
  BodyLink,
  Divider,
  DividerVertical,
  DotsIndicator,
  RefreshNewsButton,
  SettingsItem,
  SettingsSection,
  SettingsTitle,
  SModal,
  SvgShadow,
  TouchableIcon,
  ViewWithShadow,
} from '../../../foundation/ui/widgets';
import { GallerySection } from '../../../shared/gallery/GallerySection';

/**
 * The label is also the React key of the sample, so it must stay unique. The first two samples
 * give no phantomCount or containerCount, which leaves the layout to the indicator's own defaults;
 * the third sets both.
 */
const DOT_SAMPLES = [
  { label: '5 pages', length: 5 },
  { label: '20 pages', length: 20 },
  { label: 'Gallery, 12 pages', length: 12, phantomCount: 0, containerCount: 5 },
] as const;

/**
 * Whatever is left after label and length goes on to the indicator untouched: nothing for the
 * first two samples, phantomCount 0 and containerCount 5 for the third. Each sample keeps its own
 * index, so paging one doesn't move the others.
 */
function DotsSample({ label, length, ...layout }: (typeof DOT_SAMPLES)[number]) {
  const [index, setIndex] = useState(0);
  // The length is added before the remainder is taken because % keeps the sign of its left side in
  // JavaScript. From index 0 of 5 this gives (0 + 5 - 1) % 5 = 4, the last page, where (0 - 1) % 5
  // would give -1.
  const back = useCallback(() => setIndex((at) => (at + length - 1) % length), [length]);
  // Wraps at the other end: from index 4 of 5, (4 + 1) % 5 = 0. The index therefore stays between
  // 0 and length - 1, and the text beside the dots adds 1 to show it as a page number.
  const forward = useCallback(() => setIndex((at) => (at + 1) % length), [length]);
  return (
    <View style={styles.row}>
      <Button title={`Back, ${label}`} size="small" valid onPress={back} style={styles.smallButton} />
      <DotsIndicator length={length} currentIndex={index} {...layout} />
      <Button title={`Forward, ${label}`} size="small" valid onPress={forward} style={styles.smallButton} />
      <AppText styleName="cellDescription">
        {label}: {index + 1}
      </AppText>
    </View>
  );
}

/**
 * Holds three independent flags: the footer, the modal and the low-data row. The samples that have
 * no effect of their own to show, namely the icon, the body link and the "Theme" row, borrow the
 * footer's toggle, so a press on them is seen as the footer coming or going.
 */
function Widgets() {
  const colors = useThemeColors();
  const [toastShown, setToastShown] = useState(false);
  const [modalShown, setModalShown] = useState(false);
  // Sample state only: it switches the row's description and its "On" or "Off" text and is neither
  // stored nor read elsewhere.
  const [lowData, setLowData] = useState(false);
  // The new value is worked out from the latest state, so the callback needs no dependencies and
  // two presses before a render still cancel each other out.
  const toggleToast = useCallback(() => setToastShown((shown) => !shown), []);
  // Shared by the button inside the card and by the modal's own close request, so both ways out
  // leave the flag false and the modal can be opened again.
  const closeModal = useCallback(() => setModalShown(false), []);
  return (
    <GallerySection title="Widgets">
      {DOT_SAMPLES.map((sample) => (
        <DotsSample key={sample.label} {...sample} />
      ))}
      <Divider style={styles.divider} />
      <View style={[styles.row, styles.verticalRules]}>
        <AppText styleName="bodySecondary">Left</AppText>
        <DividerVertical style={styles.verticalRule} />
        <AppText styleName="bodySecondary">Right</AppText>
      </View>
      <View style={styles.toastBox}>
        <Button
          title={toastShown ? 'Hide the footer' : 'Show the footer'}
          size="small"
          valid
          onPress={toggleToast}
        />
        {toastShown ? (
          <AnimatedToastFooter forceBottomMargin={12}>
            <RefreshNewsButton onPress={toggleToast} />
          </AnimatedToastFooter>
        ) : null}
      </View>
      <View style={styles.row}>
        <Button title="Open the modal" size="small" valid onPress={() => setModalShown(true)} />
        <TouchableIcon
          name="close"
          size={24}
          color={colors.secondary}
          accessibilityLabel="Close sample"
          hitSlop={8}
          onPress={toggleToast}
        />
        <BodyLink onPress={toggleToast}>A body link</BodyLink>
      </View>
      <SModal visible={modalShown} dismissible onRequestClose={closeModal}>
        <View style={styles.modalBody}>
          <AppText styleName="bodySecondary">A centred card over a dimmed backdrop.</AppText>
          <Button title="Close the modal" size="small" valid onPress={closeModal} />
        </View>
      </SModal>
      <SettingsTitle title="Settings rows" />
      <SettingsSection>
        <SettingsItem title="Theme" icon="chevron-right" onPress={toggleToast} borderBottom />
        <SettingsItem
          title="Low data mode"
          description={lowData ? 'Pictures load on Wi-Fi only' : 'Pictures always load'}
          rightItem={<AppText styleName="cellDescription">{lowData ? 'On' : 'Off'}</AppText>}
          onPress={() => setLowData((on) => !on)}
        />
        <SettingsItem title="Version 1.0.0 (not pressable)" borderTop />
      </SettingsSection>
      <ViewWithShadow shadowHeight={12}>
        <SView styleName="containerBackground" style={styles.shadowed}>
          <AppText styleName="bodySecondary">A view with a 12-point shadow under it</AppText>
        </SView>
      </ViewWithShadow>
      <SvgShadow height={16} color="#003366" style={styles.svgShadow} />
    </GallerySection>
  );
}

/**
 * The snippet's own colours, in the theme's roles: the page wrapper marks the body "theme-light" or
 * "theme-dark", and the snippet styles both so that its text reads on either background.
 */
const SNIPPET_STYLE = `
<style>
  body.theme-light { color: ${light.secondary}; }
  body.theme-light a { color: ${light.link}; }
  body.theme-light .bar { background: #dde8f4; }
  body.theme-dark { color: ${dark.secondary}; }
  body.theme-dark a { color: ${dark.link}; }
  body.theme-dark .bar { background: #2f4a66; }
</style>`;

/** A poll-like snippet whose results arrive a moment after the page has loaded, so its box grows. */
const SAMPLE_SNIPPET = `${SNIPPET_STYLE}
<h3 style="font-family: sans-serif; margin: 0 0 8px">Reader poll</h3>
<p style="font-family: serif">Should the night bus run on to the harbour?</p>
<p style="font-family: sans-serif">
  <a href="https://elsewhere.example/poll?from=${AEM_ENDPOINT}/">Results on the poll site</a> ·
  <a href="mailto:letters@theostrel.example">Write to us</a>
</p>
<div id="results"></div>
<script>
  setTimeout(function () {
    document.getElementById('results').innerHTML =
      '<p style="font-family: sans-serif">Yes: 62 %</p>' +
      '<div class="bar" style="height: 160px"></div>' +
      '<p style="font-family: sans-serif">No: 38 %</p>';
  }, 1500);
</script>`;

/**
 * The selected theme and the background colour go into the page wrapper, the wrapped page goes to
 * the web view, and each address the web view hands back is added to the list printed below it.
 */
function WebSnippet() {
  const colors = useThemeColors();
  // With no theme selected in the store the page is wrapped as "light", so the wrapper is given a
  // definite theme in every case.
  const theme = useAppSelector(getSelectedTheme) ?? 'light';
  const [opened, setOpened] = useState<string[]>([]);
  // The page is rebuilt only when the background or the theme changes. Recording an opened address
  // renders this section again, and the memo lets that render reuse the page already built.
  const page = useMemo(
    () =>
      getHtmlWrapper({
        snippet: SAMPLE_SNIPPET,
        style: { backgroundColor: colors.containerBackground },
        theme,
      }),
    [colors.containerBackground, theme],
  );
  // Records the address and opens nothing itself. The list is copied rather than changed in place,
  // so React sees a new value; order is kept, and an address reported twice is listed twice.
  const openURL = useCallback(({ url }: WebViewOpenUrlRequest) => setOpened((list) => [...list, url]), []);
  return (
    <GallerySection title="Web view">
      <SWebView snippet={page} baseUrl={AEM_ENDPOINT} openURL={openURL} testID="gallery-web-snippet" />
      <AppText styleName="cellDescription" testID="gallery-web-opened">
        Opened: {opened.length ? opened.join(', ') : 'nothing yet'}
      </AppText>
    </GallerySection>
  );
}

/** The widget and web-view sections of the foundation gallery. */
export function WidgetGallerySections() {
  // A fragment adds no view of its own, so both sections become direct children of the caller's
  // container and follow its layout and spacing.
  return (
    <>
      <Widgets />
      <WebSnippet />
    </>
  );
}

/**
 * The box around the footer has a fixed height of 96, so the rows below it stay where they are
 * when the footer is mounted or removed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  smallButton: { paddingHorizontal: 10 },
  divider: { marginVertical: 4 },
  verticalRules: { height: 32 },
  verticalRule: { alignSelf: 'stretch' },
  toastBox: { height: 96 },
  modalBody: { padding: 16, gap: 12 },
  shadowed: { padding: 12 },
  svgShadow: { width: '100%' },
});
