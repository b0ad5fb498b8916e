/*
 * The app-wide player's gesture state and what it means on screen, as plain functions: the UI-thread styles
 * and reactions of `AudioPlayerGlobal` call them, and tests feed them tables of values.
 *
 * The full-screen player rests with its top edge at the bottom of the screen: translation 0 is closed,
 * minus the screen height is open. `expanded` mirrors, on the UI thread, whether the player has been
 * announced as open; it is what keeps every signal single and the store flag true exactly while the player
 * is shown.
 */

export type PlayerGestureValues = {
  /** Offset of the mini-bar drag under way (negative = upward). */
  translateY: number;
  /** `translateY` at the release of the last mini-bar drag; minus the screen height after a tap. */
  translateYEnd: number;
  dragStarted: boolean;
  /** Offset of the full-screen drag under way (positive = downward). */
  translateYExp: number;
  /** `translateYExp` at the release of the last full-screen drag. */
  translateYEndExp: number;
  dragStartedExp: boolean;
  /** The player has been announced as open and not yet as closed. */
  expanded: boolean;
};

export type PlayerLayout = {
  /** The mini bar's measured height; absent until its first layout. */
  barHeight?: number;
  /** The mini bar's measured top edge within the host. */
  barTop?: number;
  tabBarHeight: number;
  screenHeight: number;
};

/** A style target: applied at once (following a finger) or reached by a timing animation. */
export type FaceStyle = { translateY: number; opacity: number; immediate: boolean };

type PlayerSignal = 'expand' | 'collapse';

export type FullScreenCase = FaceStyle & {
  /** Which case of the table decided. */
  name: '1a' | '1b' | '2a' | '2b-close' | '2b-open' | '3-open' | '3-closed';
  /** A signal to hand to the script thread. */
  signal?: PlayerSignal;
  /** The release that closed the player is consumed, so it closes once. */
  consumeRelease?: boolean;
};

function isMeasured(height: number | undefined): height is number {
  'worklet';
  return typeof height === 'number' && Number.isFinite(height) && height > 0;
}

/** Linear interpolation of `value` from [0, `end`] onto [`from`, `to`], clamped to that range. */
export function fade(value: number, end: number, from: number, to: number): number {
  'worklet';
  if (!(end > 0)) return to;
  const ratio = Math.min(1, Math.max(0, value / end));
  return from + (to - from) * ratio;
}

/**
 * The mini bar's style: while dragged upward it follows the finger and fades out over the bar height plus
 * the tab-bar height; otherwise it settles back at full opacity. Until the bar has been measured it stays
 * at rest, so nothing can pull the player open.
 */
export function miniBarStyleCase(
  values: Pick<PlayerGestureValues, 'dragStarted' | 'translateY'>,
  layout: Pick<PlayerLayout, 'barHeight' | 'tabBarHeight'>,
): FaceStyle {
  'worklet';
  if (values.dragStarted && values.translateY < 0 && isMeasured(layout.barHeight)) {
    const span = layout.barHeight + layout.tabBarHeight;
    return { translateY: values.translateY, opacity: fade(-values.translateY, span, 1, 0), immediate: true };
  }
  return { translateY: 0, opacity: 1, immediate: false };
}

/**
 * The full-screen player's style and signals; the first matching case applies.
 * 1. No full-screen drag under way or pending:
 *    a. the mini bar dragged upward: the player's top edge follows the bar's top edge, fading in from 0.7;
 *    b. the mini bar released (or tapped) more than its own height upward: open, announced once.
 * 2. No mini-bar gesture involved:
 *    a. the open player dragged: it follows the finger downward and never leaves open upward;
 *    b. the open player released: more than the bar height below where the drag began closes it,
 *       announced once; any other release (short, at or above the start point) returns it to open silently.
 * 3. Otherwise the player is where its announcement left it: open while announced, else closed.
 */
export function fullScreenStyleCase(values: PlayerGestureValues, layout: PlayerLayout): FullScreenCase {
  'worklet';
  const measured = isMeasured(layout.barHeight);
  const barHeight = measured ? (layout.barHeight as number) : 0;
  const open = -layout.screenHeight;
  const span = barHeight + layout.tabBarHeight;

  if (!values.dragStartedExp && values.translateYExp === 0 && values.translateYEndExp === 0) {
    if (values.dragStarted && values.translateY < 0 && measured) {
      return {
        name: '1a',
        translateY: open + (layout.barTop ?? 0) + values.translateY,
        opacity: fade(-values.translateY, span, 0.7, 1),
        immediate: true,
      };
    }
    if (!values.dragStarted && measured && values.translateYEnd < -barHeight) {
      return {
        name: '1b',
        translateY: open,
        opacity: 1,
        immediate: false,
        signal: values.expanded ? undefined : 'expand',
      };
    }
  }

  if (!values.dragStarted && values.translateY === 0 && values.translateYEnd === 0 && values.expanded) {
    if (values.dragStartedExp) {
      return {
        name: '2a',
        translateY: open + Math.max(0, values.translateYExp),
        opacity: 1,
        immediate: true,
      };
    }
    if (values.translateYEndExp !== 0) {
      if (measured && values.translateYEndExp > barHeight) {
        return {
          name: '2b-close',
          translateY: 0,
          opacity: 0,
          immediate: false,
          signal: 'collapse',
          consumeRelease: true,
        };
      }
      return { name: '2b-open', translateY: open, opacity: 1, immediate: false, consumeRelease: true };
    }
  }

  if (values.expanded) return { name: '3-open', translateY: open, opacity: 1, immediate: false };
  return { name: '3-closed', translateY: 0, opacity: 0, immediate: false };
}

/** The values after a tap on the mini bar: its release is put a whole screen above, and the bar rises. */
export function tapValues(screenHeight: number): Omit<PlayerGestureValues, 'translateY' | 'expanded'> {
  'worklet';
  return {
    dragStarted: false,
    dragStartedExp: false,
    translateYExp: 0,
    translateYEndExp: 0,
    translateYEnd: -screenHeight,
  };
}
