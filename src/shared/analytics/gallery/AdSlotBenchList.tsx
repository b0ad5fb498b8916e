/*
 * The long list that `npm run bench` scrolls in Chromium: 200 placeholder stories with an ad slot after every
 * tenth, in a trackable list that fills the window. While it is open it counts scroll events, viewport checks
 * and the views being tracked, and checks every banner created against the slots' 1.5-screen range; the
 * figures are read from `globalThis.__adSlotBench`.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { getAdsRecord, subscribeToAdsRecord, type BannerRequest } from '../../../platform/ads';
import { Button } from '../../../foundation/ui/buttons';
import { AppText } from '../../../foundation/ui/text/AppText';
import { SView } from '../../../foundation/ui/views/SView';
import { useThemeColors } from '../../../foundation/ui/theme/useThemeColors';
import { AD_PRE_TRIGGER_RATIO, AdPlaceHolder } from '../ads/AdPlaceHolder';
import { AD_SIZES } from '../ads/adSizes';
import { getAdUnitID } from '../ads/getAdUnitID';
import { COMMON_CUSTOM_TARGETING } from '../ads/useCommonCustomTargeting';
import { TrackableFlatList } from '../viewport/TrackableFlatList';
import { VIEWPORT_CHECK_INTERVAL_MS } from '../viewport/ViewPortAwareView';
import { setViewportCheckListener } from '../viewport/viewportCheckProbe';

/**
 * With one slot after every 10 of the 200 stories, the list holds 20 slots and 220 items.
 */
const BENCH_STORIES = 200;
const STORIES_PER_SLOT = 10;
const STORY_HEIGHT = 120;
/**
 * TrackedSlot passes no ad size, so this must equal the height the placeholder reserves by
 * default. Both the item layout and the range check are computed from it, and a mismatch would
 * shift every item below the first slot.
 */
const SLOT_HEIGHT = AD_SIZES.mediumRectangle.reservedHeight;
const BENCH_ADS_CONTEXT = '/bench/hub';
/**
 * Tells the bench's banners apart in the shared ads record, where the gallery's own slots can also
 * appear.
 */
const BENCH_UNIT_ID = getAdUnitID(BENCH_ADS_CONTEXT);

type BenchItem = { key: string; kind: 'story' | 'ad'; index: number; top: number };

const ITEMS: BenchItem[] = [];
// Stories 0 to 9 fill 0 to 1200 points, so slot 1 has its top at 1200 and story 10 starts at 1200
// plus the slot height. Slots are numbered from 1, stories from 0.
for (let story = 0, top = 0; story < BENCH_STORIES; story += 1) {
  ITEMS.push({ key: `story-${story}`, kind: 'story', index: story, top });
  top += STORY_HEIGHT;
  if ((story + 1) % STORIES_PER_SLOT === 0) {
    const slot = (story + 1) / STORIES_PER_SLOT;
    ITEMS.push({ key: `ad-${slot}`, kind: 'ad', index: slot, top });
    top += SLOT_HEIGHT;
  }
}
/**
 * Keyed by slot number, which is also the position given to the placeholder, so a banner request
 * can be traced back to its place in the list.
 */
const SLOT_TOPS = new Map(ITEMS.filter((item) => item.kind === 'ad').map((item) => [item.index, item.top]));

type BenchFigures = {
  startedAt: number;
  scrollEvents: number;
  scrollChecks: number;
  layoutChecks: number;
  /** Scroll-driven checks that came less than the check interval after the same view's previous one. */
  checksTooSoon: number;
  /**
   * One entry per scroll event: the number of slots mounted at that moment. It grows until the
   * figures are reset.
   */
  trackedSamples: number[];
  bannersCreated: number;
  /**
   * Judged once, at the scroll position when the banner was created; later scrolling does not
   * change it.
   */
  createdOutsideRange: number;
};

/**
 * A function and not a constant, so that each run gets its own start time and its own samples
 * array.
 */
const freshFigures = (): BenchFigures => ({
  startedAt: Date.now(),
  scrollEvents: 0,
  scrollChecks: 0,
  layoutChecks: 0,
  checksTooSoon: 0,
  trackedSamples: [],
  bannersCreated: 0,
  createdOutsideRange: 0,
});

let figures = freshFigures();
let lastScrollCheck = new WeakMap<object, number>();
/**
 * Counts the slots mounted now, so it is not part of the figures: setting it to zero on a reset
 * would make it negative once the mounted slots leave.
 */
let trackedSlots = 0;

const TrackedSlot = memo(function TrackedSlot({ slot }: { slot: number }) {
  // The empty dependency list pairs one increment at mount with one decrement at unmount; new
  // renders of the slot do not count.
  useEffect(() => {
    trackedSlots += 1;
    return () => {
      trackedSlots -= 1;
    };
  }, []);
  return (
    <AdPlaceHolder
      testID={`bench-ad-${slot}`}
      adsContext={BENCH_ADS_CONTEXT}
      position={slot}
      customTargeting={COMMON_CUSTOM_TARGETING}
    >
      <AppText styleName="adLabel" style={styles.label}>
        ADVERTISEMENT
      </AppText>
    </AdPlaceHolder>
  );
});

