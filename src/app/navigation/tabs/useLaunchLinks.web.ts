import {
  getStateFromPath,
  LinkingContext,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { logger } from '../../../foundation/logger/logger';
import { addUrlListener, getInitialURL } from '../../../platform/linking';
import { handleDeepLink, INITIAL_URL_ERROR_MESSAGE } from '../deepLinks/useDeepLinking';
import { NAVIGATION_TYPE } from '../../../shared/openUrl/navigationType';
import { useOpenUrl } from '../../../shared/openUrl/useOpenUrl';

const logFailure = (error: unknown) => logger.warn('handleDeepLink error', error);

/**
 * Whether the page address is one of the app's own screens: the navigation container has already opened
 * it from the address, so routing it again as a link would open a second screen (the address "/" is the
 * home tab, not the home section's front pushed over it). The options are the linking context's, which the
 * navigation kit types over any route names.
 */
export function isAppScreenAddress(url: string, options: LinkingOptions<ParamListBase> | undefined): boolean {
  if (!options?.config) return false;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  const path = `${address.pathname}${address.search}`;
  const resolve = options.getStateFromPath ?? getStateFromPath;
  try {
    return resolve(path, options.config) !== undefined;
  } catch {
    return false;
  }
}

/**
 * In the browser the launch link is the page address. An address of the app's own screens is left to the
 * navigation container; any other (a story or section address of the site) is routed like a tapped link,
 * as a universal link is on a phone.
 */
export function useLaunchLinks(): void {
  const { options } = useContext(LinkingContext);
  const { openURL } = useOpenUrl(NAVIGATION_TYPE.push);

  useEffect(() => {
    getInitialURL().then(
      (url) => {
        if (typeof url === 'string' && isAppScreenAddress(url, options)) return;
        handleDeepLink(url, openURL).catch(logFailure);
      },
      (error: unknown) => logger.error(INITIAL_URL_ERROR_MESSAGE, error),
    );
    const subscription = addUrlListener((url) => {
      handleDeepLink(url, openURL).catch(logFailure);
    });
    return () => subscription.remove();
    // The launch link is read once, when the tabs first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openURL]);
}
