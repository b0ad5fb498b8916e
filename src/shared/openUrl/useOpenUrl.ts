import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import { logger } from '../../foundation/logger/logger';
import { serializeError } from '../../foundation/logger/serializeError';
import type { AppDispatch, RootState } from '../../foundation/store/types';
import { NAVIGATION_TYPE, type NavigationType } from './navigationType';
import type { OpenUrl } from './openUrlTypes';
import { loadOnce } from '../../foundation/utils/loadOnce';

type OpenUrlModule = typeof import('./openUrl');

const openUrlModule = loadOnce(() => import('./openUrl'));

/**
 * The link-opening operation itself is not in the start bundle (the first screen opens no link before the
 * reader taps one): its module loads at the first link (once; after a failed load the next link tries again).
 */
function loadOpenUrl(): Promise<OpenUrlModule> {
  return openUrlModule.load();
}

/**
 * The link-opening operation of the screen that runs it. `openURL` keeps one identity for the screen's life
 * and each call acts on the navigation, navigation type and store current at that moment (the first call
 * also waits for the operation's module; a module that cannot be loaded is logged, and the link not opened). The screen's last
 * routed link is dropped as a duplicate until the screen gains focus again.
 */
export function useOpenUrl(navigationType: NavigationType = NAVIGATION_TYPE.push): { openURL: OpenUrl } {
  const navigation = useContext(NavigationContext);
  const store = useStore<RootState>();
  const lastUrl = useRef<string | undefined>(undefined);
  const current = useRef({ navigation, navigationType, store });
  current.current = { navigation, navigationType, store };

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('focus', () => {
      lastUrl.current = undefined;
    });
  }, [navigation]);

  const openURL = useCallback<OpenUrl>(async (request) => {
    const { navigation: nav, navigationType: type, store: appStore } = current.current;
    let operation = openUrlModule.loaded();
    if (!operation) {
      try {
        operation = await loadOpenUrl();
      } catch (error) {
        // The link is not opened; the app goes on, and the next link loads the module again.
        logger.warn('useOpenUrl: the link-opening module could not be loaded', serializeError(error));
        return;
      }
    }
    await operation.openUrlWithContext(request, {
      navigation: nav,
      navigationType: type,
      getState: appStore.getState,
      dispatch: appStore.dispatch as AppDispatch,
      lastUrl,
    });
  }, []);

  return useMemo(() => ({ openURL }), [openURL]);
}
