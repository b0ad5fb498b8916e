import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { RTEEventEmitter } from '../../../../platform/comments';

/** The preview's height before the component reports one. */
export const INITIAL_COMMENTS_HEIGHT = 1000;
/** iOS reports the thread without the room its last row needs. */
const IOS_EXTRA_HEIGHT = 100;

/** The comment preview's height from the component's height events for this container. */
export function useViafouraCommentsHeight(containerId: string) {
  const [commentsHeight, setCommentsHeight] = useState(INITIAL_COMMENTS_HEIGHT);
  useEffect(() => {
    const subscription = RTEEventEmitter.addListener('onHeightChanged', (event) => {
      if (!event || event.containerId !== containerId) return;
      const height = Number(event.newHeight);
      if (!Number.isFinite(height)) return;
      setCommentsHeight(Math.round(height) + (Platform.OS === 'ios' ? IOS_EXTRA_HEIGHT : 0));
    });
    return () => subscription.remove();
  }, [containerId]);
  return { commentsHeight };
}
