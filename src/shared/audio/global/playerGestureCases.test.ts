/*
 * Feeds tables of gesture values and layouts to the functions that decide how the two player faces
 * are placed, faded and announced. Each row changes a few fields of a resting state and states the
 * expected outcome. The last test crosses resting states with the announced flag, to check that
 * the player is on screen exactly when it has been announced as open.
 */
import {
  fade,
  fullScreenStyleCase,
  miniBarStyleCase,
  type PlayerGestureValues,
  type PlayerLayout,
} from './playerGestureCases';

const SCREEN = 800;
const BAR = 80;
const TAB = 50;
/**
 * The bar sits directly on the tab bar: 800 - 50 - 80 = 670. Fades therefore run over 80 + 50 =
 * 130 unless a row changes the layout.
 */
const measured: PlayerLayout = { barHeight: BAR, barTop: 670, tabBarHeight: TAB, screenHeight: SCREEN };
const rest: PlayerGestureValues = {
  translateY: 0,
  translateYEnd: 0,
  dragStarted: false,
  translateYExp: 0,
  translateYEndExp: 0,
  dragStartedExp: false,
  expanded: false,
};
/**
 * Builds a new object each time, so the shared resting values are never changed by a row.
 */
const at = (values: Partial<PlayerGestureValues>) => ({ ...rest, ...values });

describe('fade', () => {
  // 65 is half of 130, which gives 0.5 on the way from 1 to 0 and 0.7 + 0.3 × 0.5 = 0.85 on the
  // way from 0.7 to 1. The values 500 and -10 lie outside the range and stop at its ends.
  it.each([
    [0, 130, 1, 0, 1],
    [65, 130, 1, 0, 0.5],
    [130, 130, 1, 0, 0],
    [500, 130, 1, 0, 0],
    [-10, 130, 0.7, 1, 0.7],
    [65, 130, 0.7, 1, 0.85],
  ])('maps %p over [0, %p] onto [%p, %p] as %p, clamped', (value, end, from, to, expected) => {
    expect(fade(value, end, from, to)).toBeCloseTo(expected);
  });
});

describe('mini-bar style', () => {
  // With the tab bar, 65 of 130 is half faded; with a tab height of 0 the span shrinks to 80, so a
  // drag of 40 reaches the same 0.5. A downward drag and a release both give the resting style,
  // reached by animation.
  it.each([
    [
      'dragged up 65 with a tab bar: follows, half faded',
      { dragStarted: true, translateY: -65 },
      TAB,
      { translateY: -65, opacity: 0.5, immediate: true },
    ],
    [
      'dragged up 65 off the tab routes: fades over the bar height alone',
      { dragStarted: true, translateY: -40 },
      0,
      { translateY: -40, opacity: 0.5, immediate: true },
    ],
    [
      'dragged far up: fully faded',
      { dragStarted: true, translateY: -400 },
      TAB,
      { translateY: -400, opacity: 0, immediate: true },
    ],
    [
      'dragged downward: stays in place',
      { dragStarted: true, translateY: 30 },
      TAB,
      { translateY: 0, opacity: 1, immediate: false },
    ],
    [
      'released: settles back',
      { dragStarted: false, translateY: -65 },
      TAB,
      { translateY: 0, opacity: 1, immediate: false },
    ],
  ])('%s', (_name, values, tabBarHeight, expected) => {
    expect(miniBarStyleCase(values, { barHeight: BAR, tabBarHeight })).toEqual(expected);
  });

  // Without a measured height there is no span to fade over, so an upward drag gives the resting
  // style.
  it('an unmeasured bar does not follow the finger', () => {
    expect(miniBarStyleCase({ dragStarted: true, translateY: -65 }, { tabBarHeight: TAB })).toEqual({
      translateY: 0,
      opacity: 1,
      immediate: false,
    });
  });
});

