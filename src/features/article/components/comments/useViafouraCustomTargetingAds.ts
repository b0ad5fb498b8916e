import { useEffect, useMemo, useState } from 'react';
import {
  getAdUnitID,
  prepareVFCustomTargeting,
  type CustomTargeting,
} from '../../../../shared/analytics/ads';
import { brandConfig } from '../../../../foundation/config/brandConfig';
import { getRemoteConfig, REMOTE_CONFIG_NAME } from '../../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../../foundation/store/hooks';
import { VFCommentsService, type CommentsAdTargetings } from '../../../../platform/comments';
import { layout } from '../../../../foundation/ui/layout';
import { startCommentsService } from './startCommentsService';

startCommentsService();

/** Slots among the comments before any limit: 2, and one more for every interval past the first position. */
export function countCommentAdSlots(
  commentCount: number,
  firstAdPosition: number = brandConfig.viafoura.firstAdPosition,
  adInterval: number = brandConfig.viafoura.adInterval,
): number {
  if (!(commentCount > 0) || commentCount - firstAdPosition < 0) return 2;
  return 3 + Math.floor((commentCount - firstAdPosition) / adInterval);
}

/** The settled slot count under the remote limit; a limit that is not a number limits nothing. */
export function limitCommentAdSlots(slots: number, limit: unknown): number {
  return typeof limit === 'number' && !Number.isNaN(limit) ? Math.min(slots, limit) : slots;
}

/**
 * The banners among a thread's comments: the slot count from the thread's comment count (2 when the count
 * cannot be had), capped by "viafoura_ads_limit", and one targeting map per slot.
 */
export function useViafouraCustomTargetingAds(
  containerId: string,
  adsContext: string | undefined,
  customTargeting: CustomTargeting | undefined,
) {
  const limit = useAppSelector(getRemoteConfig(REMOTE_CONFIG_NAME.VIAFOURA_ADS_LIMIT));
  const [slotCount, setSlotCount] = useState<number | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const settle = (slots: number) => live && setSlotCount(limitCommentAdSlots(slots, limit));
    VFCommentsService.commentCount(containerId).then(
      (answer) => {
        const count = Number.parseInt(String(answer), 10);
        settle(Number.isNaN(count) ? 2 : countCommentAdSlots(count));
      },
      () => settle(2),
    );
    return () => {
      live = false;
    };
  }, [containerId, limit]);

  const customTargetings = useMemo<CommentsAdTargetings | undefined>(() => {
    if (slotCount === undefined || !(slotCount > 0)) return undefined;
    const slots: Record<string, CommentsAdTargetings[string]> = {};
    for (let slot = 0; slot < slotCount; slot += 1) {
      slots[slot] = prepareVFCustomTargeting({ ...customTargeting, pos: 'viafoura' });
    }
    return slots;
  }, [customTargeting, slotCount]);

  const adUnitID = useMemo(() => getAdUnitID(adsContext), [adsContext]);
  // A limit below 1 settles on no slots: the thread is shown without banners rather than never.
  const isAdDataReady =
    Boolean(adUnitID) && (customTargetings !== undefined || (slotCount !== undefined && !(slotCount > 0)));

  return useMemo(
    () => ({
      customTargetings,
      adSize: layout.isMobile ? 'mediumRectangle' : 'leaderboard',
      adUnitID,
      firstAdPosition: brandConfig.viafoura.firstAdPosition,
      adInterval: brandConfig.viafoura.adInterval,
      isAdDataReady,
    }),
    [customTargetings, adUnitID, isAdDataReady],
  );
}
