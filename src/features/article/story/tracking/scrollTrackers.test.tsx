/*
 * Checks the two trackers that turn scroll inputs into reading progress. The progress tracker is
 * rendered alone as a hook, while the continue-reading tracker runs inside a navigation harness,
 * because it writes its item when the screen loses focus or the app leaves the foreground. Fake
 * timers stand in for the waits after the last input, so each test feeds inputs, advances the
 * clock, and then reads the progress or the stored item.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Text } from 'react-native';
import { simulateAppState, type AppStateSimulation } from '../../../../app/startup/simulateAppState';
import { getArticleContinueReading } from '../../../../foundation/store/personalization/personalizationSelectors';
import { setArticleContinueReading } from '../../../../foundation/store/personalization/personalizationActions';
import { renderNavigationHarness } from '../../../../app/navigation/testing/NavigationHarness';
import { article, WEB_URL } from './testing/trackingTestKit';
import { useArticleContinueReadingTracker } from './useArticleContinueReadingTracker';
import {
  useArticleScrollProgressTracker,
  type ScrollTrackerSetters,
} from './useArticleScrollProgressTracker';

let appState: AppStateSimulation;
// The app has to start as active: the continue-reading tracker treats any other state as the
// reader having left.
beforeEach(() => {
  jest.useFakeTimers();
  appState = simulateAppState('active');
});
afterEach(() => {
  appState.restore();
  jest.useRealTimers();
});

describe('the scroll progress', () => {
  // Traces the wait and the figures: the input of 1201 restarts the wait, so another 299 ms is
  // still too early and the next millisecond completes it. (1201 + 800) / 4000 is 50.025 %,
  // reported as 50; (3900 + 800) / 4000 would be 117.5 % and is capped at 100.
  it('is worked out 300 ms after the last input, once all three are known, and every change is handed on', () => {
    const onProgressChange = jest.fn();
    const { result } = renderHook(() => useArticleScrollProgressTracker({ onProgressChange }));
    expect(onProgressChange.mock.calls).toEqual([[0]]);
    act(() => {
      result.current.setScrollHeight(800);
      result.current.setScrollY(1200);
    });
    act(() => jest.advanceTimersByTime(1000));
    // No end of content yet: no progress.
    expect(result.current.progress).toBe(0);
    act(() => result.current.setEndOfContentY(4000));
    act(() => jest.advanceTimersByTime(299));
    expect(result.current.progress).toBe(0);
    act(() => result.current.setScrollY(1201));
    act(() => jest.advanceTimersByTime(299));
    expect(result.current.progress).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.progress).toBe(50);
    act(() => result.current.setScrollY(3900));
    act(() => jest.advanceTimersByTime(300));
    expect(result.current.progress).toBe(100);
    expect(onProgressChange.mock.calls).toEqual([[0], [50], [100]]);
  });
});

type Harness = { setters?: ScrollTrackerSetters };

/**
 * Renders the tracker in a screen and hands its setters out through `harness`, which is refilled
 * on every render, so the helpers below call the current ones.
 */
function trackContinueReading(data: Record<string, unknown>) {
  const harness: Harness = {};
  function Story() {
    harness.setters = useArticleContinueReadingTracker({ articleData: data });
    return <Text>story</Text>;
  }
  const view = renderNavigationHarness(Story);
  const scroll = (scrollY: number, scrollHeight = 800, endOfContentY = 4000) => {
    act(() => {
      harness.setters?.setScrollHeight(scrollHeight);
      harness.setters?.setEndOfContentY(endOfContentY);
      harness.setters?.setScrollY(scrollY);
    });
    // Exactly the tracker's wait, so the position has been worked out by the time `scroll`
    // returns.
    act(() => jest.advanceTimersByTime(200));
  };
  // Another screen on top takes the focus from the story, which is what makes the tracker write.
  const openScreenAbove = () => act(() => view.navigationRef.navigate('InAppBrowser'));
  const item = () => getArticleContinueReading(view.store.getState()).data;
  return { ...view, scroll, openScreenAbove, item, setters: () => harness.setters };
}

describe('the continue-reading item', () => {
  it('is not written for a reader who stays within the first screen', () => {
    const view = trackContinueReading(article());
    // 500 is less than the screen height of 800, so the position never counts as scrolled.
    view.scroll(500);
    view.openScreenAbove();
    expect(view.item()).toEqual({});
  });

  it('is written when the reader leaves for another screen after scrolling 40 %', () => {
    const view = trackContinueReading(article());
    // (1600 + 800) / 4000 gives the progress of 60, and 1600 / 4000 the top position of 40.
    // Nothing is stored until the reader leaves.
    view.scroll(1600);
    expect(view.item()).toEqual({});
    view.openScreenAbove();
    expect(view.item()).toEqual({
      progress: 60,
      topPositionProgress: 40,
      imageSource: { uri: 'https://www.theostrel.example/resources/images/harbour.png' },
      url: WEB_URL,
    });
  });

  it('is written with the latest position when the app goes to the background within the wait', () => {
    const view = trackContinueReading(article());
    view.scroll(1600);
    // The reader scrolls on and leaves the app before the wait has passed.
    act(() => view.setters()?.setScrollY(2000));
    // No time is advanced after the move to 2000, so its timer is still pending; leaving works the
    // position out at once, as (2000 + 800) / 4000 = 70 % and 2000 / 4000 = 50 %.
    act(() => appState.change('background'));
    expect(view.item()).toMatchObject({ progress: 70, topPositionProgress: 50 });
  });

  it('cuts the figures down to two decimals', () => {
    const view = trackContinueReading(article());
    // 1700 / 3000 is 56.666… % and 1000 / 3000 is 33.333… %. The first would become 56.67 if it
    // were rounded, so the expected 56.66 tells cutting from rounding.
    view.scroll(1000, 700, 3000);
    view.openScreenAbove();
    expect(view.item()).toMatchObject({ progress: 56.66, topPositionProgress: 33.33 });
  });

  it('is emptied by a reader who reaches 95 %', () => {
    const view = trackContinueReading(article());
    // An earlier item is stored first, so the empty result proves that it was removed and not
    // merely that nothing was written.
    act(() => {
      view.store.dispatch(
        setArticleContinueReading({ progress: 40, topPositionProgress: 20, url: 'earlier' }),
      );
    });
    view.scroll(3000);
    view.openScreenAbove();
    expect(view.item()).toEqual({});
  });

  it('is never written for a live rolling file, but is for one that is over', () => {
    const live = trackContinueReading(
      article({ customProperties: { rolling_file: 'true', rolling_over: 'false' } }),
    );
    // The same scroll stores 60 % for an ordinary article, so only the rolling-file properties can
    // keep the item empty here.
    live.scroll(1600);
    live.openScreenAbove();
    expect(live.item()).toEqual({});
    live.unmount();

    const over = trackContinueReading(
      article({ customProperties: { rolling_file: 'true', rolling_over: 'true' } }),
    );
    over.scroll(1600);
    over.openScreenAbove();
    expect(over.item()).toMatchObject({ progress: 60 });
  });
});
