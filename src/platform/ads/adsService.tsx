/*
 * The mobile-ads service. This build's banners are local: a banner is a labelled box of its size that
 * "loads" shortly after it is created, or fails when told to, and every request (unit id, size, custom
 * targeting) is recorded in order, where tests, the developer tools and the bench read it. A device build
 * puts the ad SDK's banner view and start-up calls behind the same operations.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** The banner sizes the app asks for. */
export const BannerAdSize = Object.freeze({
  MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
  LEADERBOARD: 'LEADERBOARD',
  BANNER: 'BANNER',
} as const);
export type BannerAdSizeName = (typeof BannerAdSize)[keyof typeof BannerAdSize];

/** The creative size of each banner size, in points. */
export const BANNER_DIMENSIONS: Readonly<Record<BannerAdSizeName, { width: number; height: number }>> =
  Object.freeze({
    MEDIUM_RECTANGLE: { width: 300, height: 250 },
    LEADERBOARD: { width: 728, height: 90 },
    BANNER: { width: 320, height: 50 },
  });

/** The test-device entry that makes every emulator a test device. */
export const TEST_DEVICE_EMULATOR = 'EMULATOR';

export type AdsRequestConfiguration = { testDeviceIdentifiers?: string[] };
export type AdsCustomTargeting = Readonly<Record<string, string>>;
export type BannerRequestOptions = { customTargeting?: AdsCustomTargeting };
export type AdLoadError = { code: string; message: string };

export type BannerAdProps = {
  unitId: string;
  size: BannerAdSizeName;
  requestOptions?: BannerRequestOptions;
  onAdLoaded?: () => void;
  onAdFailedToLoad?: (error: AdLoadError) => void;
  testID?: string;
};

/** One banner request as the service received it. */
export type BannerRequest = {
  id: number;
  unitId: string;
  size: BannerAdSizeName;
  customTargeting: AdsCustomTargeting;
  outcome: 'pending' | 'loaded' | 'failed';
  /** Whether the banner view still exists. */
  live: boolean;
};

export type AdsRecord = {
  requestConfigurations: AdsRequestConfiguration[];
  initializations: number;
  /** Every banner request, oldest first (the newest few hundred). */
  requests: BannerRequest[];
  /** How many banner views exist now. */
  liveBanners: number;
  /** How many banner views were created and destroyed in this process. */
  created: number;
  destroyed: number;
};

export type AdsRecordEvent = { type: 'created' | 'loaded' | 'failed' | 'destroyed'; request: BannerRequest };
export type BannerOutcome = 'load' | 'fail';

const MAX_REQUESTS = 500;
const freshRecord = (): AdsRecord => ({
  requestConfigurations: [],
  initializations: 0,
  requests: [],
  liveBanners: 0,
  created: 0,
  destroyed: 0,
});
let record = freshRecord();
let nextId = 1;
let loadDelayMs = 30;
let decideOutcome: (request: BannerRequest) => BannerOutcome = () => 'load';
const listeners = new Set<(event: AdsRecordEvent) => void>();

function emit(event: AdsRecordEvent) {
  for (const listener of [...listeners]) listener(event);
}

/** Sets the service's request configuration (test devices). */
export async function setRequestConfiguration(configuration: AdsRequestConfiguration): Promise<void> {
  record.requestConfigurations.push({
    ...configuration,
    testDeviceIdentifiers: configuration.testDeviceIdentifiers
      ? [...configuration.testDeviceIdentifiers]
      : undefined,
  });
}

/** Starts the service. */
export async function initializeAds(): Promise<void> {
  record.initializations += 1;
}

/** What the app has asked of the service in this process. */
export function getAdsRecord(): Readonly<AdsRecord> {
  return record;
}

/** Tells `listener` of every banner created, loaded, failed and destroyed; returns the unsubscribe call. */
export function subscribeToAdsRecord(listener: (event: AdsRecordEvent) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetAdsRecord(): void {
  record = freshRecord();
  nextId = 1;
  loadDelayMs = 30;
  decideOutcome = () => 'load';
}

export function setBannerLoadDelay(ms: number): void {
  loadDelayMs = ms;
}

/** Decides whether each following request fills or fails. */
export function setBannerOutcome(outcome: BannerOutcome | ((request: BannerRequest) => BannerOutcome)): void {
  decideOutcome = typeof outcome === 'function' ? outcome : () => outcome;
}

/** Records a new banner request; the device build's banner records its requests here too. */
export function openRequest(
  unitId: string,
  size: BannerAdSizeName,
  options?: BannerRequestOptions,
): BannerRequest {
  const request: BannerRequest = {
    id: nextId++,
    unitId,
    size,
    customTargeting: Object.freeze({ ...(options?.customTargeting ?? {}) }),
    outcome: 'pending',
    live: true,
  };
  record.requests.push(request);
  if (record.requests.length > MAX_REQUESTS) record.requests.splice(0, record.requests.length - MAX_REQUESTS);
  record.created += 1;
  record.liveBanners += 1;
  emit({ type: 'created', request });
  return request;
}

/** Records a request's outcome, once. */
export function settleRequest(request: BannerRequest, outcome: 'loaded' | 'failed'): void {
  if (request.outcome !== 'pending') return;
  request.outcome = outcome;
  emit({ type: outcome, request });
}

export function closeRequest(request: BannerRequest): void {
  request.live = false;
  record.destroyed += 1;
  record.liveBanners -= 1;
  emit({ type: 'destroyed', request });
}

/**
 * One banner view: requests an ad when it is created (and again when its unit, size or targeting object
 * changes) and gives it up when it is destroyed.
 */
export function BannerAd({
  unitId,
  size,
  requestOptions,
  onAdLoaded,
  onAdFailedToLoad,
  testID,
}: BannerAdProps): ReactElement | null {
  const [state, setState] = useState<'pending' | 'loaded' | 'failed'>('pending');
  const handlers = useRef({ onAdLoaded, onAdFailedToLoad });
  useEffect(() => {
    handlers.current = { onAdLoaded, onAdFailedToLoad };
  });

  useEffect(() => {
    const request = openRequest(unitId, size, requestOptions);
    setState('pending');
    const timer = setTimeout(() => {
      if (decideOutcome(request) === 'fail') {
        setState('failed');
        settleRequest(request, 'failed');
        handlers.current.onAdFailedToLoad?.({ code: 'no-fill', message: 'No ad to show.' });
      } else {
        setState('loaded');
        settleRequest(request, 'loaded');
        handlers.current.onAdLoaded?.();
      }
    }, loadDelayMs);
    return () => {
      clearTimeout(timer);
      closeRequest(request);
    };
  }, [unitId, size, requestOptions]);

  if (state !== 'loaded') return null;
  const dimensions = BANNER_DIMENSIONS[size] ?? BANNER_DIMENSIONS.MEDIUM_RECTANGLE;
  return (
    <View testID={testID} style={[styles.box, dimensions]}>
      <Text style={styles.label}>{`Ad ${dimensions.width} × ${dimensions.height}`}</Text>
      <Text style={styles.unit} numberOfLines={2}>
        {unitId}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#7A7A7A',
    backgroundColor: '#E4E4E4',
    padding: 4,
  },
  label: { color: '#202020', fontSize: 14, fontWeight: '600' },
  unit: { color: '#303030', fontSize: 11, textAlign: 'center' },
});
