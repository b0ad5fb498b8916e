/*
 * The developer gallery's packs: every pack layout with stories of the sample site's cards front, one below
 * the other with an ad slot between each two, in a trackable box so that the slots load as they near its
 * visible part. The story count can be switched (the built-in count of each pack, or a fixed number), and
 * low-data mode hides every picture. The device class is the window's at start: open the page in a phone-
 * or a tablet-sized window to see either arrangement; rotating switches the orientation.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AdPlaceHolder } from '../../analytics/ads/AdPlaceHolder';
import { COMMON_CUSTOM_TARGETING } from '../../analytics/ads/useCommonCustomTargeting';
import { TrackableScrollView } from '../../analytics/viewport/TrackableScrollView';
import { REMOTE_CONFIG_NAME, getRemoteConfig } from '../../../foundation/remoteConfig/getRemoteConfig';
import { useAppSelector } from '../../../foundation/store/hooks';
import { getIsPortrait } from '../../../foundation/store/runtime/runtimeSelectors';
import { GallerySection } from '../../gallery/GallerySection';
import { getNewsFeedData } from '../../../foundation/services/content/contentService';
import type { StoryAsset } from '../../../foundation/services/story/storyTypes';
import { Button } from '../../../foundation/ui/buttons';
import { layout } from '../../../foundation/device/layout';
import { AppText } from '../../../foundation/ui/text/AppText';
import { CARDS_FRONT_PATH } from './CardsGallerySection';
import { splitSectionAssetsIntoPacks } from '../packs/splitSectionAssetsIntoPacks';
import { supportedPackComponents } from '../packs/supportedPackComponents';
import type { PackComponent } from '../packs/packTypes';

const PACK_NAMES = Object.keys(supportedPackComponents);
const COUNTS = ['built-in', 1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
type Count = (typeof COUNTS)[number];

const getPackConfigs = getRemoteConfig(REMOTE_CONFIG_NAME.PACK_CONFIGS);
const noPress = () => undefined;
const AD_CONTEXT = '/gallery/packs';

type Loaded = { stories: StoryAsset[] } | { error: string };

function useFrontStories(): Loaded | undefined {
  const [loaded, setLoaded] = useState<Loaded>();
  useEffect(() => {
    let active = true;
    getNewsFeedData(CARDS_FRONT_PATH)
      .then((front) => {
        const stories = front?.items?.find((item) => Array.isArray(item.assets))?.assets ?? [];
        if (active) setLoaded({ stories });
      })
      .catch(() => active && setLoaded({ error: 'The sample site’s cards front could not be loaded.' }));
    return () => {
      active = false;
    };
  }, []);
  return loaded;
}

type Sample = { name: string; Component: PackComponent; assets: StoryAsset[] };

const PackSample = memo(function PackSample({
  sample,
  index,
  disableStoryImages,
}: {
  sample: Sample;
  index: number;
  disableStoryImages: boolean;
}) {
  const { name, Component, assets } = sample;
  return (
    <View testID={`pack-sample-${name}`}>
      {index > 0 ? (
        <AdPlaceHolder
          testID={`pack-gallery-ad-${index}`}
          adsContext={AD_CONTEXT}
          position={index}
          customTargeting={COMMON_CUSTOM_TARGETING}
          style={styles.ad}
        />
      ) : null}
      <AppText styleName="settingsTitle" style={styles.caption} accessibilityRole="header">
        {`"${name}": ${assets.length} ${assets.length === 1 ? 'story' : 'stories'}`}
      </AppText>
      <Component assets={assets} onArticlePress={noPress} disableStoryImages={disableStoryImages} />
    </View>
  );
});

export function PacksGallerySection() {
  const loaded = useFrontStories();
  const packConfigs = useAppSelector(getPackConfigs);
  const isPortrait = useAppSelector(getIsPortrait);
  const [count, setCount] = useState<Count>('built-in');
  const [lowData, setLowData] = useState(false);
  const toggleLowData = useCallback(() => setLowData((on) => !on), []);

  const samples = useMemo<Sample[]>(() => {
    if (!loaded || !('stories' in loaded)) return [];
    const { stories } = loaded;
    return PACK_NAMES.map((name) => {
      // The built-in count is what a container's first slot naming the pack would take.
      const assets =
        count === 'built-in'
          ? (splitSectionAssetsIntoPacks({
              section: { type: 'articlelist', assets: stories, pack1: name },
              defaultPackDefinitions: packConfigs,
              supportedPacks: supportedPackComponents,
            })[0]?.assets ?? [])
          : stories.slice(0, count);
      return { name, Component: supportedPackComponents[name], assets };
    });
  }, [loaded, count, packConfigs]);

  return (
    <GallerySection title="Packs">
      <AppText styleName="cellDescription">
        {`Drawn as a ${layout.isMobile ? 'phone' : 'tablet'} in ${isPortrait ? 'portrait' : 'landscape'}; ` +
          'the device class is the window’s at start. An ad slot sits between each two packs.'}
      </AppText>
      <View style={styles.controls}>
        {COUNTS.map((value) => (
          <Button
            key={value}
            testID={`packs-count-${value}`}
            title={String(value)}
            size="small"
            valid
            inverted={count !== value}
            accessibilityState={{ selected: count === value }}
            onPress={() => setCount(value)}
            style={styles.choice}
          />
        ))}
        <Button
          testID="packs-low-data"
          title={lowData ? 'Low data on' : 'Low data off'}
          size="small"
          valid
          inverted={!lowData}
          accessibilityState={{ selected: lowData }}
          onPress={toggleLowData}
          style={styles.choice}
        />
      </View>
      {!loaded ? <AppText styleName="bodySecondary">Loading the cards front…</AppText> : null}
      {loaded && 'error' in loaded ? <AppText styleName="errorMessage">{loaded.error}</AppText> : null}
      {samples.length > 0 ? (
        <GestureHandlerRootView style={styles.box}>
          {/* Focusable, so that keyboard users can scroll it too. */}
          <TrackableScrollView focusable testID="packs-gallery">
            {samples.map((sample, index) => (
              <PackSample key={sample.name} sample={sample} index={index} disableStoryImages={lowData} />
            ))}
          </TrackableScrollView>
        </GestureHandlerRootView>
      ) : null}
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { minWidth: 44, paddingHorizontal: 10 },
  // The box stands in for a front: tall enough to scroll through several packs at a time.
  box: { height: 720, marginHorizontal: -12 },
  caption: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  ad: { marginBottom: 8 },
});
