import { useLayoutEffect } from 'react';
import { logger } from '../../logger/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setTextStyles } from '../../store/runtime/runtimeActions';
import { getFontScaleIndex } from '../../store/session/sessionSelectors';
import { setViewControllerBackground, useThemeColors, type ThemeColors } from '../theme';
import { getTextStyles, type TextStyleSheet } from './getTextStyles';

// Sheets already built, per colour table and step: there are two tables and seven steps, and a table is
// replaced only on a real theme switch, so switching back (or a second keeper) reuses the same sheet object.
const built = new WeakMap<object, Map<number | null | undefined, TextStyleSheet>>();

function sheetFor(colors: ThemeColors, scaleIndex: number | null | undefined): TextStyleSheet {
  let byStep = built.get(colors);
  if (!byStep) {
    byStep = new Map();
    built.set(colors, byStep);
  }
  let sheet = byStep.get(scaleIndex);
  if (!sheet) {
    sheet = getTextStyles({ colors, scaleIndex });
    byStep.set(scaleIndex, sheet);
  }
  return sheet;
}

/**
 * Builds the sheet for a colour table and step ahead of `useStyles`, which then finds it built, and returns
 * it: the app shell calls it while the loader waits, so the root navigator's first frame does not pay for
 * the build. It stores nothing.
 */
export function prepareTextStyles(
  colors: ThemeColors,
  scaleIndex: number | null | undefined,
): TextStyleSheet {
  return sheetFor(colors, scaleIndex);
}

/**
 * Keeps the stored text-style sheet in step with the theme the navigation container carries and the
 * reader's text-scale step: when it starts and on every change of either, it builds the sheet, sets the
 * native window background to the theme's `background`, then stores the sheet. Run once, by the root
 * navigator, for the life of the app. It runs before paint, so a screen never shows a frame in the old sheet.
 */
export function useStyles(): void {
  const dispatch = useAppDispatch();
  const colors = useThemeColors();
  const scaleIndex = useAppSelector(getFontScaleIndex);

  useLayoutEffect(() => {
    const sheet = sheetFor(colors, scaleIndex);
    try {
      setViewControllerBackground(colors.background);
    } catch (error) {
      // A theme background the window cannot take must not cost the texts their styles.
      logger.warn('setViewControllerBackground error', error);
    }
    dispatch(setTextStyles(sheet));
  }, [dispatch, colors, scaleIndex]);
}
