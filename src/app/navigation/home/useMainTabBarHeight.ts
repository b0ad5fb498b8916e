import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useContext, useEffect } from 'react';
import { useAppDispatch } from '../../../foundation/store/hooks';
import { setBottomTabBarHeight } from '../../../foundation/store/runtime/runtimeActions';

/**
 * Publishes the bottom tab bar's height to the store for the audio player and the tips. Outside the bottom
 * tabs (the home tabs shown on their own) there is no bar, and nothing is published.
 */
export function useMainTabBarHeight(): void {
  const height = useContext(BottomTabBarHeightContext);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (typeof height === 'number') dispatch(setBottomTabBarHeight(height));
  }, [dispatch, height]);
}
