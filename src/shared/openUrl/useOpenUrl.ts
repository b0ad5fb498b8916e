import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';
import type { AppDispatch, RootState } from '../../foundation/store/types';
import { NAVIGATION_TYPE, type NavigationType } from './navigationType';
import { openUrlWithContext } from './openUrl';
import type { OpenUrl } from './openUrlTypes';

/**
 * The link-opening operation of the screen that runs it. `openURL` keeps one identity for the screen's life
 * and each call acts on the navigation, navigation type and store current at that moment. The screen's last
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
    await openUrlWithContext(request, {
      navigation: nav,
      navigationType: type,
      getState: appStore.getState,
      dispatch: appStore.dispatch as AppDispatch,
      lastUrl,
    });
  }, []);

  return useMemo(() => ({ openURL }), [openURL]);
}
