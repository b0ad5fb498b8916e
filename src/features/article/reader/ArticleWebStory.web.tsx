import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../../foundation/logger/logger';
import { isSameWebOrigin } from '../../../foundation/utils/webAddress';
import { NAVIGATION_TYPE, useOpenUrl } from '../../../shared/openUrl';
import { Loader } from '../../../foundation/ui/loader';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { frameSandboxFor } from '../../../shared/webview/framePage';
import { SafeAreaViewHorizontal } from '../../../foundation/ui/widgets/SafeAreaViewHorizontal';
import { createInjectedJS } from './createInjectedJS';
import type { ArticleSpecialStoryProps } from './ArticleWebStory';
import { getSpecialPageAddress, readSpecialStoryLink } from './webStoryMessage';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage: (text: string) => void } };

/**
 * The browser build of the special story: the page in a frame. A page on the app's own origin gets the link
 * script in its document once it has loaded, with a message channel of its own to the app, so its web links
 * open as new screens as in the app. A page of another origin cannot be reached from the app: it is shown in a
 * sandbox of its own origin and its links are not intercepted.
 */
function ArticleSpecialStoryWeb({ articleData }: ArticleSpecialStoryProps) {
  const colors = useThemeColors();
  const url = getSpecialPageAddress(articleData);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);
  const sameOrigin = url !== undefined && isSameWebOrigin(url, window.location.href);
  // A page of the app's own origin needs no sandbox (it could lift one); any other keeps its own origin only.
  const sandbox = useMemo(
    () => (url && !sameOrigin ? frameSandboxFor(url, window.location.href) : undefined),
    [url, sameOrigin],
  );

  const onLoad = useCallback(() => {
    setLoadedUrl(url);
    const frame = frameRef.current;
    if (!url || !sameOrigin || !frame) return;
    try {
      const frameWindow: FrameWindow | null = frame.contentWindow;
      const frameDocument = frame.contentDocument;
      if (!frameWindow || !frameDocument?.body) return;
      frameWindow.ReactNativeWebView = {
        postMessage: (text: string) => {
          const link = readSpecialStoryLink(text, frameWindow.location.href, url);
          if (link === undefined) return;
          openURL({ url: link }).catch((error: unknown) => logger.log('Failed to open link:', error));
        },
      };
      const script = frameDocument.createElement('script');
      script.text = createInjectedJS(url);
      frameDocument.body.appendChild(script);
    } catch (error) {
      // The frame went to a page of another origin: its links stay with it.
      logger.log('Special story page not reachable', error);
    }
  }, [url, sameOrigin, openURL]);

  const frameStyle = useMemo(
    () => ({
      border: 0,
      width: '100%',
      height: '100%',
      display: 'block',
      backgroundColor: colors.background,
    }),
    [colors.background],
  );

  return (
    <SafeAreaViewHorizontal style={styles.fill}>
      {url ? (
        <iframe
          key={url}
          ref={frameRef}
          title="special story"
          src={url}
          sandbox={sandbox}
          allow="autoplay; fullscreen; encrypted-media"
          style={frameStyle}
          onLoad={onLoad}
        />
      ) : null}
      {url && loadedUrl !== url ? (
        <View style={StyleSheet.absoluteFill}>
          <Loader />
        </View>
      ) : null}
    </SafeAreaViewHorizontal>
  );
}

export const ArticleSpecialStory = memo(ArticleSpecialStoryWeb);

const styles = StyleSheet.create({ fill: { flex: 1 } });
