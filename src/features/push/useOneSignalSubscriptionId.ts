import { useEffect } from 'react';
import { useAppDispatch } from '../../foundation/store/hooks';
import { setPushUserId } from '../../foundation/store/session/sessionActions';
import { push, type PushSubscriptionChangeEvent } from '../../platform/push';

/** Keeps this device's push subscription id in the session slice while enabled. */
export function useOneSignalSubscriptionId(enabled: boolean): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!enabled) return undefined;
    const onChange = (event: PushSubscriptionChangeEvent) => {
      const id: unknown = event?.current?.id;
      // A subscription without an id clears it; anything but text is not an id.
      if (id === undefined || typeof id === 'string') dispatch(setPushUserId(id));
    };
    push.addEventListener('subscriptionChange', onChange);
    return () => push.removeEventListener('subscriptionChange', onChange);
  }, [enabled, dispatch]);
}
