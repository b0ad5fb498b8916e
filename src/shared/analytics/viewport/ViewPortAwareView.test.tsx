/*
 * Checks how views inside a scroll container report entering and leaving its visible band. The
 * tests supply positions through mocked layouts, then fire layout and scroll events by hand. A
 * report needs a laid-out container and a measured view, so the order of those events matters.
 * Scroll checks are throttled, and fake timers decide when a pending one runs. The last tests
 * cover what the container wrapper does with the caller's own props and reference.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle, type ReactNode, type Ref } from 'react';
import { ScrollView, Text } from 'react-native';
import { isInViewport } from './isInViewport';
import { TrackableFlatList } from './TrackableFlatList';
import { TrackableScrollView } from './TrackableScrollView';
import { withTrackableScroll } from './withTrackableScroll';
import { setViewportCheckListener } from './viewportCheckProbe';
import { ViewPortAwareView } from './ViewPortAwareView';
import { fireLayout, fireScroll, lastMeasureReference, mockViewLayouts } from './viewportTesting';

beforeEach(() => jest.useFakeTimers());
// The check listener is kept at module level; without clearing it, later tests would go on writing
// into the array of an earlier one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setViewportCheckListener(null);
});

/**
 * Renders one tracked view in one container and returns the mocks with the screen. The extra props
 * are spread last, so a rerender can override the initial ones while the handlers stay the same.
 */
function renderTracked(props: { preTriggerRatio?: number; disabled?: boolean } = {}) {
  const onViewportEnter = jest.fn();
  const onViewportLeave = jest.fn();
  const onLayout = jest.fn();
  const ui = (extra: { disabled?: boolean }) => (
    <TrackableScrollView testID="scroll">
      <ViewPortAwareView
        testID="tracked"
        onViewportEnter={onViewportEnter}
        onViewportLeave={onViewportLeave}
        onLayout={onLayout}
        {...props}
        {...extra}
      />
    </TrackableScrollView>
  );
  const view = render(ui({}));
  // Lists all enters before all leaves whatever their real order: enter, leave, enter would read
  // as enter, enter, leave. It tells the order only where at most one of each is expected.
  const reports = () => [
    ...onViewportEnter.mock.calls.map(() => 'enter'),
    ...onViewportLeave.mock.calls.map(() => 'leave'),
  ];
  return {
    ...view,
    onViewportEnter,
    onViewportLeave,
    onLayout,
    reports,
    rerenderWith: (extra: { disabled?: boolean }) => view.rerender(ui(extra)),
  };
}

describe('the visibility test', () => {
  // The ratio widens the band by that many container heights on both sides: 600 × 1.5 = 900, so at
  // offset 0 it runs from -900 to 1500. Edges that merely touch do not count. A top of 1500 is
  // therefore out, and so is a bottom of -910 + 10 = -900, while -899 is in.
  it.each([
    // top, height, scroll offset, container height, ratio, visible
    [1490, 10, 0, 600, 1.5, true],
    [1500, 10, 0, 600, 1.5, false],
    [590, 10, 0, 600, 0, true],
    [600, 10, 0, 600, 0, false],
    [-910, 10, 0, 600, 1.5, false], // bottom edge touches the widened band's top
    [-909, 10, 0, 600, 1.5, true],
    [1000, 290, 1290, 600, 0, false], // scrolled just past it
    [1000, 290, 1289, 600, 0, true],
  ])(
    'top %d, height %d, offset %d, container %d, ratio %d: %s',
    (top, height, scrollY, containerHeight, ratio, visible) => {
      expect(isInViewport({ top, height, scrollY, containerHeight, preTriggerRatio: ratio })).toBe(visible);
    },
  );
});

