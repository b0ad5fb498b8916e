import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BannerAd } from '../../../platform/ads';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { ViewPortAwareView } from '../viewport/ViewPortAwareView';
import { getAdSizeEntry } from './adSizes';
import type { CustomTargeting } from './adsTypes';
import { getAdUnitID } from './getAdUnitID';
import { startAdService } from './startAdService';

// The ad service starts when the ad-slot module is first loaded.
startAdService();

/** A slot creates its banner this many container heights before it scrolls into view. */
export const AD_PRE_TRIGGER_RATIO = 1.5;

export type AdPlaceHolderProps = {
  /** An `AdSize`; any other text gives a medium rectangle. */
  adSize?: string;
  adsContext?: string;
  position?: number | string;
  customTargeting?: CustomTargeting;
  /** Creates the banner at once instead of waiting for the slot to come near the visible area. */
  loadAdImmediately?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn at the top of the slot, above the banner (a label, a skip control). */
  children?: ReactNode;
};

const NO_TARGETING: CustomTargeting = Object.freeze({});

/**
 * The one ad slot: it always reserves the height of its size and shows its banner only while it is within
 * one and a half screen heights of the visible part of its trackable container (or from the start, when
 * told to load at once, until it first leaves that range).
 */
function AdPlaceHolderBase({
  adSize = 'mediumRectangle',
  adsContext,
  position,
  customTargeting = NO_TARGETING,
  loadAdImmediately = false,
  style,
  testID,
  children,
}: AdPlaceHolderProps) {
  const colors = useThemeColors();
  const [loaded, setLoaded] = useState(loadAdImmediately);
  const onViewportEnter = useCallback(() => setLoaded(true), []);
  const onViewportLeave = useCallback(() => setLoaded(false), []);

  const { bannerSize, reservedHeight } = getAdSizeEntry(adSize);
  const unitId = getAdUnitID(adsContext);
  // Rebuilt only when the position or the caller's targeting changes, so a re-render requests no new ad.
  const requestOptions = useMemo(
    () => ({
      customTargeting: { pos: position === undefined ? '' : String(position), ...customTargeting },
    }),
    [position, customTargeting],
  );
  const slotStyle = useMemo(
    () => [styles.slot, { height: reservedHeight, backgroundColor: colors.adBackground }, style],
    [reservedHeight, colors.adBackground, style],
  );

  return (
    <ViewPortAwareView
      testID={testID}
      style={slotStyle}
      preTriggerRatio={AD_PRE_TRIGGER_RATIO}
      onViewportEnter={onViewportEnter}
      onViewportLeave={onViewportLeave}
    >
      {children}
      {loaded ? (
        <BannerAd
          testID={testID ? `${testID}_banner` : undefined}
          unitId={unitId}
          size={bannerSize}
          requestOptions={requestOptions}
        />
      ) : null}
    </ViewPortAwareView>
  );
}

export const AdPlaceHolder = memo(AdPlaceHolderBase);

const styles = StyleSheet.create({
  slot: { alignItems: 'center', paddingTop: 8, overflow: 'hidden' },
});
