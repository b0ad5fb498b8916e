import { useEffect } from 'react';
import { logger } from '../../foundation/logger/logger';
import { setUrlQueryParams } from '../../shared/analytics/setUrlQueryParams';
import { InstallReferrerModule } from '../../platform/nativeModules/installReferrer';
import { parseQuery } from '../../foundation/services/routing';

/**
 * Reads the install referrer once per launch where the native part offers it (Android) and hands its
 * parameters to analytics. The referrer comes from outside the app: it is parsed as a query text and passed
 * on as data only (nothing is decoded, opened or routed). Failures are ignored.
 */
export function useInstallReferrer(): void {
  useEffect(() => {
    const referrerModule = InstallReferrerModule;
    if (!referrerModule) return;
    let active = true;
    referrerModule
      .getInstallReferrer()
      .then((referrer) => {
        if (!active || typeof referrer !== 'string' || referrer === '') return;
        const queryParams = parseQuery(referrer);
        setUrlQueryParams(queryParams);
        logger.analytics('Install Referrer', { referrer, queryParams });
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);
}