describe('full-screen style', () => {
  type Row = [string, Partial<PlayerGestureValues>, Partial<PlayerLayout>, Record<string, unknown>];
  // The pulled-up row puts the top edge at -800 + 670 - 65 = -195. Both release thresholds are
  // strict: 81 passes the bar height of 80, while exactly 80 does not. A row names only the fields
  // it cares about, and `signal: undefined` demands that nothing is announced.
  const rows: Row[] = [
    ['closed at rest', {}, {}, { name: '3-closed', translateY: 0, opacity: 0, signal: undefined }],
    [
      'mini bar pulled up 65: top edge on the bar top, fading in',
      { dragStarted: true, translateY: -65 },
      {},
      { name: '1a', translateY: -SCREEN + 670 - 65, opacity: 0.85, immediate: true },
    ],
    [
      'mini bar released 81 up: opens with one expand signal',
      { translateYEnd: -81 },
      {},
      { name: '1b', translateY: -SCREEN, opacity: 1, signal: 'expand' },
    ],
    [
      'the same release once announced: open, no second signal',
      { translateYEnd: -81, expanded: true },
      {},
      { name: '1b', translateY: -SCREEN, signal: undefined },
    ],
    ['released exactly the bar height up: does not open', { translateYEnd: -BAR }, {}, { name: '3-closed' }],
    ['released 30 up: settles closed', { translateYEnd: -30 }, {}, { name: '3-closed', opacity: 0 }],
    [
      'tapped: opens with one expand signal while the bar rises',
      { translateYEnd: -SCREEN, translateY: -200 },
      {},
      { name: '1b', translateY: -SCREEN, signal: 'expand' },
    ],
    [
      'tapped before the bar was measured: nothing opens',
      { translateYEnd: -SCREEN },
      { barHeight: undefined },
      { name: '3-closed', signal: undefined },
    ],
    [
      'pulled before the bar was measured: nothing follows',
      { dragStarted: true, translateY: -200 },
      { barHeight: undefined },
      { name: '3-closed' },
    ],
    [
      'open player dragged down 40: follows the finger',
      { dragStartedExp: true, translateYExp: 40, expanded: true },
      {},
      { name: '2a', translateY: -SCREEN + 40, opacity: 1, immediate: true },
    ],
    [
      'open player dragged above its start: stays open',
      { dragStartedExp: true, translateYExp: -30, expanded: true },
      {},
      { name: '2a', translateY: -SCREEN, opacity: 1 },
    ],
    [
      'open player released 81 down: closes with one collapse signal',
      { translateYEndExp: 81, expanded: true },
      {},
      { name: '2b-close', translateY: 0, opacity: 0, signal: 'collapse', consumeRelease: true },
    ],
    [
      'open player released exactly the bar height down: returns open, silently',
      { translateYEndExp: BAR, expanded: true },
      {},
      { name: '2b-open', translateY: -SCREEN, opacity: 1, signal: undefined },
    ],
    [
      'open player released above its start: returns open, silently',
      { translateYEndExp: -25, expanded: true },
      {},
      { name: '2b-open', translateY: -SCREEN, signal: undefined },
    ],
    [
      'open player released at its start: stays open',
      { expanded: true },
      {},
      { name: '3-open', translateY: -SCREEN, opacity: 1 },
    ],
  ];
  it.each(rows)('%s', (_name, values, layoutChange, expected) => {
    const outcome = fullScreenStyleCase(at(values), { ...measured, ...layoutChange }) as Record<
      string,
      unknown
    >;
    // Reduces the outcome to the fields the row names, so the others are left unchecked; a field
    // absent from the outcome is picked as undefined and matches an expected undefined.
    const picked = Object.fromEntries(Object.keys(expected).map((key) => [key, outcome[key]]));
    expect(picked).toEqual(expected);
  });

  it('fades over the bar height alone off the tab routes', () => {
    const pulled = at({ dragStarted: true, translateY: -40 });
    // 40 of 80 gives 0.7 + 0.3 × 0.5 = 0.85; a span that still counted the tab bar would give
    // about 0.79.
    expect(fullScreenStyleCase(pulled, { ...measured, tabBarHeight: 0 }).opacity).toBeCloseTo(0.85);
  });

  it('is shown exactly while announced, whatever release follows an opening', () => {
    // Every resting state the gestures can leave: the player is on screen exactly when announced.
    const restingStates: Partial<PlayerGestureValues>[] = [
      {},
      { translateYEnd: -30 },
      { translateYEndExp: 0 },
      { translateYEndExp: -10 },
      { translateYEndExp: 10 },
      { translateYEndExp: 200 },
    ];
    for (const state of restingStates) {
      // Each state is tried with both flag values, including pairs such as a long downward release
      // on a player that is not announced, which must stay closed and send no signal.
      for (const expanded of [false, true]) {
        const outcome = fullScreenStyleCase(at({ ...state, expanded }), measured);
        // A signal changes the announcement, so the comparison uses the flag as it will be
        // afterwards: a release at 200 on an open player sends `collapse`, and the player must
        // already be placed as closed.
        const announcedAfter =
          outcome.signal === 'collapse' ? false : outcome.signal === 'expand' ? true : expanded;
        // `state` and `expanded` are equal on both sides by construction; they are included so
        // that a failure shows which combination broke.
        expect({ state, expanded, shown: outcome.translateY === -SCREEN }).toEqual({
          state,
          expanded,
          shown: announcedAfter,
        });
      }
    }
  });
});
