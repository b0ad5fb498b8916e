import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '../../../../foundation/ui/loader';
import { frameSandboxFor } from '../../../../shared/webview/framePage';
import { isInAppBrowserRequestAllowed } from './inAppBrowserPolicy';
import type { InAppBrowserProps } from './InAppBrowser';

const FRAME_STYLE = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The browser build: the page in a frame sandboxed to its own origin. A browser cannot set a frame's user agent,
 * and the app's scripts never reach a page of another origin, so the route's script is not run here.
 */
function InAppBrowserWeb({ url }: InAppBrowserProps) {
  const [loading, setLoading] = useState(true);
  const allowed = isInAppBrowserRequestAllowed(url);
  const sandbox = useMemo(
    () => (url && allowed ? frameSandboxFor(url, window.location.href) : undefined),
    [url, allowed],
  );
  const onLoad = useCallback(() => setLoading(false), []);
  if (!url || !allowed) return null;
  return (
    <View style={styles.fill}>
      <iframe
        key={url}
        title="in-app browser"
        src={url}
        sandbox={sandbox}
        style={FRAME_STYLE}
        onLoad={onLoad}
      />
      {loading ? <Loader style={StyleSheet.absoluteFill} /> : null}
    </View>
  );
}

export const InAppBrowser = memo(InAppBrowserWeb);

const styles = StyleSheet.create({ fill: { flex: 1 } });
