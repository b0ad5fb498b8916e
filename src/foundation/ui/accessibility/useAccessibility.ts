import { useEffect } from 'react';
import { getScreenReaderLayoutSwitch } from '../../store/dev/devSelectors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setScreenReader } from '../../store/runtime/runtimeActions';
import { askScreenReader, setScreenReaderLayoutSwitch, watchScreenReader } from './screenReaderSource';

/** Keeps the runtime slice's screen-reader flag current for as long as the caller is mounted. */
export function useAccessibility(): void {
  const dispatch = useAppDispatch();
  const layoutSwitch = useAppSelector(getScreenReaderLayoutSwitch);

  // Before the first question below, so that the first answer already counts the stored switch.
  useEffect(() => setScreenReaderLayoutSwitch(layoutSwitch), [layoutSwitch]);

  useEffect(() => {
    let mounted = true;
    askScreenReader().then(
      (enabled) => {
        if (mounted) dispatch(setScreenReader(enabled));
      },
      () => undefined,
    );
    const subscription = watchScreenReader((enabled: boolean) => {
      dispatch(setScreenReader(enabled));
    });
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, [dispatch]);
}