describe('ViewPortAwareView', () => {
  // The rows without a ratio show that it defaults to 0: the band then ends at 600, so a top of
  // 590 is in and 600 is out.
  it.each([
    [1.5, 1490, ['enter']],
    [1.5, 1500, []],
    [undefined, 590, ['enter']],
    [undefined, 600, []],
  ])(
    'with ratio %s in a 600-point container, a view at %d reports %j after its first layout',
    (ratio, top, reports) => {
      mockViewLayouts({ tracked: { y: top, height: 10 } });
      const view = renderTracked({ preTriggerRatio: ratio });
      // The container comes first, since its height counts as 0 until it is laid out and the view
      // could not be found visible.
      fireLayout(screen.getByTestId('scroll'), 600);
      fireLayout(screen.getByTestId('tracked'), 10);
      expect(view.reports()).toEqual(reports);
      // The caller's own layout handler still runs, also when nothing is reported.
      expect(view.onLayout).toHaveBeenCalledTimes(1);
    },
  );

  it('reports nothing before its container is laid out, and a view of height 0 never reports', () => {
    // The returned object is kept because changing an entry in it changes what the next
    // measurement gives.
    const layouts = mockViewLayouts({ tracked: { y: 0, height: 0 } });
    const view = renderTracked();
    fireLayout(screen.getByTestId('tracked'), 0);
    fireLayout(screen.getByTestId('scroll'), 600);
    fireScroll(screen.getByTestId('scroll'), 10);
    act(() => jest.advanceTimersByTime(1000));
    expect(view.reports()).toEqual([]);

    // With a height of 50 the view covers 0 to 50 and overlaps the band from 10 to 610 left by the
    // earlier scroll, so its next layout reports it.
    layouts.tracked = { y: 0, height: 50 };
    fireLayout(screen.getByTestId('tracked'), 50);
    expect(view.reports()).toEqual(['enter']);
  });

  it('tests at most once per 500 ms while scrolling, and the run at the end of a fling gives the final state', () => {
    mockViewLayouts({ tracked: { y: 3000, height: 290 } });
    const view = renderTracked();
    const checks: string[] = [];
    // Collects the kind of every check, so that checks caused by scrolling can be told from the
    // others.
    setViewportCheckListener((kind) => checks.push(kind));
    const scroll = screen.getByTestId('scroll');
    fireLayout(scroll, 600);
    fireLayout(screen.getByTestId('tracked'), 290);
    expect(view.reports()).toEqual([]);

    // A fast fling down past the view: many positions within one window, the first one far above it.
    for (let y = 100; y <= 3000; y += 100) fireScroll(scroll, y);
    expect(view.reports()).toEqual([]);
    // The check at offset 100 saw 100 to 700, far above the view at 3000. The pending one runs now
    // with the last offset, sees 3000 to 3600 and reports the enter.
    act(() => jest.advanceTimersByTime(500));
    expect(view.reports()).toEqual(['enter']);

    // And back to the top: leaving is reported once the burst ends.
    for (let y = 2900; y >= 0; y -= 100) fireScroll(scroll, y);
    // At offset 0 the band ends at 600, so the last check of this burst finds the view gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(view.reports()).toEqual(['enter', 'leave']);

    // Steady scrolling for 2 s, an event every 100 ms: one run at the start, then at most one per window.
    checks.length = 0;
    // The idle second closes any open window, so the first event below starts a new burst.
    act(() => jest.advanceTimersByTime(1000));
    // Offsets from 0 to 190 never bring the view at 3000 near the band, so only the number of
    // checks matters here. Two seconds hold four windows of 500 ms, and a final pending run can
    // make it five.
    for (let step = 0; step < 20; step += 1) {
      fireScroll(scroll, step * 10);
      act(() => jest.advanceTimersByTime(100));
    }
    act(() => jest.advanceTimersByTime(1000));
    const scrollChecks = checks.filter((kind) => kind === 'scroll').length;
    expect(scrollChecks).toBeGreaterThanOrEqual(4);
    expect(scrollChecks).toBeLessThanOrEqual(5);
  });

  it('stops reporting when disabled while a run is pending, and a view outside any container never reports', () => {
    mockViewLayouts({ tracked: { y: 1000, height: 100 }, loose: { y: 0, height: 100 } });
    const view = renderTracked();
    const scroll = screen.getByTestId('scroll');
    fireLayout(scroll, 600);
    fireLayout(screen.getByTestId('tracked'), 100);
    fireScroll(scroll, 10); // leading run: still hidden
    fireScroll(scroll, 800); // pending trailing run would find it visible
    // The pending check would have seen 800 to 1400, which holds the view at 1000. Disabling must
    // drop it, or a disabled view would still report.
    view.rerenderWith({ disabled: true });
    act(() => jest.advanceTimersByTime(2000));
    fireScroll(scroll, 900);
    fireLayout(screen.getByTestId('tracked'), 100);
    act(() => jest.advanceTimersByTime(2000));
    expect(view.reports()).toEqual([]);
    // Being disabled stops the reports but not the caller's layout handler, which has now run for
    // both layouts.
    expect(view.onLayout).toHaveBeenCalledTimes(2);

    const onViewportEnter = jest.fn();
    // At position 0 with a height of 100 this view would be visible in a laid-out container; with
    // none around it there is nothing to test against.
    render(<ViewPortAwareView testID="loose" onViewportEnter={onViewportEnter} />);
    fireLayout(screen.getByTestId('loose'), 100);
    expect(onViewportEnter).not.toHaveBeenCalled();
  });

  it('reports against the nearest of two nested containers only', () => {
    mockViewLayouts({ tracked: { y: 700, height: 100 } });
    const onViewportEnter = jest.fn();
    const onViewportLeave = jest.fn();
    render(
      <TrackableScrollView testID="outer">
        <TrackableScrollView testID="inner">
          <ViewPortAwareView
            testID="tracked"
            onViewportEnter={onViewportEnter}
            onViewportLeave={onViewportLeave}
          />
        </TrackableScrollView>
      </TrackableScrollView>,
    );
    fireLayout(screen.getByTestId('outer'), 2000);
    fireLayout(screen.getByTestId('inner'), 300);
    fireLayout(screen.getByTestId('tracked'), 100);
    expect(onViewportEnter).not.toHaveBeenCalled(); // inside the outer band, below the inner one

    // Scrolling the outer container must not start a report, although the view would be within its
    // band from 600 to 2600.
    fireScroll(screen.getByTestId('outer'), 600);
    act(() => jest.advanceTimersByTime(1000));
    expect(onViewportEnter).not.toHaveBeenCalled();

    // The inner band becomes 500 to 800 and overlaps the view at 700. This is the inner
    // container's first scroll, so the check runs at once and no timer has to be advanced.
    fireScroll(screen.getByTestId('inner'), 500);
    expect(onViewportEnter).toHaveBeenCalledTimes(1);
    expect(onViewportLeave).not.toHaveBeenCalled();
  });

  it('tracks views in the items of a trackable list', () => {
    mockViewLayouts({ 'item-0': { y: 0, height: 100 }, 'item-5': { y: 1000, height: 100 } });
    const entered: string[] = [];
    render(
      <TrackableFlatList
        testID="list"
        data={[0, 1, 2, 3, 4, 5]}
        keyExtractor={(item) => String(item)}
        renderItem={({ item }) => (
          <ViewPortAwareView testID={`item-${item}`} onViewportEnter={() => entered.push(`item-${item}`)}>
            <Text>{item}</Text>
          </ViewPortAwareView>
        )}
      />,
    );
    fireLayout(screen.getByTestId('list'), 600);
    fireLayout(screen.getByTestId('item-0'), 100);
    fireLayout(screen.getByTestId('item-5'), 100);
    expect(entered).toEqual(['item-0']);
    // The band moves to 500 to 1100 and reaches item 5 at 1000. Item 0 has left it, but no leave
    // handler is set, so the list only grows.
    fireScroll(screen.getByTestId('list'), 500);
    expect(entered).toEqual(['item-0', 'item-5']);
  });
});

