import { useEffect } from 'react';
import { brandConfig } from '../../foundation/config/brandConfig';
import { useAppDispatch } from '../../foundation/store/hooks';
import { setUserAgent } from '../../foundation/store/runtime/runtimeActions';
import { getDefaultUserAgent } from '../../platform/userAgent';

/** The device's user agent with the brand's token: "<device user agent> [<token>]". */
const withBrandToken = (deviceUserAgent: string): string => `${deviceUserAgent} [${brandConfig.userAgent}]`;

/**
 * Records the app's user agent once, when the root mounts. When the device's user agent cannot be read,
 * nothing is stored.
 */
export function useUserAgent(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let active = true;
    getDefaultUserAgent()
      .then((deviceUserAgent) => {
        if (!active || typeof deviceUserAgent !== 'string' || deviceUserAgent.trim() === '') return;
        dispatch(setUserAgent(withBrandToken(deviceUserAgent)));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [dispatch]);
}
