/*
 * Draws a special story's web page and turns links posted by that page into new screens. The
 * address is read from the article data and drives everything else: the web view's source, the
 * injected script, the check on incoming messages and the loader. A message goes through
 * readSpecialStoryLink with its sender and the story address, and a link that comes back is pushed
 * through openURL. Without an address neither the web view nor the loader is drawn.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { mapRegions } from '../../../foundation/analytics/mapRegions';
import { logger } from '../../../foundation/logger/logger';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../shared/openUrl';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { Loader } from '../../../foundation/ui/loader';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { isWebViewRequestAllowed } from '../../../shared/openUrl/linkClassifiers';
import { logWebViewError } from '../../../shared/webview/logWebViewError';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { createInjectedJS } from './createInjectedJS';
import { getSpecialPageAddress, readSpecialStoryLink } from './webStoryMessage';
import { useWebViewClickDetectorProps } from './useWebViewClickDetectorProps';

export type ArticleSpecialStoryProps = { articleData: StoryAsset | undefined };

/**
 * Lets every address past the web view's own whitelist, which would otherwise pass unmatched ones
 * to the system; the decision is then left to isWebViewRequestAllowed.
 */
const ORIGIN_WHITELIST = ['*'];
/**
 * Worked out once when the module loads, so it does not follow a later change of Platform.OS.
 */
const OPACITY = Platform.OS === 'android' ? 0.99 : 1;

/**
 * A special story: the page its "specialhtml" item names, full size in a web view. Every web link the reader
 * taps in it is handed back by the page's script and opens as a new screen; the page loads anything else it
 * needs in place, except "fb:" addresses.
 */
function ArticleSpecialStoryBase({ articleData }: ArticleSpecialStoryProps) {
  const colors = useThemeColors();
  const url = getSpecialPageAddress(articleData);
  // Keeps the address that finished loading instead of a flag. When the story changes from page A
  // to page B, A no longer equals the current address and the loader returns without a reset.
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  // Just the window setting is taken. The hook's own request handler would send Android requests
  // to a new screen, so the web view gets isWebViewRequestAllowed instead.
  const { setSupportMultipleWindows } = useWebViewClickDetectorProps({
    mapPrevRegion: mapRegions.articleBody,
  });

  // The same object is kept while the address stays the same, so the redraw that removes the
  // loader does not hand the web view a new source.
  const source = useMemo(() => (url ? { uri: url } : undefined), [url]);
  const injectedJavaScript = useMemo(() => (url ? createInjectedJS(url) : undefined), [url]);
  const style = useMemo(
    () => [styles.fill, { backgroundColor: colors.background, opacity: OPACITY }],
    [colors],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The sender's address is passed along with the text so that a message from a page of
      // another origin is dropped.
      const link = readSpecialStoryLink(event.nativeEvent.data, event.nativeEvent.url, url);
      if (link === undefined) return;
      // The handler does not wait for the promise, so a failure has to be caught here or it would
      // be an unhandled rejection.
      openURL({ url: link }).catch((error: unknown) => logger.log('Failed to open link:', error));
    },
    [openURL, url],
  );
  // The web view reports the end of a load after a failure too, so the loader does not stay over a
  // page that could not load.
  const onLoadEnd = useCallback(() => setLoadedUrl(url), [url]);

  return (
    <SafeAreaViewHorizontal style={styles.fill}>
      {source ? (
        <WebView
          testID="article_special_story"
          source={source}
          javaScriptEnabled
          scrollEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          originWhitelist={ORIGIN_WHITELIST}
          style={style}
          setSupportMultipleWindows={setSupportMultipleWindows}
          onShouldStartLoadWithRequest={isWebViewRequestAllowed}
          onError={logWebViewError}
          injectedJavaScript={injectedJavaScript}
          onMessage={onMessage}
          onLoadEnd={onLoadEnd}
        />
      ) : null}
      {source && loadedUrl !== url ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      ) : null}
    </SafeAreaViewHorizontal>
  );
}

/** Redrawn only when the document changes. */
export const ArticleSpecialStory = memo(ArticleSpecialStoryBase);

const styles = StyleSheet.create({ fill: { flex: 1 } });