describe('withTrackableScroll', () => {
  it("asks for scroll events every 200 ms whatever the caller asked, calls the caller's handlers after its own, and forwards the reference", () => {
    mockViewLayouts({ tracked: { y: 700, height: 100 } });
    const order: string[] = [];
    const onScroll = jest.fn(() => order.push('caller'));
    const onLayout = jest.fn();
    const ref = createRef<ScrollView>();
    render(
      <TrackableScrollView
        testID="scroll"
        ref={ref}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onLayout={onLayout}
      >
        <ViewPortAwareView testID="tracked" onViewportEnter={() => order.push('enter')} />
      </TrackableScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    // The caller's 16 is overridden, because the container's own listeners depend on this rate.
    expect(scroll.props.scrollEventThrottle).toBe(200);
    expect(ref.current).toBeInstanceOf(ScrollView);
    fireLayout(scroll, 600);
    fireLayout(screen.getByTestId('tracked'), 100);
    // The band from 200 to 800 now reaches the view at 700, so one scroll event gives both entries
    // and shows their order.
    fireScroll(scroll, 200);
    expect(order).toEqual(['enter', 'caller']);
    expect(onLayout).toHaveBeenCalledTimes(1);
    // The handler gets the event and no further argument.
    expect(onScroll.mock.calls[0]).toHaveLength(1);
  });

  it("measures views against the scroll view's content view where the scroll component exposes it", () => {
    mockViewLayouts({ tracked: { y: 100, height: 50 } });
    const contentView = { name: 'content view' };
    // Exposes a content view through its reference, as some scroll components do. It passes only
    // its children on, so the container's layout handler is never called and its height stays 0.
    function ScrollWithContent({ ref, children }: { ref?: Ref<unknown>; children?: ReactNode }) {
      useImperativeHandle(ref, () => ({ getInnerViewRef: () => contentView }), []);
      return <ScrollView testID="scroll">{children}</ScrollView>;
    }
    const TrackableWithContent = withTrackableScroll(ScrollWithContent);
    const onViewportEnter = jest.fn();
    render(
      <TrackableWithContent>
        <ViewPortAwareView testID="tracked" onViewportEnter={onViewportEnter} />
      </TrackableWithContent>,
    );
    fireLayout(screen.getByTestId('tracked'), 50);
    // The view is measured on its own layout even before the container has a height, which lets
    // the choice of reference be checked alone.
    expect(lastMeasureReference('tracked')).toBe(contentView);
    expect(onViewportEnter).not.toHaveBeenCalled(); // its container has not been laid out yet
  });
});
