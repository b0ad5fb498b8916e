import { useEffect } from 'react';
import { Dimensions, LayoutAnimation } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { setScreen } from '../../store/runtime/runtimeActions';
import { layout } from '../../device/layout';

/**
 * Keeps `layout` and the runtime slice's screen size in step with the window for as long as the
 * caller (the root navigator) is mounted. The size at start is already in the store, so it is not sent.
 */
export function useDeviceOrientation(): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', ({ window }) => {
      layout.width = window.width;
      layout.height = window.height;
      LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
      dispatch(
        setScreen({
          width: window.width,
          height: window.height,
          scale: window.scale,
          fontScale: window.fontScale,
        }),
      );
    });
    return () => subscription.remove();
  }, [dispatch]);
}
