import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { createYoutubeBridge, type YoutubeAppMessage } from './youtubeBridge';
import { getYoutubePlayerPage } from './youtubePlayerPage';
import { getYoutubeStandInFactory } from './youtubeStandIn';
import type { YoutubePlayerProps } from './youtubeTypes';

/**
 * Serves as the base address of the inline page and as the prefix for navigation checks. The check
 * adds a slash, so a longer host name that merely begins the same way does not match.
 */
const PAGE_BASE = 'https://www.youtube.com';

/** Keeps the player's own page; every other address is refused. */
const onlyPlayerPages = (request: { url: string }) =>
  !request.url.toLowerCase().startsWith('fb://') &&
  (request.url.startsWith('about:') || request.url.startsWith(`${PAGE_BASE}/`) || request.url === PAGE_BASE);

/** The device player: YouTube's embedded player in a web view, asked and told through the page bridge. */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play = false,
  mute = false,
  forceAndroidAutoplay,
  userAgent,
  adsContext,
  onReady,
  onChangeState,
  ref,
  testID,
}: YoutubePlayerProps) {
  const webView = useRef<WebView>(null);
  const latest = useRef({ onReady, onChangeState, play, mute });
  // Has no dependency list, so it runs after every commit and the memoized bridge reaches the
  // newest handlers without being rebuilt.
  useLayoutEffect(() => {
    latest.current = { onReady, onChangeState, play, mute };
  });
  const [ready, setReady] = useState(false);

  // The page is built once per video; later play and sound changes are commands.
  const [initial] = useState(() => ({ autoplay: play || Boolean(forceAndroidAutoplay), muted: mute }));
  const bridge = useMemo(() => {
    let deliver = (message: YoutubeAppMessage) => {
      // The JSON text doubles as a script literal; the closing `true` gives the injected script a
      // plain result, as the web view library asks.
      webView.current?.injectJavaScript(`window.__playerReceive(${JSON.stringify(message)});true;`);
    };
    const created = createYoutubeBridge((message) => deliver(message), {
      onReady: () => {
        setReady(true);
        latest.current.onReady?.();
      },
      onChangeState: (state) => latest.current.onChangeState?.(state),
    });
    const standIn = getYoutubeStandInFactory()?.({ videoId, ...initial }, created.receive);
    if (standIn) deliver = standIn.deliver;
    return { ...created, standIn };
  }, [videoId, initial]);
  // Runs on unmount and when a new video replaces the bridge, so calls still waiting on the old
  // page reject at once.
  useEffect(
    () => () => {
      bridge.close();
      bridge.standIn?.disconnect();
    },
    [bridge],
  );
  useImperativeHandle(ref, () => bridge.handle, [bridge]);

  // Depends on `ready` too, so a `play` value changed while the page was loading is still sent
  // once it reports ready.
  useEffect(() => {
    if (ready) bridge.command(play ? 'play' : 'pause');
  }, [bridge, ready, play]);
  useEffect(() => {
    if (ready) bridge.command(mute ? 'mute' : 'unmute');
  }, [bridge, ready, mute]);

  // Memoized so that an ordinary render hands the web view the same source object; a new video,
  // size or ads context builds a new page.
  const source = useMemo(
    () => ({
      html: getYoutubePlayerPage({ videoId, width, height, ...initial, adsContext }),
      baseUrl: PAGE_BASE,
    }),
    [videoId, width, height, initial, adsContext],
  );
  const style = useMemo(() => [styles.page, { width, height }], [width, height]);

  return (
    <WebView
      ref={webView}
      source={source}
      style={style}
      userAgent={userAgent}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
      onShouldStartLoadWithRequest={onlyPlayerPages}
      onMessage={(event: WebViewMessageEvent) => bridge.receive(event.nativeEvent.data)}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#000000' } });
