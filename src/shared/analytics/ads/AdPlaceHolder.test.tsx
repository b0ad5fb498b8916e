/*
 * Checks when ad slots request, keep and destroy their banners, using the recorded requests of the
 * platform's ad test module instead of a real ad service. The test renderer does no layout, so
 * positions and heights are mocked, then announced through layout and scroll events, with fake
 * timers moved on by hand. Most slot cases share `renderSlotInList`, whose numbers fix the scroll
 * offsets at which a banner appears or goes. The footer cases add the remote switch, the screen
 * reader and folding on top of the same slot behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setRemoteConfigOverride } from '../../../foundation/store/session/sessionActions';
import { setScreenReader } from '../../../foundation/store/runtime/runtimeActions';
import {
  getBannerRequests,
  getLiveBannerRequests,
  resetAdsForTests,
  setBannerOutcome,
} from '../../../platform/ads/testing';
import { renderWithProviders } from '../../../foundation/ui/text/renderWithProviders';
import { TrackableScrollView } from '../viewport/TrackableScrollView';
import { fireLayout, fireScroll, mockViewLayouts } from '../viewport/viewportTesting';
import { AdPlaceHolder, type AdPlaceHolderProps } from './AdPlaceHolder';
import { ArticleAdFooter } from './ArticleAdFooter';

beforeEach(() => {
  jest.useFakeTimers();
  // Requests are recorded outside the React tree, so without a reset the counts and the empty-list
  // checks would see banners from earlier tests.
  resetAdsForTests();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CONTEXT = '/news/hub';
/**
 * One frozen object shared by all renders, so a re-render passes the same reference and no test
 * can alter it for the next.
 */
const TARGETING = Object.freeze({ cutpoint: 'app', environment: 'staging' });

/** A slot 2000 points down a 600-point scroll view: out of range until the view is scrolled past 500. */
function renderSlotInList(props: Partial<AdPlaceHolderProps> = {}) {
  mockViewLayouts({ slot: { y: 2000, height: 290 } });
  // `extra` is spread last and starts afresh at each call, so `rerenderWith({})` returns to the
  // first props instead of keeping those of the previous re-render.
  const ui = (extra: Partial<AdPlaceHolderProps>) => (
    <TrackableScrollView testID="scroll">
      <AdPlaceHolder
        testID="slot"
        adsContext={CONTEXT}
        position={3}
        customTargeting={TARGETING}
        {...props}
        {...extra}
      >
        <Text>ADVERTISEMENT</Text>
      </AdPlaceHolder>
    </TrackableScrollView>
  );
  const view = renderWithProviders(ui({}));
  // The 600 given here is the viewport height, from which the loading margin of 1.5 heights, 900
  // points, follows.
  fireLayout(screen.getByTestId('scroll'), 600);
  fireLayout(screen.getByTestId('slot'), 290);
  const scrollTo = (y: number) => {
    fireScroll(screen.getByTestId('scroll'), y);
    // Lets timers started by the scroll run out, so that the slot's visibility has settled before
    // the test looks at it.
    act(() => jest.advanceTimersByTime(600));
  };
  return {
    ...view,
    scrollTo,
    rerenderWith: (extra: Partial<AdPlaceHolderProps>) => view.rerender(ui(extra)),
  };
}