const StoryRow = memo(function StoryRow({ index }: { index: number }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.story, { borderColor: colors.border }]}>
      <AppText styleName="h3ArticleTitle">{`Story ${index + 1}`}</AppText>
      <AppText styleName="cellDescription">A placeholder row of 120 points.</AppText>
    </View>
  );
});

const renderItem: ListRenderItem<BenchItem> = ({ item }) =>
  item.kind === 'ad' ? <TrackedSlot slot={item.index} /> : <StoryRow index={item.index} />;
const keyOf = (item: BenchItem) => item.key;
/**
 * Gives the list each item's place without measuring it. It reads ITEMS and ignores the data
 * argument, so it holds only while ITEMS itself is the list's data and the rows keep their fixed
 * heights.
 */
const layoutOf = (_data: ArrayLike<BenchItem> | null | undefined, index: number) => {
  const item = ITEMS[index];
  return { length: item.kind === 'ad' ? SLOT_HEIGHT : STORY_HEIGHT, offset: item.top, index };
};

export function AdSlotBenchList({ onClose }: { onClose: () => void }) {
  const listRef = useRef<FlatList<BenchItem>>(null);
  const offset = useRef(0);
  const height = useRef(0);

  /** The list's scroll position now: the scrolled element's on web, else the last scroll event's. */
  const currentOffset = useCallback(() => {
    const node = (listRef.current?.getScrollableNode?.() ?? null) as { scrollTop?: number } | null;
    return typeof node?.scrollTop === 'number' ? node.scrollTop : offset.current;
  }, []);

  /** Whether a bench slot lies outside its 1.5-screen range at the list's current scroll position. */
  const outsideRange = useCallback(
    (request: BannerRequest) => {
      const top = SLOT_TOPS.get(Number(request.customTargeting.pos));
      // A position without a slot, or a list that has not been laid out yet, counts as inside the
      // range, since there is nothing to compare with.
      if (top === undefined || height.current === 0) return false;
      const scrollY = currentOffset();
      const margin = height.current * AD_PRE_TRIGGER_RATIO;
      // With a list 800 points high scrolled to 3000, the margin is 1200 and the range runs from
      // 1800 to 5000. Slot 1, from 1200 to 1490 at a height of 290, lies outside it. A slot that
      // only touches an edge is outside too.
      return !(top + SLOT_HEIGHT > scrollY - margin && top < scrollY + height.current + margin);
    },
    [currentOffset],
  );

  // Both dependencies keep their identity between renders, so this runs once per opening; if they
  // changed, the figures would start again in the middle of a run.
  useEffect(() => {
    figures = freshFigures();
    lastScrollCheck = new WeakMap();
    setViewportCheckListener((kind, view) => {
      if (kind !== 'scroll') {
        figures.layoutChecks += 1;
        return;
      }
      figures.scrollChecks += 1;
      const now = performance.now();
      const previous = lastScrollCheck.get(view);
      // Compared per view, before the new time is stored. A view's first check after a start or
      // reset has no predecessor and is not counted as too soon.
      if (previous !== undefined && now - previous < VIEWPORT_CHECK_INTERVAL_MS) figures.checksTooSoon += 1;
      lastScrollCheck.set(view, now);
    });
    const unsubscribe = subscribeToAdsRecord(({ type, request }) => {
      if (type !== 'created' || request.unitId !== BENCH_UNIT_ID) return;
      figures.bannersCreated += 1;
      if (outsideRange(request)) figures.createdOutsideRange += 1;
    });
    const bench = {
      reset: () => {
        figures = freshFigures();
        lastScrollCheck = new WeakMap();
      },
      // Worked out afresh at each read. The live counts use the scroll position at the time of
      // reading, so a banner created in range can be out of range here.
      figures: () => ({
        ...figures,
        elapsedMs: Date.now() - figures.startedAt,
        scrollY: currentOffset(),
        liveOutsideRange: getAdsRecord().requests.filter(
          (request) => request.live && request.unitId === BENCH_UNIT_ID && outsideRange(request),
        ).length,
        liveBanners: getAdsRecord().requests.filter(
          (request) => request.live && request.unitId === BENCH_UNIT_ID,
        ).length,
      }),
    };
    (globalThis as { __adSlotBench?: typeof bench }).__adSlotBench = bench;
    // Closing the list detaches both listeners and removes the global, so nothing is counted while
    // it is closed.
    return () => {
      setViewportCheckListener(null);
      unsubscribe();
      delete (globalThis as { __adSlotBench?: typeof bench }).__adSlotBench;
    };
  }, [outsideRange, currentOffset]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    figures.scrollEvents += 1;
    figures.trackedSamples.push(trackedSlots);
  }, []);
  // The height of the list itself, without the header above it; the range check needs it and
  // reports nothing until it arrives.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);

  return (
    <SView styleName="background" style={styles.screen}>
      <View style={styles.header}>
        <AppText styleName="h2SectionTitle" accessibilityRole="header">
          {`${BENCH_STORIES} stories, ${SLOT_TOPS.size} ad slots`}
        </AppText>
        <Button testID="ad-slot-bench-close" title="Close" size="small" valid onPress={onClose} />
      </View>
      <TrackableFlatList
        ref={listRef}
        testID="ad-slot-bench-list"
        data={ITEMS}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        onScroll={onScroll}
        onLayout={onLayout}
      />
    </SView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  story: { height: STORY_HEIGHT, padding: 12, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  label: { marginBottom: 8 },
});
