import { useEffect } from 'react';
import { mapLinks, mapRegions } from '../../foundation/analytics/mapRegions';
import { extendNextTrackState } from '../../shared/analytics/senderMemory';
import { logger } from '../../foundation/logger/logger';
import { NAVIGATION_TYPE, useOpenUrl } from '../../shared/openUrl';
import { push, type InAppMessageClickEvent } from '../../platform/push';

const IN_APP_MESSAGE_CLICKED_MESSAGE = '[OneSignal] in app message clicked:';

const IN_APP_MESSAGE_REGION = Object.freeze({
  mapPrevLink: mapLinks.inAppMessageCta,
  mapPrevRegion: mapRegions.inAppMessage,
});

/** What the next page state carries after a click on an in-app message. */
function buildInAppMessageAddition(url: string | undefined, messageId: string | undefined) {
  return {
    inAppAction: url ? 'cta' : 'dismiss',
    inAppID: messageId,
    events: 'prodView',
    products: `onesignal;${messageId ?? ''}`,
  };
}

/**
 * Clicks on in-app messages: a button with an address opens it, attributed to the in-app message region; a
 * click with or without an address adds the message's action, id and product to the next page state sent.
 */
export function useOneSignalHandleInAppMessages(enabled: boolean): void {
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  useEffect(() => {
    if (!enabled) return undefined;
    const onClick = (event: InAppMessageClickEvent) => {
      logger.log(IN_APP_MESSAGE_CLICKED_MESSAGE, event);
      const actionId: unknown = event?.result?.actionId;
      const messageIdValue: unknown = event?.message?.messageId;
      const url = typeof actionId === 'string' && actionId !== '' ? actionId : undefined;
      const messageId = typeof messageIdValue === 'string' ? messageIdValue : undefined;
      if (url) void openURL({ url, mapRegion: { ...IN_APP_MESSAGE_REGION } });
      extendNextTrackState(buildInAppMessageAddition(url, messageId));
    };
    push.addEventListener('inAppMessageClick', onClick);
    return () => push.removeEventListener('inAppMessageClick', onClick);
  }, [enabled, openURL]);
}