describe('AdPlaceHolder', () => {
  it('starts the ad service once, with emulators as test devices, when the module loads', () => {
    // A fresh module registry makes the start-up code at module level run again here. The testing
    // module must be required inside it too, to get the same record that `AdPlaceHolder` writes
    // to, and it is reset before that module loads so the start is not wiped.
    jest.isolateModules(() => {
      const testing = require('../../../platform/ads/testing');
      testing.resetAdsForTests();
      require('./AdPlaceHolder');
      // The second require comes from the registry's cache, so the count of initializations stays
      // at 1.
      require('./AdPlaceHolder');
      expect(testing.getAdsRecord()).toMatchObject({
        requestConfigurations: [{ testDeviceIdentifiers: ['EMULATOR'] }],
        initializations: 1,
      });
    });
  });

  it('loads its banner only once it comes within 1.5 screen heights, with its unit id, size and targeting', () => {
    const { scrollTo } = renderSlotInList();
    expect(getBannerRequests()).toEqual([]);
    scrollTo(400); // 2000 < 400 + 600 + 900 does not hold yet
    expect(getBannerRequests()).toEqual([]);
    // 501 + 600 + 900 = 2001, just past the slot's top at 2000, whereas an offset of 400 reached
    // only 1900.
    scrollTo(501);
    expect(getBannerRequests()).toMatchObject([
      {
        unitId: '/1234567/the_ostrel/news/hub',
        size: 'MEDIUM_RECTANGLE',
        customTargeting: { pos: '3', cutpoint: 'app', environment: 'staging' },
      },
    ]);
    expect(screen.getByTestId('slot_banner')).toBeTruthy();
  });

  it('keeps its reserved height and its label while loading and after a failure', () => {
    setBannerOutcome('fail');
    const { scrollTo } = renderSlotInList({ adSize: 'leaderboard' });
    expect(screen.getByTestId('slot')).toHaveStyle({ height: 130 });
    scrollTo(1000);
    // The forced failure has not arrived yet: the request is still live after the scroll and fails
    // during the further 100 ms below.
    expect(getLiveBannerRequests()).toHaveLength(1);
    expect(screen.getByTestId('slot')).toHaveStyle({ height: 130 });
    act(() => jest.advanceTimersByTime(100));
    expect(getBannerRequests()[0].outcome).toBe('failed');
    expect(screen.queryByTestId('slot_banner')).toBeNull();
    expect(screen.getByTestId('slot')).toHaveStyle({ height: 130 });
    expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
    // A failed banner is not requested again; the count stays at one.
    expect(getBannerRequests()).toHaveLength(1);
  });

  it('destroys its banner far out of view and creates it again when scrolled back', () => {
    const { scrollTo } = renderSlotInList();
    scrollTo(1000);
    expect(getLiveBannerRequests()).toHaveLength(1);
    // The slot ends at 2000 + 290 = 2290, and the lower bound is now 4000 - 900 = 3100, so it lies
    // too far above the view.
    scrollTo(4000); // 2290 > 4000 - 900 does not hold
    expect(getLiveBannerRequests()).toHaveLength(0);
    scrollTo(1500);
    // Coming back makes a second request instead of reviving the first, so the record holds one
    // dead and one live entry.
    expect(getBannerRequests().map((request) => request.live)).toEqual([false, true]);
  });

  it("requests no new ad on a re-render, and the caller's pos wins", () => {
    const { scrollTo, rerenderWith } = renderSlotInList();
    scrollTo(1000);
    // A style change alone must not replace the banner, since a new one would mean another ad
    // request.
    rerenderWith({ style: { marginTop: 4 } });
    rerenderWith({});
    expect(getBannerRequests()).toHaveLength(1);

    // Changed targeting does replace the banner: a single live request remains, with "top" in
    // place of the "3" that would come from `position`.
    rerenderWith({ customTargeting: { pos: 'top', cutpoint: 'app' } });
    expect(getLiveBannerRequests()).toMatchObject([{ customTargeting: { pos: 'top', cutpoint: 'app' } }]);
  });

  it('outside a trackable container loads only when told to load at once', () => {
    mockViewLayouts({ lazy: { y: 0, height: 290 }, eager: { y: 0, height: 290 } });
    renderWithProviders(
      <>
        <AdPlaceHolder testID="lazy" adsContext={CONTEXT} position={1} />
        <AdPlaceHolder testID="eager" adsContext={CONTEXT} position={2} loadAdImmediately />
      </>,
    );
    // Even a layout event at the very top does not start the lazy slot, as there is no container
    // to report a viewport. The eager one gets no layout event and still loads.
    fireLayout(screen.getByTestId('lazy'), 290);
    // `toMatchObject` also compares array length, so this single entry shows that the lazy slot
    // requested nothing.
    expect(getBannerRequests()).toMatchObject([{ customTargeting: { pos: '2' } }]);
  });
});

describe('ArticleAdFooter', () => {
  it('is drawn only with the remote switch on and no screen reader, loads at once and folds away', () => {
    const view = renderWithProviders(<ArticleAdFooter adsContext="/news" customTargeting={TARGETING} />);
    // With no override set the footer is absent, so its later appearance is due to the switch.
    expect(screen.queryByTestId('article_ad_footer')).toBeNull();

    act(() => {
      view.store.dispatch(setRemoteConfigOverride({ key: 'article_ad_footer_enabled', value: true }));
    });
    expect(screen.getByTestId('article_ad_footer')).toBeTruthy();
    expect(screen.getByTestId('article_ad_footer_slot')).toHaveStyle({ height: 80 });
    expect(screen.getByText('ADVERTISEMENT')).toBeTruthy();
    expect(getLiveBannerRequests()).toMatchObject([
      { unitId: '/1234567/the_ostrel/news', size: 'BANNER', customTargeting: { pos: '0', cutpoint: 'app' } },
    ]);

    fireEvent.press(screen.getByTestId('article_ad_footer_toggle'));
    expect(screen.queryByTestId('article_ad_footer_slot')).toBeNull();
    // Folding removes the slot and destroys its banner rather than hiding it, so unfolding below
    // has to create a new one.
    expect(getLiveBannerRequests()).toEqual([]);
    fireEvent.press(screen.getByTestId('article_ad_footer_toggle'));
    expect(getLiveBannerRequests()).toHaveLength(1);

    act(() => {
      // The switch is still on at this point, so the screen reader alone is enough to remove the
      // whole footer.
      view.store.dispatch(setScreenReader(true));
    });
    expect(screen.queryByTestId('article_ad_footer')).toBeNull();
  });
});
