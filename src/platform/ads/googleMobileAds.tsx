/*
 * The mobile-ads service on Google's Mobile Ads SDK (react-native-google-mobile-ads), for device builds
 * configured with the ad app ids. The app's unit ids are Ad Manager units (the network code leads them), so
 * a banner is the SDK's Ad Manager banner, asked for in the one size the slot reserves, with the slot's
 * custom targeting. Every request is recorded as the local service records it, for the developer tools.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import {
  GAMBannerAd,
  GAMBannerAdSize,
  MobileAds,
  type AdErrorPayload,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import {
  closeRequest,
  initializeAds as recordInitialization,
  openRequest,
  setRequestConfiguration as recordRequestConfiguration,
  settleRequest,
  type AdLoadError,
  type AdsRequestConfiguration,
  type BannerAdProps,
  type BannerAdSizeName,
  type BannerRequest,
} from './adsService';

const SDK_SIZES: Record<BannerAdSizeName, string> = {
  MEDIUM_RECTANGLE: GAMBannerAdSize.MEDIUM_RECTANGLE,
  LEADERBOARD: GAMBannerAdSize.LEADERBOARD,
  BANNER: GAMBannerAdSize.BANNER,
};

const NAMESPACE_PREFIX = /^[^/]*\//;

/** The SDK's load error in the service's form: its reason ("no-fill", "network-error", …) and message. */
export function toAdLoadError(error: unknown): AdLoadError {
  const sdkError = (typeof error === 'object' && error !== null ? error : {}) as Partial<
    AdErrorPayload & { userInfo: { code?: unknown; message?: unknown } }
  >;
  const code =
    typeof sdkError.reason === 'string' && sdkError.reason !== ''
      ? sdkError.reason
      : typeof sdkError.code === 'string' && sdkError.code !== ''
        ? sdkError.code.replace(NAMESPACE_PREFIX, '')
        : 'unknown';
  const nativeMessage = sdkError.userInfo?.message;
  const message =
    typeof nativeMessage === 'string' && nativeMessage !== ''
      ? nativeMessage
      : typeof sdkError.message === 'string' && sdkError.message !== ''
        ? sdkError.message
        : 'The ad could not be loaded.';
  return { code: code || 'unknown', message };
}

export async function setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void> {
  await recordRequestConfiguration(configuration);
  const testDeviceIdentifiers = configuration.testDeviceIdentifiers;
  await MobileAds().setRequestConfiguration(
    testDeviceIdentifiers ? { testDeviceIdentifiers: [...testDeviceIdentifiers] } : {},
  );
}

export async function initializeAds(): Promise<void> {
  await recordInitialization();
  await MobileAds().initialize();
}

/**
 * One banner view of the SDK: a new request when it is created or when its unit, size or targeting object
 * changes, given up when it is destroyed. Only the first outcome of a request reaches the caller: the SDK
 * tells of each refresh of a banner again.
 */
export function BannerAd({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
  testID,
}: BannerAdProps): ReactElement {
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad });
  useEffect(() => {
    handlers.current = { onAdLoaded, onAdFailedToLoad };
  });
  const [current, setCurrent] = useState<BannerRequest | undefined>(undefined);

  useEffect(() => {
    const request = openRequest(unitId, size, requestOptions);
    setCurrent(request);
    return () => closeRequest(request);
  }, [unitId, size, requestOptions]);

  // The view shows the request of this moment, with that request's own unit, size and targeting.
  const sdkOptions = useMemo<RequestOptions | undefined>(
    () => (current ? { customTargeting: { ...current.customTargeting } } : undefined),
    [current],
  );
  return (
    <View testID={testID}>
      {current && sdkOptions ? (
        <GAMBannerAd
          key={current.id}
          unitId={current.unitId}
          sizes={[SDK_SIZES[current.size] ?? GAMBannerAdSize.MEDIUM_RECTANGLE]}
          requestOptions={sdkOptions}
          onAdLoaded={() => {
            if (!current.live || current.outcome !== 'pending') return;
            settleRequest(current, 'loaded');
            handlers.current.onAdLoaded?.();
          }}
          onAdFailedToLoad={(error) => {
            if (!current.live || current.outcome !== 'pending') return;
            settleRequest(current, 'failed');
            handlers.current.onAdFailedToLoad?.(toAdLoadError(error));
          }}
        />
      ) : null}
    </View>
  );
}
