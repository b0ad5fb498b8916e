import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo, useRef } from 'react';

export type DebouncedPushParams = { url?: string } & Record<string, unknown>;

/**
 * A push that ignores a second push of the address it pushed last until its screen regains focus, so a
 * quick second tap on one card opens nothing more.
 */
export function useArticleDebouncedNavigation(): {
  push: (screenName: string | undefined, params: DebouncedPushParams) => void;
} {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const lastUrl = useRef<string | undefined>(undefined);

  useFocusEffect(
    useCallback(() => {
      lastUrl.current = undefined;
    }, []),
  );

  const push = useCallback(
    (screenName: string | undefined, params: DebouncedPushParams) => {
      if (!screenName || params?.url === lastUrl.current) return;
      if (params.url) lastUrl.current = params.url;
      navigation.push(screenName, { ...params });
    },
    [navigation],
  );
  return useMemo(() => ({ push }), [push]);
}
