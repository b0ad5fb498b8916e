import { useCallback, useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PictureViewProps } from './pictureViewProps';

// The browser build draws a picture as a picture element filling its box, which is all the app asks of an
// image view here: the cached image kit's own browser view (placeholders, hashes, flip transitions, tints)
// would only add weight to the start script.

type Source = PictureViewProps['source'];

/** The address of a source: the web build hands bundled pictures over as objects with their address too. */
function addressOf(source: Source): string | undefined {
  return typeof source === 'object' && source?.uri ? source.uri : undefined;
}

const FETCH_PRIORITY = { low: 'low', high: 'high' } as const;

/**
 * The address the picture element loads. A picture element cannot send headers, so a source that carries
 * headers is fetched with them and drawn from a local copy, released when the address changes or the view
 * goes; `onFailure` hears of a copy that could not be fetched.
 */
function useLoadableAddress(
  address: string | undefined,
  headers: Record<string, string> | undefined,
  onFailure: () => void,
): string | undefined {
  const headerText = headers ? JSON.stringify(headers) : undefined;
  const [copy, setCopy] = useState<{ address: string; local: string }>();
  const failureRef = useRef(onFailure);
  useEffect(() => {
    failureRef.current = onFailure;
  }, [onFailure]);

  useEffect(() => {
    if (!address || headerText === undefined) return undefined;
    const controller = new AbortController();
    let local: string | undefined;
    fetch(address, {
      headers: JSON.parse(headerText) as Record<string, string>,
      signal: controller.signal,
      redirect: 'follow',
    })
      .then((response) => {
        if (!response.ok) throw new Error(`The picture answered ${response.status}`);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        local = URL.createObjectURL(blob);
        setCopy({ address, local });
      })
      .catch(() => {
        if (!controller.signal.aborted) failureRef.current();
      });
    return () => {
      controller.abort();
      if (local) URL.revokeObjectURL(local);
    };
  }, [address, headerText]);

  if (headerText === undefined) return address;
  return copy && copy.address === address ? copy.local : undefined;
}

/**
 * A picture filling its box (`style`), centred, cropped to cover it or scaled to fit inside it, loaded when
 * it nears the window. With a `transition` duration it fades in once loaded; a picture that fails to load is
 * not drawn, and `onError` hears of it. `onLoad` reports the picture's natural size.
 */
export function PictureView({
  source,
  style,
  contentFit = 'cover',
  transition,
  priority,
  onLoad,
  onError,
  onLoadStart,
  recyclingKey,
  accessible,
  alt,
  accessibilityLabel,
  testID,
}: PictureViewProps) {
  const address = addressOf(source);
  const headers = typeof source === 'object' ? source?.headers : undefined;
  // The load and the failure belong to one address: a new address is a new load.
  const [loadedAddress, setLoadedAddress] = useState<string>();
  const [failedAddress, setFailedAddress] = useState<string>();

  const fail = useCallback(() => {
    setFailedAddress(address);
    onError?.({ error: `Failed to load image from url: ${address}` });
  }, [address, onError]);
  const drawn = useLoadableAddress(address, headers, fail);

  const startRef = useRef(onLoadStart);
  useEffect(() => {
    startRef.current = onLoadStart;
  }, [onLoadStart]);
  useEffect(() => {
    if (drawn) startRef.current?.();
  }, [drawn]);

  const handleLoad = useCallback(
    ({ currentTarget }: SyntheticEvent<HTMLImageElement>) => {
      setLoadedAddress(address);
      onLoad?.({
        cacheType: 'none',
        source: {
          url: currentTarget.currentSrc,
          width: currentTarget.naturalWidth,
          height: currentTarget.naturalHeight,
          mediaType: null,
        },
      });
    },
    [address, onLoad],
  );

  const duration = transition?.duration ?? 0;
  const fade =
    duration > 0
      ? {
          opacity: loadedAddress === address ? 1 : 0,
          transition: `opacity ${duration}ms linear`,
        }
      : null;

  return (
    <View style={[styles.box, style]} testID={testID} accessible={accessible}>
      {drawn && failedAddress !== address ? (
        <img
          key={`${recyclingKey ?? ''}|${drawn}`}
          src={drawn}
          alt={accessibilityLabel ?? alt}
          loading="lazy"
          fetchPriority={(priority && FETCH_PRIORITY[priority as keyof typeof FETCH_PRIORITY]) || 'auto'}
          onLoad={handleLoad}
          onError={fail}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: '100%',
            height: '100%',
            objectFit: contentFit,
            objectPosition: '50% 50%',
            ...fade,
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
