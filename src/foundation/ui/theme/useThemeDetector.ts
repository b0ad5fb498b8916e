import { useEffect } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { setDetectedColorTheme } from '../../store/runtime/runtimeActions';
import { processColorTheme } from '../../device/colorTheme';
import { useColorScheme } from './useColorScheme';

/** Keeps the runtime slice's detected theme in step with the device's settled colour scheme. */
export function useThemeDetector(): void {
  const dispatch = useAppDispatch();
  const scheme = useColorScheme();

  useEffect(() => {
    dispatch(setDetectedColorTheme(processColorTheme(scheme)));
  }, [dispatch, scheme]);
}
