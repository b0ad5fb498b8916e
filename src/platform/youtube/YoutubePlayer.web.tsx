import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createYoutubeBridge } from './youtubeBridge';
import type { YoutubePlayerProps } from './youtubeTypes';

/** The stand-in player page of the sample site, which plays no real YouTube video. */
export const YOUTUBE_STAND_IN_PATH = '/youtube-stand-in/embed/';

/**
 * The browser build's player: the sample site's stand-in page in a frame of the app's own origin. It answers
 * the same calls and reports the same states as the device player; only messages whose sender is this frame
 * and whose origin is the app's are read.
 */
export function YoutubePlayer({
  videoId,
  width,
  height,
  play = false,
  mute = false,
  adsContext,
  onReady,
  onChangeState,
  ref,
  testID,
}: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ onReady, onChangeState });
  useLayoutEffect(() => {
    latest.current = { onReady, onChangeState };
  });
  const [ready, setReady] = useState(false);
  const [initial] = useState(() => ({ autoplay: play, muted: mute }));
  const origin = typeof window === 'undefined' ? '' : window.location.origin;

  const bridge = useMemo(
    () =>
      createYoutubeBridge(
        (message) => frame.current?.contentWindow?.postMessage(JSON.stringify(message), origin),
        {
          onReady: () => {
            setReady(true);
            latest.current.onReady?.();
          },
          onChangeState: (state) => latest.current.onChangeState?.(state),
        },
      ),
    [origin],
  );
  useImperativeHandle(ref, () => bridge.handle, [bridge]);
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.origin !== origin || event.source !== frame.current?.contentWindow) return;
      bridge.receive(event.data);
    };
    window.addEventListener('message', listener);
    return () => {
      window.removeEventListener('message', listener);
      bridge.close();
    };
  }, [bridge, origin]);
  useEffect(() => {
    if (ready) bridge.command(play ? 'play' : 'pause');
  }, [bridge, ready, play]);
  useEffect(() => {
    if (ready) bridge.command(mute ? 'mute' : 'unmute');
  }, [bridge, ready, mute]);

  const address = useMemo(() => {
    const url = new URL(
      `${YOUTUBE_STAND_IN_PATH}${encodeURIComponent(videoId)}`,
      origin || 'http://localhost',
    );
    url.searchParams.set('autoplay', initial.autoplay ? '1' : '0');
    url.searchParams.set('mute', initial.muted ? '1' : '0');
    if (adsContext) url.searchParams.set('ads', adsContext);
    return url.toString();
  }, [videoId, origin, initial, adsContext]);

  return createElement('iframe', {
    ref: frame,
    src: address,
    title: 'YouTube video',
    width,
    height,
    allow: 'autoplay; fullscreen',
    style: { border: 0, width, height, display: 'block', backgroundColor: '#000' },
    'data-testid': testID,
  });
}
