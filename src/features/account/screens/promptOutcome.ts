import type { NavigationProp } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { getCallback } from '../../../shared/callbackRegistry/callbackRegistry';
import type { PromptCallbacks } from './accountRouteParams';
import type { AppParamList } from '../../../foundation/routes/ScreenNames';

/**
 * The marks of a prompt screen. On unmount, unless the screen succeeded or handed the reader over to
 * another prompt screen (or created an account), the `onDismiss` given when it opened is called once.
 */
export function usePromptOutcome(params: PromptCallbacks | undefined) {
  const marks = useRef({ success: false, handOver: false, created: false });
  const onDismiss = useRef(getCallback<() => unknown>(params?.onDismiss)).current;
  useEffect(
    () => () => {
      const { success, handOver, created } = marks.current;
      if (success || handOver || created || typeof onDismiss !== 'function') return;
      try {
        void Promise.resolve(onDismiss()).catch(() => undefined);
      } catch {
        // The opener's failure does not stop the screen from closing.
      }
    },
    [onDismiss],
  );
  return marks.current;
}

/**
 * Awaits the opener's `onSuccess` when its id still names a callback (a route restored from an address, or
 * after a reload, has none).
 */
export async function runOnSuccess(onSuccess: unknown): Promise<void> {
  const callback = getCallback<() => unknown>(onSuccess);
  if (callback) await callback();
}

/**
 * Takes the screen of `routeKey` off its stack, when it is still there: an opener's `onSuccess` may have
 * closed it already, and a back action then would close the opener's screen instead.
 */
export function leaveScreen(navigation: NavigationProp<AppParamList>, routeKey: string): void {
  const state = navigation.getState();
  if (!state?.routes.some((route) => route.key === routeKey)) return;
  navigation.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
}
